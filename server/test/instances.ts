import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import assert from 'node:assert/strict';
import { M, Q, DEMO_ACCOUNTS, client, start, until, webDevice, pushStream } from './helpers.ts';
import type { RunningServer, StartOptions } from '../src/index.ts';
import type { Bus } from '../src/bus/types.ts';

/**
 * Two backend instances on one database and one files directory, as behind a load balancer. `busFor`
 * gives each its bus (one shared in-process bus, or one PostgreSQL connection each).
 */
export async function twoInstances(o: StartOptions & { busFor?: (n: 0 | 1) => Bus | Promise<Bus> } = {}) {
  const dataDir = mkdtempSync(join(tmpdir(), 'zorvik-instances-'));
  const { busFor, ...options } = o;
  const startOne = async (n: 0 | 1) =>
    start({ ...options, memory: false, dataDir, bus: busFor ? await busFor(n) : undefined });
  const a = await startOne(0).catch((e) => {
    rmSync(dataDir, { recursive: true, force: true });
    throw e;
  });
  const b = await startOne(1).catch(async (e) => {
    await a.close();
    rmSync(dataDir, { recursive: true, force: true });
    throw e;
  });
  return {
    a,
    b,
    dataDir,
    async close() {
      await Promise.all([a.close(), b.close()]);
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Signs in through `server` and opens a web push stream on `streamOn`. */
export async function userWithStream(
  server: RunningServer,
  streamOn: RunningServer,
  account: { email: string; password: string },
) {
  const c = client(server);
  const user = await c.login(account);
  const device = webDevice();
  await c.ok(M.registerDeviceToken, { token: device, platform: 'web' }, user.token);
  const stream = pushStream(streamOn.url, device);
  await stream.ready;
  return { ...user, device, stream };
}

/**
 * 400 messages to Anna, whose one stream is on `pair.a`, sent eight at a time and every other one
 * through `pair.b`: each push must reach the stream once.
 */
export async function burstToOneDevice(pair: { a: RunningServer; b: RunningServer }, total = 400) {
  const anna = await userWithStream(pair.a, pair.a, DEMO_ACCOUNTS.anna);
  const [ca, cb] = [client(pair.a), client(pair.b)];
  const clara = await ca.login(DEMO_ACCOUNTS.client);
  const conv = (await ca.ok(Q.conversationWithUser, { userId: anna.id, last: 1 }, clara.token))
    .conversationWithUser.id as string;
  try {
    let next = 0;
    const sender = async () => {
      while (next < total) {
        const n = next++;
        await (n % 2 ? cb : ca).ok(
          M.sendMessage,
          { conversationId: conv, content: `burst ${n}` },
          clara.token,
        );
      }
    };
    await Promise.all(Array.from({ length: 8 }, sender));
    const burst = () => anna.stream.events.filter((e) => String(e.content).startsWith('burst '));
    await until(() => burst().length >= total, `${total} pushes on the stream`, 60_000).catch(
      () => undefined,
    );
    const contents = burst().map((e) => String(e.content));
    assert.equal(new Set(contents).size, total, `${total - new Set(contents).size} pushes lost`);
    assert.equal(contents.length, total, 'none twice');
  } finally {
    anna.stream.close();
  }
}

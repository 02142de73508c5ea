import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { M, client, start, webDevice, pushStream } from './helpers.ts';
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

/*
 * Checks that uploads pass through a spool directory on disk and that the limits on simultaneous
 * uploads, hourly count and stored bytes hold. slowUpload keeps a multipart request open so a test
 * can look at the spool while the upload is under way; tryUpload sends a whole image at once and
 * reduces the answer to one word. The spool directory doubles as the signal that an upload has
 * been let in, which is why tests poll it before taking the next step.
 */
import { describe, it, after } from 'node:test';
import assert from 'node:assert/strict';
import { request, type ClientRequest } from 'node:http';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { M, JPEG, client, serverForSuite, start, until } from './helpers.ts';
import { settingsFromEnv } from '../src/config.ts';
import type { RunningServer } from '../src/index.ts';
import { decodeId } from '../src/ids.ts';

const BOUNDARY = 'zorvik-test-boundary';

/**
 * An upload in the app's form whose body arrives piece by piece, as from a slow phone: it stays
 * open until `finish` or `abort`.
 */
function slowUpload(server: RunningServer, token: string) {
  const req: ClientRequest = request(`${server.url}/graphql`, {
    method: 'POST',
    headers: {
      authorization: `Bearer ${token}`,
      accept: 'application/graphql-response+json',
      'content-type': `multipart/form-data; boundary=${BOUNDARY}`,
    },
  });
  // The listeners are attached before any of the body is written, so a refusal sent before the
  // upload ends is caught too.
  const answer = new Promise<{ status: number; body: string }>((resolve, reject) => {
    req.on('response', (res) => {
      let body = '';
      res.on('data', (c: Buffer) => (body += c.toString()));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
  });
  // Without this handler an abort would surface as an unhandled rejection. finish returns the
  // original promise, so its caller still sees a failure.
  answer.catch(() => undefined); // an aborted upload has no answer
  const operations = JSON.stringify({
    query: M.uploadFile,
    variables: { name: 'image' },
    operationName: 'uploadFile',
  });
  // The operations part comes first and names the variable "image"; the file part then answers to
  // it as "variables.image". No closing boundary follows, so the file stays open for more bytes.
  req.write(
    `--${BOUNDARY}\r\ncontent-disposition: form-data; name="operations"\r\n\r\n${operations}\r\n` +
      `--${BOUNDARY}\r\ncontent-disposition: form-data; name="variables.image"; filename="a.jpg"\r\n` +
      'content-type: image/jpeg\r\n\r\n',
  );
  req.write(JPEG);
  // send resolves when Node has passed the chunk on, which does not mean the server has written
  // it; the tests therefore poll the spool after it.
  return {
    /** More of the file. */
    send: (bytes: number) => new Promise<void>((ok) => req.write(Buffer.alloc(bytes, 7), () => ok())),
    // The leading line break belongs to the boundary, not to the file, so the stored length is
    // exactly the bytes sent.
    finish() {
      req.end(`\r\n--${BOUNDARY}--\r\n`);
      return answer;
    },
    abort: () => req.destroy(),
  };
}

const settings = (env: Record<string, string>) => settingsFromEnv(env, 'development');

describe('uploads stream to disk', () => {
  const suite = serverForSuite({ seed: false });

  it('an upload on its way is a growing spool file, not memory, and the spool is emptied after', async () => {
    const { c, server } = suite;
    const u = await c.register('Streamer');
    const up = slowUpload(server, u.token);
    try {
      const spooled = () =>
        readdirSync(server.app.spoolDir).map((f) => statSync(join(server.app.spoolDir, f)).size);
      await up.send(512 * 1024);
      // Each wait asks for 256 KiB less than was sent so far, which leaves room for bytes still in
      // buffers: 256 of 512 KiB here, 768 of 1024 KiB after the second send.
      await until(() => spooled().some((size) => size >= 256 * 1024), 'the first half spooled');
      await up.send(512 * 1024);
      await until(() => spooled().some((size) => size >= 768 * 1024), 'the second half spooled');
      const { status, body } = await up.finish();
      assert.equal(status, 200, body);
      const { url } = JSON.parse(body).data.uploadFile;
      const stored = Buffer.from(await (await fetch(url)).arrayBuffer());
      assert.equal(stored.length, JPEG.length + 1024 * 1024);
      assert.deepEqual(stored.subarray(0, JPEG.length), JPEG);
      // Polled, because the spool file may outlive the answer for a moment.
      await until(() => spooled().length === 0, 'the spool file removed');
    } finally {
      up.abort();
    }
  });
});

/** The code of a refused upload, or "ok" with the new file's id. */
async function tryUpload(c: ReturnType<typeof client>, token: string) {
  const r = (await c.upload(token, JPEG)) as {
    status: number;
    data?: unknown;
    errors?: { extensions?: { code?: string } }[];
  };
  // An error code wins over the status, since a GraphQL error can arrive with status 200. Without
  // a code, 200 gives "ok" and another status gives its number as text.
  return r.errors?.[0]?.extensions?.code ?? (r.status === 200 ? 'ok' : String(r.status));
}

describe('uploads at once are bounded, per user and in all', () => {
  const suite = serverForSuite({
    seed: false,
    settings: settings({ UPLOADS_AT_ONCE_PER_USER: '2', UPLOADS_AT_ONCE: '3' }),
  });
  const open: ReturnType<typeof slowUpload>[] = [];
  // Uploads that a test left open are cut off here, also when an assertion failed midway.
  after(() => open.forEach((u) => u.abort()));

  it('a third upload of one user, and a fourth of anyone, is refused as busy until one ends', async () => {
    const { c, server } = suite;
    const [a, b, d] = [await c.register('A'), await c.register('B'), await c.register('D')];
    // An upload past the gate has its spool file.
    const spooling = () => readdirSync(server.app.spoolDir).length;
    const started = (token: string) => {
      const up = slowUpload(server, token);
      open.push(up);
      return up;
    };
    const first = started(a.token);
    started(a.token);
    await until(() => spooling() === 2, 'two uploads of A spooling');
    // A holds 2 of its 2 turns while the server has 2 of 3 taken, so only the limit per user can
    // refuse this one.
    assert.equal(await tryUpload(c, a.token), 'TOO_MANY_REQUESTS', 'A has two under way');
    assert.equal(await tryUpload(c, d.token), 'ok', 'another user is not held up by A');
    await until(() => spooling() === 2, 'D’s spool file gone'); // it goes once its answer is out
    started(b.token);
    await until(() => spooling() === 3, 'three uploads spooling');
    // D has nothing under way, so this refusal comes from the total: two uploads of A and one of B
    // make 3 of 3.
    assert.equal(await tryUpload(c, d.token), 'TOO_MANY_REQUESTS', 'the instance is full');
    const { status, body } = await first.finish();
    assert.equal(status, 200, body);
    assert.equal(await tryUpload(c, d.token), 'ok', 'a turn is free again');
  });
});

describe('each user has an upload rate and a storage limit', () => {
  it('refuses uploads past the hour’s count', async () => {
    // A server of its own, because the limit under test differs from the other groups' settings.
    const server = await start({ seed: false, settings: settings({ UPLOADS_PER_HOUR: '3' }) });
    try {
      const c = client(server);
      const u = await c.register('Rate');
      for (let i = 0; i < 3; i++) assert.equal(await tryUpload(c, u.token), 'ok', `upload ${i}`);
      assert.equal(await tryUpload(c, u.token), 'TOO_MANY_REQUESTS');
      const other = await c.register('Other');
      assert.equal(await tryUpload(c, other.token), 'ok', 'the count is per user');
    } finally {
      await server.close();
    }
  });

  it('refuses a file that would take the user past the storage limit, before and after reading it', async () => {
    // Room for two of the test images, not three.
    const limit = JPEG.length * 2 + 10;
    const server = await start({
      seed: false,
      settings: settings({ UPLOAD_STORAGE_BYTES_PER_USER: String(limit) }),
    });
    try {
      const c = client(server);
      const u = await c.register('Store');
      assert.equal(await tryUpload(c, u.token), 'ok');
      assert.equal(await tryUpload(c, u.token), 'ok');
      // Two images leave 10 bytes of the limit, so a third does not fit.
      assert.equal(await tryUpload(c, u.token), 'PAYLOAD_TOO_LARGE');
      // Exactly two images are counted: the refused one has added nothing to the user's usage.
      assert.equal((await server.app.store.fileUsage(decodeId('user', u.id)!, 0)).bytes, JPEG.length * 2);
    } finally {
      await server.close();
    }
  });
});

/*
 * Runs the server against a local S3-compatible server and checks that uploaded bytes live in the
 * bucket and come back unchanged. The bucket server keeps its objects in a temporary directory,
 * and its port becomes known only once it runs, so the environment for the settings is built
 * during setup. The tests share that environment to start a second instance on the same bucket and
 * to check what the configuration summary prints.
 */
import { describe, it, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import S3rver from 's3rver';
import { DEMO_ACCOUNTS, JPEG, client, start } from './helpers.ts';
import { describeConfig, settingsFromEnv } from '../src/config.ts';
import { fileAddress } from '../src/uploads/grants.ts';
import type { RunningServer } from '../src/index.ts';

describe('uploaded files on S3-compatible storage', () => {
  const dir = mkdtempSync(join(tmpdir(), 'zorvik-s3-'));
  // Port 0 lets the system pick a free port, which run() then reports.
  const bucket = new S3rver({
    address: '127.0.0.1',
    port: 0,
    silent: true,
    directory: dir,
    configureBuckets: [{ name: 'zorvik-files' }],
  });
  const secret = 'S3RVER';
  let env: Record<string, string>;
  let server: RunningServer;
  let c: ReturnType<typeof client>;
  before(async () => {
    const { port } = await bucket.run();
    env = {
      S3_BUCKET: 'zorvik-files',
      S3_REGION: 'us-east-1',
      S3_ENDPOINT: `http://127.0.0.1:${port}`,
      S3_ACCESS_KEY_ID: 'S3RVER',
      S3_SECRET_ACCESS_KEY: secret,
      S3_FORCE_PATH_STYLE: 'true',
    };
    server = await start({ settings: settingsFromEnv(env, 'development') });
    c = client(server);
  });
  after(async () => {
    // Stops in the reverse order of starting, and deletes the directory only when nothing uses it
    // any more.
    await server.close();
    await bucket.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('stores uploads in the bucket, in both upload forms, and serves them back', async () => {
    const { token } = await c.login(DEMO_ACCOUNTS.client);
    for (const standard of [false, true]) {
      // The added text makes the two uploads differ, so the second round cannot pass on the first
      // one's bytes. The JPEG start stays in place for the content type.
      const data = Buffer.concat([JPEG, Buffer.from(standard ? 'standard' : 'app form')]);
      const up = await c.upload(token, data, { standard });
      assert.equal(up.status, 200, JSON.stringify(up.errors));
      const { id, url } = up.data!.uploadFile;
      assert.equal(await server.app.store.getFileData(id), null, 'the bytes are not in the database');
      // Fetched without an authorization header: the address alone must be enough.
      const res = await fetch(url);
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('content-type'), 'image/jpeg');
      assert.deepEqual(Buffer.from(await res.arrayBuffer()), data);
    }
    // The address is properly made for an id that no file has, so the answer is 404.
    assert.equal((await fetch(fileAddress(server.url, server.app.fileSecret, 'fnothing'))).status, 404);
  });

  it('a second instance with the same bucket serves what the first stored', async () => {
    // Another database: only the bucket is shared, so the record is copied over by hand.
    const other = await start({ settings: settingsFromEnv(env, 'development') });
    try {
      const { token } = await c.login(DEMO_ACCOUNTS.client);
      const id = (await c.upload(token, JPEG)).data!.uploadFile.id;
      const row = (await server.app.store.getFile(id))!;
      // The null stands where the bytes would go, so this database holds the record alone and the
      // content has to come from the bucket.
      await other.app.store.addFile(row, null);
      // Built with the second instance's own url and file secret, because that instance has to
      // accept it.
      const res = await fetch(fileAddress(other.url, other.app.fileSecret, id));
      assert.deepEqual(Buffer.from(await res.arrayBuffer()), JPEG);
    } finally {
      await other.close();
    }
  });

  it('says only that S3 is configured, never its keys', () => {
    // The key is swapped for a text that would stand out, so finding it in the line could only
    // mean that the key was printed.
    const line = describeConfig(
      settingsFromEnv({ ...env, S3_SECRET_ACCESS_KEY: 'very-secret-key' }, 'production'),
    );
    assert.match(line, /s3=on/);
    assert.ok(!line.includes('very-secret-key'));
  });
});

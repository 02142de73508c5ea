/*
 * Follows a verification from document upload to its decision, once through the development HTTP
 * endpoint and once through the command-line tool. The first group shares one server started
 * without the demo seed. The second uses a temporary data directory and runs server, command and
 * server again one after another, so the state has to pass through storage and not through memory.
 */
import { describe, it, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { Q, M, client, databaseOf, start, JPEG } from './helpers.ts';
import type { RunningServer } from '../src/index.ts';

/**
 * The promise form rejects when the command exits with a non-zero code, so a failing command fails
 * the test without a separate check.
 */
const run = promisify(execFile);

describe('verification', () => {
  let server: RunningServer;
  let c: ReturnType<typeof client>;
  before(async () => {
    server = await start({ seed: false });
    c = client(server);
  });
  after(() => server.close());

  it('goes to onReview with uploaded documents and is moved by the development review', async () => {
    const u = await c.register('Vera');
    const passport = (await c.upload(u.token, JPEG)).data!.uploadFile.id;
    const diploma = (await c.upload(u.token, JPEG)).data!.uploadFile.id;
    const missing = await c.gql(
      M.createVerification,
      { data: { passport, diploma: '', license: '' } },
      u.token,
    );
    assert.match(missing.errors?.[0].message ?? '', /Passport and diploma are required/);
    // Creating the verification is what moves the user to onReview; the next query reads that
    // state back through the user's own profile.
    const v = (await c.ok(M.createVerification, { data: { passport, diploma, license: '' } }, u.token))
      .createVerification;
    assert.deepEqual([v.passport, v.diploma, v.license], [passport, diploma, '']);
    assert.equal((await c.ok(Q.me, {}, u.token)).me.verificated, 'onReview');
    // The review names the user by email and carries no user token. The user's existing token then
    // sees the new state without another sign-in.
    const review = await fetch(`${server.url}/dev/verification`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: u.email, state: 'declined' }),
    });
    assert.equal(review.status, 200);
    assert.equal((await c.ok(Q.me, {}, u.token)).me.verificated, 'declined');
    const bad = await fetch(`${server.url}/dev/verification`, {
      method: 'POST',
      body: JSON.stringify({ email: u.email, state: 'maybe' }),
    });
    assert.equal(bad.status, 400);
  });
});

describe('data directory and the verify command', () => {
  it('keeps data across restarts and the command moves a verification', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'zorvik-test-'));
    try {
      let server = await start({ memory: false, dataDir: dir });
      // Read while the first server is at hand, because the command below needs the same database.
      // The value may be missing, and then DATABASE_URL is not added to the environment.
      const database = databaseOf(server);
      let c = client(server);
      const u = await c.register('Disk');
      const file = (await c.upload(u.token, JPEG)).data!.uploadFile;
      // The server is stopped before the command runs, so the command cannot rely on a live
      // process and the restarted server has to read what the command stored.
      await server.close();
      // Runs the TypeScript source with the same Node binary as the test. The script path is
      // relative, which is why the working directory is set to the server folder.
      const out = await run(process.execPath, ['--import', 'tsx', 'src/cli/verify.ts', u.email, 'accepted'], {
        // On PostgreSQL the command finds the database as the server does, by its URL.
        env: { ...process.env, DATA_DIR: dir, ...(database ? { DATABASE_URL: database } : {}) },
        cwd: new URL('..', import.meta.url).pathname,
      });
      assert.match(out.stdout, /accepted/);
      server = await start({ memory: false, dataDir: dir });
      c = client(server);
      // Uses the token issued before the restart, so the signing secret has to persist along with
      // the user.
      const me = (await c.ok(Q.me, {}, u.token)).me;
      assert.equal(me.verificated, 'accepted', 'token, user and state survive a restart');
      const url = file.url.replace(/^http:\/\/[^/]+/, server.url);
      assert.equal((await fetch(url)).status, 200, 'uploaded files live in the data directory');
      const { conversations } = await c.ok(Q.conversations, {}, u.token);
      assert.deepEqual(conversations, [], 'the demo seed runs only on a fresh directory');
      await server.close();
    } finally {
      // Runs on failure too, so no test directory is left behind. With force, a directory that is
      // already gone is not an error.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

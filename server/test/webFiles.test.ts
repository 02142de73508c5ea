/*
 * Checks how the server delivers a built web app: compression, caching, HEAD and the fallback to
 * the page. A small build is written to a temporary directory, the real precompress script runs
 * over it, and the server starts on the result. Requests go through raw, which leaves bodies
 * compressed so that encoding and length can be compared with what was sent; decoded unpacks them
 * when the content matters.
 */
import { describe, it, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { start } from './helpers.ts';
import type { RunningServer } from '../src/index.ts';

/**
 * The 32 hex digits in the name stand in the place of a content hash, which earns this file the
 * year-long caching tested below.
 */
const SCRIPT = `/_expo/static/js/web/entry-${'0123456789abcdef'.repeat(2)}.js`;
/**
 * 4000 characters of repeated text, so compression pays off.
 */
const JS = `console.log(${JSON.stringify('the app '.repeat(500))});`;
const INDEX = `<!doctype html><html><head><script src="${SCRIPT}"></script></head><body>${'<div></div>'.repeat(200)}</body></html>`;

/** One request without the client decompressing anything. */
function raw(url: string, headers: Record<string, string> = {}, method = 'GET') {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>(
    (resolve, reject) => {
      const req = request(url, { method, headers }, (res) => {
        const parts: Buffer[] = [];
        res.on('data', (c: Buffer) => parts.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(parts) }),
        );
        res.on('error', reject);
      });
      // Destroying the request with an error raises its error event, so a silent server fails the
      // test after 30 seconds instead of hanging it.
      req.setTimeout(30_000, () => req.destroy(new Error(`no answer from ${url}`)));
      req.on('error', reject);
      req.end();
    },
  );
}

const decoded = (r: { headers: Record<string, unknown>; body: Buffer }) =>
  (r.headers['content-encoding'] === 'br'
    ? brotliDecompressSync(r.body)
    : r.headers['content-encoding'] === 'gzip'
      ? gunzipSync(r.body)
      : r.body
  ).toString();

describe('the web app’s files', () => {
  let dir: string;
  let server: RunningServer;
  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'zorvik-web-files-'));
    mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
    // join treats the leading slash of SCRIPT as a separator, so the file lands inside dir.
    writeFileSync(join(dir, SCRIPT), JS);
    writeFileSync(join(dir, 'index.html'), INDEX);
    writeFileSync(join(dir, 'favicon.ico'), Buffer.alloc(64, 1));
    // Runs after the files are written and before the server starts. A failing exit code throws
    // and stops the setup.
    execFileSync(process.execPath, [join(import.meta.dirname, '../../scripts/precompress.mjs'), dir], {
      timeout: 60_000,
    });
    server = await start({ webDir: dir });
  });
  after(async () => {
    // server is still undefined if the setup failed before start, and the directory must be
    // removed even then.
    await server?.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('sends the precompressed copy the client takes, best first', async () => {
    // Without weights br wins over gzip; q=0 rules an encoding out, and 0.9 beats 0.5. With
    // identity or no header the plain file is sent.
    const cases: [string | undefined, string | undefined][] = [
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
      ['br;q=0, gzip', 'gzip'],
      ['gzip;q=0.5, br;q=0.9', 'br'],
      ['identity', undefined],
      [undefined, undefined],
    ];
    for (const [accept, encoding] of cases) {
      const r = await raw(`${server.url}${SCRIPT}`, accept ? { 'accept-encoding': accept } : {});
      assert.equal(r.status, 200);
      assert.equal(r.headers['content-encoding'], encoding, `accept-encoding: ${accept}`);
      assert.equal(decoded(r), JS);
      // The length is that of the bytes sent, not of the unpacked script.
      assert.equal(Number(r.headers['content-length']), r.body.length);
      // Expected on the plain answer too, so that a shared cache keeps the variants apart.
      assert.equal(r.headers.vary, 'accept-encoding');
    }
  });

  it('caches hashed files for a year and has the page asked for again', async () => {
    const script = await raw(`${server.url}${SCRIPT}`);
    // 31536000 seconds are 365 days.
    assert.equal(script.headers['cache-control'], 'public, max-age=31536000, immutable');
    const page = await raw(`${server.url}/`);
    assert.equal(page.headers['cache-control'], 'no-cache');
    // Sending the etag back turns no-cache into a cheap check: an unchanged page costs a 304 with
    // no body.
    const again = await raw(`${server.url}/`, { 'if-none-match': String(page.headers.etag) });
    assert.equal(again.status, 304);
    assert.equal(again.body.length, 0);
    assert.equal((await raw(`${server.url}/favicon.ico`)).headers['cache-control'], 'public, max-age=3600');
  });

  it('answers HEAD like GET, and every app address with the page', async () => {
    const get = await raw(`${server.url}/`, { 'accept-encoding': 'br' });
    // Uses the same accept-encoding as the GET, since the length, encoding and etag compared below
    // can depend on it.
    const head = await raw(`${server.url}/`, { 'accept-encoding': 'br' }, 'HEAD');
    assert.equal(head.status, 200);
    assert.equal(head.body.length, 0);
    for (const h of ['content-type', 'content-length', 'content-encoding', 'etag', 'cache-control'])
      assert.equal(head.headers[h], get.headers[h], h);
    assert.equal((await raw(`${server.url}/health`, {}, 'HEAD')).status, 200);
    // No such file exists in the build, so the page itself is the answer and the app can handle
    // the address.
    const deep = await raw(`${server.url}/experts/abc/reviews`);
    assert.equal(decoded(deep), INDEX);
    // A path out of the build never reaches a file beside it.
    assert.equal(decoded(await raw(`${server.url}/%2e%2e/%2e%2e/package.json`)), INDEX);
  });
});

/*
 * Starts real servers and checks what HTTP clients get back besides a GraphQL result: error
 * wording, security headers and the answer to an oversized body. The first suite runs a production
 * server with an https public address beside a development one, so a strict rule and its relaxed
 * counterpart can be compared in one test. The second suite starts a server with a 64 KiB body cap
 * and talks to it over a raw socket, because it must control when bytes are sent and when the
 * answer is read.
 */
import { describe, it, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { client, start } from './helpers.ts';
import { settingsFromEnv } from '../src/config.ts';
import type { RunningServer } from '../src/index.ts';

const INTROSPECTION = '{ __schema { queryType { name } } }';
/**
 * One letter away from the real field `languages`, so GraphQL validation would normally add a "Did
 * you mean" hint to its error.
 */
const TYPO = '{ languagez { id } }';

describe('what production shows at its HTTP edge', () => {
  let prod: RunningServer;
  let dev: RunningServer;
  before(async () => {
    prod = await start({
      mode: 'production',
      settings: settingsFromEnv({ PUBLIC_URL: 'https://zorvik.example' }, 'production'),
    });
    dev = await start();
  });
  after(async () => {
    await prod.close();
    await dev.close();
  });

  it('refuses introspection to signed-in users and keeps field suggestions to itself', async () => {
    const c = client(prod);
    const u = await c.register('Curious');
    const schema = await c.gql(INTROSPECTION, {}, u.token);
    assert.equal(schema.data, null);
    assert.equal(schema.errors?.[0].extensions?.code, 'FORBIDDEN');
    const typo = await c.gql(TYPO, {}, u.token);
    assert.match(typo.errors?.[0].message ?? '', /Cannot query field "languagez"/);
    // Production may repeat the caller's own misspelling but not the real name: "languagez" does
    // not match the pattern `languages`, so naming the typo still passes.
    assert.doesNotMatch(typo.errors?.[0].message ?? '', /Did you mean|languages/);
    // Development keeps both for the people building the app.
    const d = client(dev);
    const devUser = await d.register('Builder');
    assert.equal((await d.ok(INTROSPECTION, {}, devUser.token)).__schema.queryType.name, 'Query');
    assert.match(
      (await d.gql(TYPO, {}, devUser.token)).errors?.[0].message ?? '',
      /Did you mean "languages"/,
    );
  });

  it('answers a body that is not JSON without the parser’s words', async () => {
    for (const body of ['{bad', '[1,2', '{"query": "{ languages { id } }"']) {
      const res = await fetch(`${prod.url}/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', accept: 'application/graphql-response+json' },
        body,
      });
      const text = await res.text();
      assert.equal(res.status, 400, body);
      assert.match(text, /invalid JSON/, body);
      assert.doesNotMatch(text, /position|originalError|SyntaxError|is not valid JSON/, body);
    }
  });

  it('sends nosniff, no framing and HSTS where the public address is https', async () => {
    const pages = ['/graphql?query=%7B__typename%7D', '/reset-password?token=x', '/health', '/i18n/en.json'];
    for (const path of pages) {
      const res = await fetch(`${prod.url}${path}`);
      // Reading the body to its end lets fetch release the connection; an unread one could stay
      // open and hold up closing the server.
      await res.arrayBuffer();
      assert.equal(res.headers.get('x-content-type-options'), 'nosniff', path);
      assert.equal(res.headers.get('x-frame-options'), 'DENY', path);
      assert.match(res.headers.get('content-security-policy') ?? '', /frame-ancestors 'none'/, path);
      assert.match(res.headers.get('strict-transport-security') ?? '', /max-age=\d+/, path);
    }
    const reset = await fetch(`${prod.url}/reset-password?token=x`);
    await reset.arrayBuffer();
    // The address of this page carries the reset token, so it must reach neither the Referer
    // header of later requests nor a cache.
    assert.equal(reset.headers.get('referrer-policy'), 'no-referrer');
    assert.match(reset.headers.get('cache-control') ?? '', /no-store/);
    // Over plain http (development on this machine) there is nothing to pin.
    const local = await fetch(`${dev.url}/health`);
    await local.arrayBuffer();
    assert.equal(local.headers.get('strict-transport-security'), null);
    assert.equal(local.headers.get('x-content-type-options'), 'nosniff');
  });
});

describe('a JSON body over the cap', () => {
  let server: RunningServer;
  const cap = 64 * 1024;
  before(async () => {
    const settings = settingsFromEnv({ GRAPHQL_MAX_BODY_BYTES: String(cap) }, 'development');
    server = await start({ settings });
  });
  after(() => server.close());

  /**
   * Sends `size` bytes in pieces over a raw socket, still sending when the answer comes (as a client
   * on a slow line does), and reads the answer only then; a reset loses it.
   */
  const send = (size: number, chunked: boolean) =>
    new Promise<{ answer: string; error: string | null }>((resolve) => {
      const socket = connect(server.port, '127.0.0.1');
      let answer = '';
      let error: string | null = null;
      const giveUp = setTimeout(() => socket.destroy(), 15_000);
      socket.on('data', (c: Buffer) => {
        answer += c.toString();
        const [head, body = ''] = answer.split('\r\n\r\n');
        // Until a content-length header has arrived this is NaN, and no comparison with NaN is
        // true, so the socket is not ended on half an answer.
        const length = Number(/content-length: (\d+)/i.exec(head)?.[1] ?? NaN);
        if (body.length >= length) socket.end();
      });
      socket.on('error', (e: NodeJS.ErrnoException) => (error = e.code ?? e.message));
      socket.on('close', () => {
        clearTimeout(giveUp);
        resolve({ answer, error });
      });
      const length = chunked ? 'transfer-encoding: chunked' : `content-length: ${size}`;
      socket.write(
        `POST /graphql HTTP/1.1\r\nhost: x\r\ncontent-type: application/json\r\n${length}\r\n\r\n`,
      );
      const piece = Buffer.alloc(64 * 1024, 0x20);
      // A chunk is its size in hex, the bytes, then a line end: 65536 bytes are announced as
      // 10000.
      const frame = chunked
        ? Buffer.concat([Buffer.from(`${piece.length.toString(16)}\r\n`), piece, Buffer.from('\r\n')])
        : piece;
      let sent = 0;
      const next = () => {
        // Ending the socket after the answer also stops this loop; a write after `end` would raise
        // an error and spoil the `error` result.
        if (socket.destroyed || socket.writableEnded) return;
        if (sent >= size) return void (chunked && socket.write('0\r\n\r\n'));
        sent += piece.length;
        socket.write(frame);
        // The pause gives the event loop a chance to read the answer between pieces. For 1 MiB
        // that makes 16 writes; a plain loop would queue them all before any data handler ran.
        setTimeout(next, 2);
      };
      next();
    });

  it('is answered 413 and the connection ends cleanly, declared or chunked', async () => {
    for (const chunked of [false, true]) {
      // Whether a reset overtakes the answer depends on timing, so each mode is tried four times.
      for (let i = 0; i < 4; i++) {
        const { answer, error } = await send(1024 * 1024, chunked);
        assert.equal(error, null, `chunked ${chunked}: ${error}`);
        assert.match(answer, /^HTTP\/1\.1 413 /);
        assert.match(answer, /PAYLOAD_TOO_LARGE/);
      }
    }
  });
});

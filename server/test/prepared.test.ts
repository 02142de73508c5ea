/*
 * Sends a list of requests both over HTTP to a running server and straight to a yoga instance
 * built on the same app, and demands equal answers. One server and one login token serve the whole
 * suite. Expected results are not written down for these cases: yoga's own answer is the
 * reference, for refusals as much as for successes. A second test checks the choice of answer type
 * on its own, against a fixed table.
 */
import { describe, it, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { Q, M, DEMO_ACCOUNTS, client, start } from './helpers.ts';
import type { RunningServer } from '../src/index.ts';
import { buildYoga } from '../src/graphql/yoga.ts';
import { answerType } from '../src/graphql/prepared.ts';

// The prepared path must answer every request as yoga does: the same request is sent to the server
// and handed to a yoga of the same app directly; status, type and body must agree.
describe('prepared requests', () => {
  let server: RunningServer;
  let token: string;
  let yoga: ReturnType<typeof buildYoga>;
  before(async () => {
    server = await start();
    token = (await client(server).login(DEMO_ACCOUNTS.client)).token;
    // The cases read no files.
    yoga = buildYoga(server.app, { write: async () => null, read: async () => null });
  });
  after(() => server.close());

  type Answer = { status: number; type: string | null; body: unknown };
  // The body is parsed where possible, so key order and spacing in JSON do not count as
  // differences. Text that is not JSON, such as an event stream, has to match exactly.
  const read = async (r: Response): Promise<Answer> => {
    const text = await r.text();
    let body: unknown = text;
    try {
      body = JSON.parse(text);
    } catch {
      // not JSON: compared as text
    }
    return { status: r.status, type: r.headers.get('content-type'), body };
  };

  const manyIds = Array.from({ length: 1001 }, (_, i) => `m${i}`);
  const aliases = `{ ${Array.from({ length: 31 }, (_, i) => `a${i}: __typename`).join(' ')} }`;
  // A missing auth means the logged-in token, null means no Authorization header, and a string is
  // sent as the token. The order matters: the second case repeats the first one's text, and the
  // last repeats the text before it with 1001 ids instead of one, so a result remembered for a
  // text must not hide a problem in its variables.
  const cases: { name: string; body: unknown; auth?: string | null; accept?: string }[] = [
    { name: 'me', body: { query: Q.me } },
    { name: 'me again (cached text)', body: { query: Q.me, variables: null, operationName: 'me' } },
    { name: 'me without a token', body: { query: Q.me }, auth: null },
    { name: 'me with a forged token', body: { query: Q.me }, auth: 'forged' },
    { name: 'me as plain JSON', body: { query: Q.me }, accept: 'application/json' },
    { name: 'me, any type', body: { query: Q.me }, accept: '*/*' },
    {
      name: 'me, two types',
      body: { query: Q.me },
      accept: 'application/json, application/graphql-response+json',
    },
    { name: 'me as a stream only', body: { query: Q.me }, accept: 'text/event-stream' },
    { name: 'a long text', body: { query: `${Q.me}\n# ${'x'.repeat(40_000)}` } },
    { name: 'an unknown operation name', body: { query: Q.me, operationName: 'other' } },
    { name: 'a syntax error', body: { query: '{ me {' } },
    { name: 'an unknown field', body: { query: '{ me { nope } }' } },
    { name: 'too many aliases', body: { query: aliases } },
    { name: 'an unexpected parameter', body: { query: Q.me, extra: 1 } },
    { name: 'a batch', body: [{ query: Q.me }] },
    { name: 'no query', body: { variables: {} } },
    {
      name: 'a variable of the wrong type',
      body: { query: Q.experts, variables: { categoryId: null, query: 5 } },
    },
    {
      name: 'a failing mutation',
      body: { query: M.markMessagesAsSeen, variables: { conversationId: 'cv999999', messageIds: ['m1'] } },
    },
    {
      name: 'the same text with a list over the limit',
      body: { query: M.markMessagesAsSeen, variables: { conversationId: 'cv999999', messageIds: manyIds } },
    },
  ];

  it('answers as yoga does, status, type and body', async () => {
    // One at a time, to keep that order. Both sides work on the same app data, so a case that
    // changed it could make the second answer differ from the first; the mutations listed are ones
    // expected to fail.
    for (const c of cases) {
      const headers: Record<string, string> = {
        'content-type': 'application/json',
        accept: c.accept ?? 'application/graphql-response+json',
      };
      // Compared with undefined instead of using ??, which would turn the null of the case without
      // a token into the real one.
      const auth = c.auth === undefined ? token : c.auth;
      if (auth) headers.authorization = `Bearer ${auth}`;
      const body = JSON.stringify(c.body);
      const served = await read(await fetch(`${server.url}/graphql`, { method: 'POST', headers, body }));
      // Handled in this process without a network call; the absolute URL is there because Request
      // requires one.
      const direct = await read(
        await yoga.fetch(new Request(`${server.url}/graphql`, { method: 'POST', headers, body }), {}),
      );
      assert.deepEqual(served, direct, c.name);
    }
  });

  it('picks the answer type yoga picks', () => {
    // Undefined stands for a request without an Accept header, and null for no type being picked.
    // Between two types of equal weight the first listed wins, wildcards give plain JSON, and a
    // charset other than UTF-8 is not matched.
    const table: [string | undefined, string | null][] = [
      [undefined, 'application/json'],
      ['*/*', 'application/json'],
      ['application/graphql-response+json', 'application/graphql-response+json'],
      ['application/graphql-response+json, application/json;q=0.9', 'application/graphql-response+json'],
      ['application/json, application/graphql-response+json', 'application/json'],
      ['application/*', 'application/json'],
      ['application/json; charset=latin1', null],
      ['text/event-stream', null],
    ];
    for (const [accept, type] of table) assert.equal(answerType(accept), type, String(accept));
  });
});

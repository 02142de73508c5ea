/*
 * Checks that oversized or overcomplicated GraphQL requests are refused with a clear error, that
 * ordinary ones still pass, and that a few odd inputs get proper answers. The first suite starts a
 * server with very low limits, so short queries can cross them, and collects its log lines for a
 * later check. The second needs no server: it runs the default limits over the operation texts in
 * Q and M. The third uses a seeded server with its usual settings.
 */
import { describe, it, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { request } from 'node:http';
import { buildSchema, parse, validate } from 'graphql';
import { maxAliasesRule } from '@escape.tech/graphql-armor-max-aliases';
import { maxDepthRule } from '@escape.tech/graphql-armor-max-depth';
import { costLimitRule } from '@escape.tech/graphql-armor-cost-limit';
import { Q, M, DEMO_ACCOUNTS, client, serverForSuite, start } from './helpers.ts';
import type { RunningServer } from '../src/index.ts';
import { limitsFromEnv, settingsFromEnv } from '../src/config.ts';
import { checkQueryShape } from '../src/graphql/limits.ts';

/**
 * Sends a body that is already text and returns the raw response, so a test can choose the exact
 * bytes and read the status and error codes itself; c.gql would build the body on its own.
 */
const post = (server: RunningServer, body: string, token?: string) =>
  fetch(`${server.url}/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      accept: 'application/graphql-response+json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body,
  });

/**
 * Repeats one field under numbered aliases: aliased(2, 'x') gives "{ a0: x a1: x }".
 */
const aliased = (n: number, field: string) =>
  `{ ${Array.from({ length: n }, (_, i) => `a${i}: ${field}`).join(' ')} }`;

describe('request cost limits', () => {
  let server: RunningServer;
  let c: ReturnType<typeof client>;
  let token: string;
  const logs: string[] = [];
  before(async () => {
    const settings = settingsFromEnv(
      {
        GRAPHQL_MAX_ALIASES: '5',
        GRAPHQL_MAX_DEPTH: '6',
        GRAPHQL_MAX_TOKENS: '300',
        GRAPHQL_MAX_COST: '1000',
        GRAPHQL_MAX_NESTING: '10',
        GRAPHQL_MAX_LIST_ITEMS: '10',
        GRAPHQL_MAX_BODY_BYTES: '40000',
      },
      'development',
    );
    server = await start({ settings, log: (line) => logs.push(line) });
    c = client(server);
    token = (await c.login(DEMO_ACCOUNTS.client)).token;
  });
  after(() => server.close());

  it('refuses too many aliases, too deep, too many tokens and too costly, before running anything', async () => {
    // Each query is meant to trip its own limit. Six aliases are one over 5. The depth query has
    // seven field levels, one over 6, yet stays below the nesting limit of 10, which would answer
    // with another message. 300 fields and two braces make 302 tokens, over 300.
    const cases: [string, string, RegExp][] = [
      ['aliases', aliased(6, 'languages { id }'), /Aliases limit of 5/],
      ['depth', '{ me { expert { user { expert { user { expert { id } } } } } } }', /Query depth limit of 6/],
      ['tokens', `{ ${'__typename '.repeat(300)} }`, /Token limit of 300/],
      [
        'cost',
        '{ experts(first: 500) { edges { node { id title price description language } } } }',
        /Query Cost limit of 1000/,
      ],
    ];
    for (const [what, query, message] of cases) {
      const r = await c.gql(query, {}, token);
      assert.equal(r.data, null, what);
      assert.match(r.errors?.[0].message ?? '', message, what);
    }
    // Within the limits the same shapes run.
    assert.equal((await c.ok(aliased(5, 'languages { id }'), {}, token)).a4.length, 3);
  });

  it('refuses long lists in the query text and in the variables before they are read whole', async () => {
    const conv = (
      await c.ok(Q.conversationWithUser, { userId: (await c.login(DEMO_ACCOUNTS.anna)).id }, token)
    ).conversationWithUser;
    // Eleven ids, m1 to m11, one more than GRAPHQL_MAX_LIST_ITEMS allows.
    const ids = Array.from({ length: 11 }, (_, i) => `m${i + 1}`);
    const literal = `mutation { markMessagesAsSeen(conversationId: "${conv.id}", messageIds: ${JSON.stringify(ids)}) }`;
    // The same list travels once inside the query text and once as a variable, since a check that
    // looks at only one of them would let the other through.
    for (const r of [
      await c.gql(literal, {}, token),
      await c.gql(M.markMessagesAsSeen, { conversationId: conv.id, messageIds: ids }, token),
    ]) {
      assert.equal(r.status, 400);
      assert.equal(r.errors?.[0].extensions?.code, 'BAD_REQUEST');
      assert.match(r.errors?.[0].message ?? '', /at most 10 items/);
    }
    // Dropping the first id leaves ten, m2 to m11, which is exactly the limit and must pass.
    const ten = await c.gql(
      M.markMessagesAsSeen,
      { conversationId: conv.id, messageIds: ids.slice(1) },
      token,
    );
    assert.equal(ten.errors, undefined);
  });

  it('answers a body over the limit with 413 and keeps serving', async () => {
    // The padding alone is 50,000 bytes, over the 40,000 set above.
    const big = JSON.stringify({ query: '{ languages { id } }', variables: { pad: 'x'.repeat(50_000) } });
    const r = await post(server, big, token);
    assert.equal(r.status, 413);
    assert.equal(
      ((await r.json()) as { errors: { extensions: { code: string } }[] }).errors[0].extensions.code,
      'PAYLOAD_TOO_LARGE',
    );
    // Without a declared length (chunked) the body is counted as it comes.
    const chunked = await new Promise<number>((resolve, reject) => {
      // Uses node:http because fetch declares the length of a string body, while this request must
      // come without one.
      const req = request(
        `${server.url}/graphql`,
        { method: 'POST', headers: { 'content-type': 'application/json', 'transfer-encoding': 'chunked' } },
        (res) => {
          // Drains the answer, since an unread response would hold on to its socket.
          res.resume();
          resolve(res.statusCode ?? 0);
        },
      );
      // Matters only before an answer arrives: once the status has resolved the promise, a later
      // connection error changes nothing.
      req.on('error', reject);
      // Ten pieces of 5,000 characters, then the rest. Eight pieces are exactly 40,000 bytes, so
      // the count first passes the limit in the ninth.
      for (let i = 0; i < 10; i++) req.write(big.slice(i * 5000, (i + 1) * 5000));
      req.end(big.slice(50_000));
    });
    assert.equal(chunked, 413);
    assert.equal((await fetch(`${server.url}/health`)).status, 200);
  });

  it('makes a query nested 2,000 levels deep a clean error, with nothing unexpected logged', async () => {
    // Each repeat opens two levels, so 1,000 repeats make 2,000 below the outer brace, and 2,000
    // closing braces keep the text balanced. The refusal is therefore about depth and not about
    // syntax.
    const deep = `{ ${'me { expert { '.repeat(1000)}id${' }'.repeat(2000)} }`;
    const r = await post(server, JSON.stringify({ query: deep }), token);
    assert.equal(r.status, 400);
    const body = (await r.json()) as { errors: { message: string }[] };
    assert.match(body.errors[0].message, /nests deeper than 10 levels/);
    // The log has been filling since the server started, so this also covers the earlier tests of
    // the suite.
    assert.deepEqual(
      logs.filter((l) => l.includes('unexpected error')),
      [],
    );
  });
});

describe('the default limits', () => {
  it('let every operation of the app catalogues through', () => {
    const schema = buildSchema(readFileSync(new URL('../schema.graphql', import.meta.url), 'utf8'));
    const limits = limitsFromEnv({}).graphql;
    const refused: string[] = [];
    // The rules report into the list instead of failing the validation, so the result of validate
    // can be ignored and the messages show which limit was hit.
    const report = {
      propagateOnRejection: false,
      onReject: [(_: unknown, e: Error) => refused.push(e.message)],
    };
    const rules = [
      maxAliasesRule({ n: limits.aliases, ...report }),
      maxDepthRule({ n: limits.depth, flattenFragments: true, ...report }),
      costLimitRule({ maxCost: limits.cost, flattenFragments: true, ...report }),
    ];
    for (const [name, text] of Object.entries({ ...Q, ...M })) {
      checkQueryShape(text, limits);
      // parse throws by itself when a text has more than limits.tokens tokens. Passing rules to
      // validate replaces the standard ones, so only the three limits are checked here.
      validate(schema, parse(text, { maxTokens: limits.tokens }), rules);
      // Checked after each operation, so a failure names the first one that was refused.
      assert.deepEqual(refused, [], name);
    }
  });
});

describe('small edges', () => {
  const suite = serverForSuite();

  it('a NUL character in a search text is an input error', async () => {
    const { token } = await suite.c.login(DEMO_ACCOUNTS.client);
    const r = await suite.c.gql(Q.experts, { query: 'an\u0000na' }, token);
    assert.equal(r.errors?.[0].extensions?.code, 'BAD_USER_INPUT');
    assert.match(r.errors?.[0].message ?? '', /NUL/);
  });

  it('language tables named after object internals are not found', async () => {
    // A plain object answers to these names through its prototype even when no such table exists.
    // The request for uk.json afterwards shows that the route itself works.
    for (const name of ['__proto__', 'constructor', 'hasOwnProperty', 'toString'])
      assert.equal((await fetch(`${suite.server.url}/i18n/${name}.json`)).status, 404, name);
    assert.equal((await fetch(`${suite.server.url}/i18n/uk.json`)).status, 200);
  });

  it('several payments in one request are refused whole, so none is committed unreported', async () => {
    const clara = await suite.c.login(DEMO_ACCOUNTS.client);
    const anna = await suite.c.login(DEMO_ACCOUNTS.anna);
    const balance = async () => (await suite.c.ok(Q.me, {}, clara.token)).me.balance as number;
    const before = await balance();
    // Builds one aliased payment field, so that several can stand in one mutation.
    const pay = (alias: string, amount: number) =>
      `${alias}: payToExpert(amount: ${amount}, receiverId: "${anna.id}") { id }`;
    // Mutation fields run one after another, so without the refusal payment a could be committed
    // before b, a far larger one, fails.
    const r = await suite.c.gql(
      `mutation { ${pay('a', 1)} ${pay('b', 1_000_000)} ${pay('c', 1)} }`,
      {},
      clara.token,
    );
    assert.equal(r.data, null);
    assert.match(r.errors?.[0].message ?? '', /one payment per request/);
    // The balance is read again from the server, as an error alone would not prove that no money
    // moved.
    assert.equal(await balance(), before);
    // Hidden in a fragment it is counted all the same.
    const f = await suite.c.gql(
      `mutation { ...P ${pay('c', 1)} } fragment P on Mutation { ${pay('a', 1)} }`,
      {},
      clara.token,
    );
    assert.match(f.errors?.[0].message ?? '', /one payment per request/);
    assert.equal(await balance(), before);
  });
});

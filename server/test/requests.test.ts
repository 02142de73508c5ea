/*
 * Checks the size cap on JSON bodies by sending the same query twice to one server, padded once
 * far over the cap and once under it. The refusal must carry both the HTTP status and a GraphQL
 * error code.
 */
import { describe, it, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { Q, DEMO_ACCOUNTS, client, start } from './helpers.ts';
import type { RunningServer } from '../src/index.ts';

describe('request bodies', () => {
  let server: RunningServer;
  before(async () => {
    server = await start();
  });
  after(() => server.close());

  it('a JSON body over the cap is refused with 413, one under it is answered', async () => {
    const { token } = await client(server).login(DEMO_ACCOUNTS.client);
    // Plain fetch gives the test the raw status and body of each answer.
    const post = (body: string) =>
      fetch(`${server.url}/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body,
      });
    // The padding alone makes this body about 25 MB; the second one is about 100 kB.
    const huge = await post(JSON.stringify({ query: Q.me, variables: { pad: 'x'.repeat(25_000_000) } }));
    assert.equal(huge.status, 413);
    const body = (await huge.json()) as { errors: { extensions: { code: string } }[] };
    assert.equal(body.errors[0].extensions.code, 'PAYLOAD_TOO_LARGE');
    const fine = await post(JSON.stringify({ query: Q.me, variables: { pad: 'x'.repeat(100_000) } }));
    assert.equal(fine.status, 200);
    // The user's own address in the answer shows that the query ran, not merely that the body was
    // let in.
    assert.equal(
      ((await fine.json()) as { data: { me: { email: string } } }).data.me.email,
      DEMO_ACCOUNTS.client.email,
    );
  });
});

/*
 * Starts one server on PostgreSQL and one on in-memory SQLite, logs in to the same demo accounts
 * on both and asks both the same queries. The answers pass through `comparable`, which masks the
 * parts that differ between two seedings, and must then be deeply equal.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Q, DEMO_ACCOUNTS, client, start } from './helpers.ts';
import { needsPg } from './databases.ts';
import { startServer } from '../src/index.ts';

/** An answer without what differs between two seedings: times, file addresses. */
function comparable(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(comparable);
  if (v && typeof v === 'object') {
    // A time is replaced by the type of its value, so a null on one store and a number or string
    // on the other still shows as a difference.
    return Object.fromEntries(
      Object.entries(v).map(([k, x]) => [
        k,
        /^(createdAt|lastSeen|startedAt)$/.test(k) ? typeof x : comparable(x),
      ]),
    );
  }
  if (typeof v === 'string') {
    // Each server has its own port and file secret; uploaded pictures get random ids.
    return v
      .replace(/https?:\/\/127\.0\.0\.1:\d+/g, 'ORIGIN')
      .replace(/\bf[\w-]{22}\b/g, 'FILE')
      .replace(/\?grant=[\w.-]+/g, '?grant=GRANT');
  }
  return v;
}

// The demo data set is seeded through the store's operations, so both stores must read alike.
describe('the demo data set on PostgreSQL', { skip: needsPg }, () => {
  it('reads as on SQLite: users, experts, conversations, messages, transactions, reviews', async () => {
    const pg = await start();
    // Calls `startServer` directly with a null database URL, because `start` would put this server
    // on PostgreSQL too. Nothing else closes it, hence the `finally` below.
    const lite = await startServer({ port: 0, memory: true, log: () => undefined, databaseUrl: null });
    try {
      const answers = async (server: typeof pg) => {
        const c = client(server);
        const clara = await c.login(DEMO_ACCOUNTS.client);
        const anna = await c.login(DEMO_ACCOUNTS.anna);
        const oleh = await c.login(DEMO_ACCOUNTS.client2);
        const out: Record<string, unknown> = {
          categories: await c.ok(Q.categories, {}, clara.token),
          countries: await c.ok(Q.countries, {}, clara.token),
          experts: await c.ok(Q.experts, { categoryId: null, query: null }, clara.token),
          me: await c.ok(Q.me, {}, clara.token),
          favorites: await c.ok(Q.favorites, {}, clara.token),
          conversations: await c.ok(Q.conversations, {}, clara.token),
          olehConversations: await c.ok(Q.conversations, {}, oleh.token),
          transactions: await c.ok(Q.transactions, { first: 50 }, clara.token),
          reviews: await c.ok(Q.reviews, { userId: anna.id }, clara.token),
          articles: await c.ok(Q.articles, { userId: anna.id }, clara.token),
        };
        // Each conversation gets its own key, so a failed comparison shows whose messages differ.
        for (const key of ['anna', 'boris', 'chloe', 'emma'] as const) {
          const other = await c.login(DEMO_ACCOUNTS[key]);
          out[key] = await c.ok(Q.conversationWithUser, { userId: other.id, last: 200 }, clara.token);
        }
        return comparable(out);
      };
      assert.deepEqual(await answers(pg), await answers(lite));
    } finally {
      await pg.close();
      await lite.close();
    }
  });
});

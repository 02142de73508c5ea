/*
 * Runs the store's expert search and the reference search over the same experts and requires equal
 * rows, order, totals and `hasMore`. The setup adds a fixed list of experts to the demo data, in a
 * second SQLite database too when the store under test is not SQLite. Ids may differ between the
 * two databases, so results are compared by e-mail address and categories are named by position. A
 * last test goes through the GraphQL API and checks that the expert list still returns each field
 * it asks for.
 */
import { describe, it, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { Q, DEMO_ACCOUNTS, STORE, client, start } from './helpers.ts';
import { ReferenceSearch } from './searchReference.ts';
import type { RunningServer } from '../src/index.ts';
import { openSqliteStore, type SqliteStore } from '../src/store/sqlite.ts';
import type { PgStore } from '../src/store/pg.ts';
import { PgDb } from '../src/db/pg.ts';
import type { ExpertSearch, Store } from '../src/store/types.ts';
import { seedDemo } from '../src/seed/index.ts';

// Names that share prefixes across first name, last name and title (one expert may match a word
// in all three), ties in rating, Cyrillic, capitals, inactive experts and two categories.
const EXPERTS: [string, string, string, number, 0 | 1, boolean][] = [
  ['Anna', 'Antonenko', 'Analyst', 4.5, 0, true],
  ['Anna', 'Kovalenko', 'Web developer', 4.5, 1, true],
  ['Andriy', 'Smith', 'Family lawyer', 4.5, 0, true],
  ['Olga', 'Anders', 'Psychologist', 3.2, 1, true],
  ['Emma', 'Moroz', 'English tutor', 5, 0, true],
  ['Emil', 'Emets', 'Mobile developer', 0, 1, true],
  ['Олена', 'Коваленко', 'Юрист', 4.9, 0, true],
  ['Ірина', 'Олійник', 'Психолог', 4.9, 1, true],
  ['Quinn', 'Quade', 'Dentist', 2, 0, true],
  ['Taras', 'Shevchenko', 'Web designer', 4, 1, true],
  ['Anna', 'Hidden', 'Analyst', 5, 0, false],
  ['ZOE', "O'Brien", 'Tax "consultant"', 1, 1, true],
];

/**
 * The queries reach each branch of the reference. No words at all lists every active expert; 'an
 * ko' has only short words, the first matched as a prefix and the other anywhere in the names or
 * title; 'dev a' mixes a word of three characters with a short one. Quotes and apostrophes check
 * escaping, and the last entry checks that extra spaces are dropped.
 */
const WORDS = [
  null,
  '',
  'a',
  'A',
  'an',
  'em',
  'q',
  'о',
  'ко',
  'x',
  'anna',
  'ANNA',
  'kovalenko',
  'web dev',
  'an ko',
  'an web',
  'a e',
  'dev a',
  'коваленко',
  'псих',
  'nobody',
  '"consultant"',
  "o'b",
  '  anna   k  ',
];

/** Ratings set as they are, without reviews behind them. */
async function setRating(store: Store, id: number, rating: number) {
  const db = (store as SqliteStore | PgStore).db;
  // The two databases differ in placeholder style and in that the PostgreSQL call is awaited,
  // while better-sqlite3 runs at once.
  if (db instanceof PgDb) await db.run('UPDATE users SET rating = $1 WHERE id = $2', rating, id);
  else db.prepare('UPDATE users SET rating = ? WHERE id = ?').run(rating, id);
}

async function addExperts(store: Store): Promise<number[]> {
  // Sorting by id makes positions 0 and 1 mean the same seeded categories in both databases,
  // provided both were seeded in the same order.
  const categories = (await store.listCategories())
    .map((c) => c.id)
    .sort((a, b) => a - b)
    .slice(0, 2);
  let n = 0;
  for (const [firstName, lastName, title, rating, cat, active] of EXPERTS) {
    const u = await store.createUser({
      email: `search${n++}@example.test`,
      passwordHash: null,
      firstName,
      lastName,
      createdAt: 1,
    });
    await setRating(store, u.id, rating);
    await store.updateUser(u.id, {
      expertActive: active,
      expertTitle: title,
      expertCategoryId: categories[cat],
    });
  }
  return categories;
}

/** The e-mail addresses of users by id, the same on both stores whatever their ids. */
async function emails(store: Store, ids: number[]): Promise<string[]> {
  const users = await store.getUsers(ids);
  // Maps over `ids` rather than over the fetched users, so the ranking order survives. An id
  // without a user or an e-mail address makes the test fail.
  return ids.map((id) => users.get(id)!.email!);
}

/** Search shapes; categories by position among the first two categories. */
type Shape = Omit<ExpertSearch, 'query' | 'categoryIds'> & { categories: number[] | null };

// The store under test is held to the search it replaced, on SQLite, over the same data set: on
// SQLite that is its own database, on PostgreSQL a SQLite database seeded alike beside it.
describe(`expert search (${STORE})`, () => {
  let server: RunningServer;
  let store: Store;
  let sqlite: SqliteStore;
  let reference: ReferenceSearch;
  let categories: number[];
  let referenceCategories: number[];
  before(async () => {
    server = await start();
    store = server.app.store;
    categories = await addExperts(store);
    // On SQLite one database serves both searches, so the experts must not be added a second time.
    if (STORE === 'sqlite') {
      sqlite = store as SqliteStore;
      referenceCategories = categories;
    } else {
      sqlite = openSqliteStore(':memory:');
      await seedDemo(sqlite);
      referenceCategories = await addExperts(sqlite);
    }
    reference = new ReferenceSearch(sqlite.db);
  });
  after(async () => {
    // When both names refer to one store, closing it is left to the server.
    if (sqlite !== store) await sqlite.close();
    await server.close();
  });

  it('finds the same experts in the same order, with the same total, as the search it replaced', async () => {
    const shapes: Shape[] = [
      { categories: null, limit: 100, offset: 0 },
      { categories: null, limit: 3, offset: 0 },
      { categories: null, limit: 3, offset: 2 },
      { categories: null, limit: 0, offset: 1 },
      // A large page takes the other of the old search's two plans for short words.
      { categories: null, limit: 500, offset: 0 },
      { categories: [], limit: 100, offset: 0 },
      { categories: [0], limit: 100, offset: 0 },
      { categories: [0, 1], limit: 2, offset: 1 },
    ];
    let compared = 0;
    for (const query of WORDS) {
      for (const { categories: at, ...shape } of shapes) {
        // Null stays null, meaning no category filter, while an empty list stays empty and must
        // find nothing.
        const s = { ...shape, query, categoryIds: at && at.map((i) => categories[i]) };
        const old = reference.search({
          ...shape,
          query,
          categoryIds: at && at.map((i) => referenceCategories[i]),
        });
        const expected = await emails(sqlite, old.rows);
        const page = await store.searchExperts(s);
        // The same search with a narrower column list must not change which experts are found or
        // their order.
        const brief = await store.searchExperts({ ...s, columns: ['first_name'] });
        const label = JSON.stringify({ ...shape, query, categories: at });
        assert.deepEqual(
          await emails(
            store,
            page.rows.map((u) => u.id),
          ),
          expected,
          label,
        );
        assert.deepEqual(
          await emails(
            store,
            brief.rows.map((u) => u.id),
          ),
          expected,
          `${label} (some columns)`,
        );
        // `hasMore` depends on the offset too: with limit 3, offset 2 and 5 matches, 2 + 3 < 5 is
        // false, so no further page is announced.
        assert.equal(page.hasMore, old.hasMore, `${label} hasMore`);
        assert.equal(await store.countExperts(s), old.total, `${label} total`);
        if (old.rows.length) compared++;
      }
    }
    // Guards against a run where both sides agree only because they find nothing. There are 24
    // queries × 8 shapes = 192 searches, and the shapes with limit 0 or no categories can never
    // count, which leaves at most 144.
    assert.ok(compared > 50, 'most searches find someone');
  });

  it('rows of the asked columns only still answer every field of the app’s expert list', async () => {
    const c = client(server);
    const { token } = await c.login(DEMO_ACCOUNTS.client);
    for (const query of ['anna', 'a', 'web dev', 'em']) {
      const { experts } = await c.ok(Q.experts, { categoryId: null, query }, token);
      const nodes = experts.edges.map((e: { node: Record<string, unknown> }) => e.node);
      const old = reference.search({ categoryIds: null, query, limit: 100, offset: 0 });
      const expected = await emails(sqlite, old.rows);
      // Node ids carry one leading character before the number, which `slice(1)` removes. The full
      // users are then read from the store as the values to compare with.
      const found = await store.getUsers(nodes.map((n: { id: string }) => Number(n.id.slice(1))));
      assert.deepEqual(
        nodes.map((n: { id: string }) => found.get(Number(n.id.slice(1)))?.email),
        expected,
        query,
      );
      // A column missing from the search's list would surface here as a field that differs from
      // the fully loaded user.
      for (const node of nodes) {
        const full = found.get(Number((node.id as string).slice(1)))!;
        assert.equal(node.firstName, full.firstName);
        assert.equal(node.lastName, full.lastName);
        assert.equal(node.description, full.expertDescription);
        assert.equal(node.language, full.expertLanguage);
        assert.equal((node.country as { id: string } | null)?.id ?? null, full.countryCode);
        // Only presence is compared for the two pictures, since the API returns something other
        // than the stored file id.
        assert.equal(node.profilePicture === null, full.profileFileId === null);
        assert.equal(node.backgroundImage === null, full.expertBackgroundFileId === null);
        assert.equal(node.title, full.expertTitle);
        assert.equal(node.rating, full.rating);
        // Prices are stored in cents and served in whole units, so 2550 would appear as 25.5.
        assert.equal(node.price, full.expertPriceCents / 100);
        assert.equal(node.verificated, full.verification);
        assert.equal((node.user as { lastSeen: number | null }).lastSeen, full.lastSeen);
      }
    }
  });
});

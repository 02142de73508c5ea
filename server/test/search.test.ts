import { describe, it, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { Q, DEMO_ACCOUNTS, client, start } from './helpers.ts';
import { ReferenceSearch } from './searchReference.ts';
import type { RunningServer } from '../src/index.ts';
import type { SqliteStore } from '../src/store/sqlite.ts';
import type { ExpertSearch } from '../src/store/types.ts';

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

describe('expert search', () => {
  let server: RunningServer;
  let store: SqliteStore;
  let reference: ReferenceSearch;
  let categories: number[];
  before(async () => {
    server = await start();
    store = server.app.store as SqliteStore;
    reference = new ReferenceSearch(store.db);
    const cats = store.db.prepare('SELECT id FROM categories ORDER BY id LIMIT 2').all() as { id: number }[];
    categories = cats.map((c) => c.id);
    const setRating = store.db.prepare('UPDATE users SET rating = ? WHERE id = ?');
    let n = 0;
    for (const [firstName, lastName, title, rating, cat, active] of EXPERTS) {
      const u = await store.createUser({
        email: `search${n++}@example.test`,
        passwordHash: null,
        firstName,
        lastName,
        createdAt: 1,
      });
      setRating.run(rating, u.id);
      await store.updateUser(u.id, {
        expertActive: active,
        expertTitle: title,
        expertCategoryId: categories[cat],
      });
    }
  });
  after(() => server.close());

  it('finds the same experts in the same order, with the same total, as the search it replaced', async () => {
    const shapes: Omit<ExpertSearch, 'query'>[] = [
      { categoryIds: null, limit: 100, offset: 0 },
      { categoryIds: null, limit: 3, offset: 0 },
      { categoryIds: null, limit: 3, offset: 2 },
      { categoryIds: null, limit: 0, offset: 1 },
      // A large page takes the other of the old search's two plans for short words.
      { categoryIds: null, limit: 500, offset: 0 },
      { categoryIds: [], limit: 100, offset: 0 },
    ];
    let compared = 0;
    for (const query of WORDS) {
      for (const shape of [
        ...shapes,
        { categoryIds: [categories[0]], limit: 100, offset: 0 },
        { categoryIds: categories, limit: 2, offset: 1 },
      ]) {
        const s = { ...shape, query };
        const old = reference.search(s);
        const page = await store.searchExperts(s);
        const brief = await store.searchExperts({ ...s, columns: ['first_name'] });
        const label = JSON.stringify(s);
        assert.deepEqual(
          page.rows.map((u) => u.id),
          old.rows,
          label,
        );
        assert.deepEqual(
          brief.rows.map((u) => u.id),
          old.rows,
          `${label} (some columns)`,
        );
        assert.equal(page.hasMore, old.hasMore, `${label} hasMore`);
        assert.equal(await store.countExperts(s), old.total, `${label} total`);
        if (old.rows.length) compared++;
      }
    }
    assert.ok(compared > 50, 'most searches find someone');
  });

  it('rows of the asked columns only still answer every field of the app’s expert list', async () => {
    const c = client(server);
    const { token } = await c.login(DEMO_ACCOUNTS.client);
    for (const query of ['anna', 'a', 'web dev', 'em']) {
      const { experts } = await c.ok(Q.experts, { categoryId: null, query }, token);
      const nodes = experts.edges.map((e: { node: Record<string, unknown> }) => e.node);
      const old = reference.search({ categoryIds: null, query, limit: 100, offset: 0 });
      assert.deepEqual(
        nodes.map((n: { id: string }) => n.id),
        old.rows.map((id) => `u${id}`),
        query,
      );
      for (const [i, node] of nodes.entries()) {
        const full = (await store.getUser(old.rows[i]))!;
        assert.equal(node.firstName, full.firstName);
        assert.equal(node.lastName, full.lastName);
        assert.equal(node.description, full.expertDescription);
        assert.equal(node.language, full.expertLanguage);
        assert.equal((node.country as { id: string } | null)?.id ?? null, full.countryCode);
        assert.equal(node.profilePicture === null, full.profileFileId === null);
        assert.equal(node.backgroundImage === null, full.expertBackgroundFileId === null);
        assert.equal(node.title, full.expertTitle);
        assert.equal(node.rating, full.rating);
        assert.equal(node.price, full.expertPriceCents / 100);
        assert.equal(node.verificated, full.verification);
        assert.equal((node.user as { lastSeen: number | null }).lastSeen, full.lastSeen);
      }
    }
  });
});

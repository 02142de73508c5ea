/*
 * Checks the read side of the API against the demo data: the schema against the app's stored
 * operations, then categories, icons, countries, experts, reviews, articles, languages and
 * conversations as one signed-in client sees them. The second suite runs all its tests on one
 * server and one login, so they share the data and depend on its state. The profile update comes
 * last because it turns the client into an active expert; run earlier, it would upset the expected
 * profile and the count of five experts.
 */
import { describe, it, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { buildSchema, parse, validate } from 'graphql';
import { Q, M, DEMO_ACCOUNTS, client, start } from './helpers.ts';
import type { RunningServer } from '../src/index.ts';

describe('schema', () => {
  it('accepts every operation of the app catalogues', () => {
    const schema = buildSchema(readFileSync(new URL('../schema.graphql', import.meta.url), 'utf8'));
    // Purely static: no server is started, each operation is parsed and validated against the
    // schema file. The names in Q and M must differ, since on a clash the spread keeps only the
    // entry from M. The name is passed as the assertion message to show which operation failed.
    for (const [name, text] of Object.entries({ ...Q, ...M })) {
      const errors = validate(schema, parse(text));
      assert.deepEqual(
        errors.map((e) => e.message),
        [],
        name,
      );
    }
  });
});

describe('queries of a signed-in client', () => {
  let server: RunningServer;
  let c: ReturnType<typeof client>;
  let token: string;
  let meId: string;
  before(async () => {
    server = await start();
    c = client(server);
    ({ token, id: meId } = await c.login(DEMO_ACCOUNTS.client));
  });
  after(() => server.close());

  it('me: own private fields, balance and expert record', async () => {
    const { me } = await c.ok(Q.me, {}, token);
    assert.equal(me.id, meId);
    assert.equal(me.email, DEMO_ACCOUNTS.client.email);
    assert.equal(me.balance, 495, '520 refilled, 25 sent to experts');
    assert.equal(me.isExpert, false);
    assert.equal(me.verificated, 'none');
    assert.deepEqual(me.country, { id: 'UA', name: 'Ukraine' });
    assert.equal(me.expert.active, false);
  });

  it('categories: a tree with titles in the asked language and server icons', async () => {
    const en = (await c.ok(Q.categories, { locale: 'en' }, token)).categories;
    const uk = (await c.ok(Q.categories, { locale: 'uk' }, token)).categories;
    const ru = (await c.ok(Q.categories, { locale: 'ru' }, token)).categories;
    // Found by its English title, then matched by id in the other languages, because the id stays
    // the same while the title follows the locale.
    const law = en.find((x: { title: string }) => x.title === 'Law');
    assert.ok(law && law.parentId === null);
    assert.match(law.color, /^\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}$/);
    assert.ok(
      en.some((x: { parentId: string }) => x.parentId === law.id),
      'law has subcategories',
    );
    const finance = en.find((x: { title: string }) => x.title === 'Finance');
    assert.ok(!en.some((x: { parentId: string }) => x.parentId === finance.id), 'finance has none');
    assert.equal(uk.find((x: { id: string }) => x.id === law.id).title, 'Право');
    assert.equal(ru.find((x: { id: string }) => x.id === finance.id).title, 'Финансы');
    const icon = await fetch(law.iconUrl);
    assert.equal(icon.status, 200);
    assert.equal(icon.headers.get('content-type'), 'image/png');
    const ids = new Set(en.map((x: { id: string }) => x.id));
    assert.ok(!ids.has(meId), 'ids of different types never collide');
  });

  it('category icons: one of its own per top category, each at 1x, 2x and 3x', async () => {
    const categories = (await c.ok(Q.categories, { locale: 'en' }, token)).categories;
    const top = categories.filter((x: { parentId: string | null }) => x.parentId === null);
    const pictures = new Set<string>();
    for (const { iconUrl } of top as { iconUrl: string }[]) {
      for (const [suffix, width] of [
        ['', 100],
        ['@2x', 200],
        ['@3x', 300],
      ] as const) {
        const response = await fetch(iconUrl.replace(/\.png$/, `${suffix}.png`));
        assert.equal(response.status, 200, `${iconUrl} ${suffix}`);
        const body = Buffer.from(await response.arrayBuffer());
        // In a PNG the width is a big-endian 32-bit number at byte 16, after the 8-byte signature
        // and the length and type of the IHDR chunk.
        assert.equal(body.readUInt32BE(16), width, `${iconUrl} ${suffix} is ${width} pixels wide`);
        // Only the 1x picture of each category is collected. Encoding it as a string lets the set
        // compare contents, as two buffers with equal bytes would count as different entries. If
        // two categories shared a picture, the set would be smaller than the list.
        if (!suffix) pictures.add(body.toString('base64'));
      }
    }
    assert.equal(pictures.size, top.length);
    // Scales other than the three above are not served.
    assert.equal((await fetch(`${server.url}/icons/law@4x.png`)).status, 404);
  });

  it('countries deliver the name under the alias title', async () => {
    const { countries } = await c.ok(Q.countries, {}, token);
    assert.ok(countries.some((x: { id: string; title: string }) => x.id === 'UA' && x.title === 'Ukraine'));
    // The result carries the key the query asked for, so the schema's own field name must not
    // appear next to the alias.
    assert.equal('name' in countries[0], false);
  });

  it('experts: recursive category, case-insensitive search of names and titles', async () => {
    const cats = (await c.ok(Q.categories, { locale: 'en' }, token)).categories;
    const law = cats.find((x: { title: string }) => x.title === 'Law');
    // Filters by the top-level category alone; a null query means no text filter.
    const inLaw = (await c.ok(Q.experts, { categoryId: law.id, query: null }, token)).experts.edges;
    assert.deepEqual(
      inLaw.map((e: { node: { firstName: string } }) => e.node.firstName),
      ['Anna'],
    );
    // Each pair is a search text and the exact list of first names expected, so an extra match
    // fails as surely as a missing one. The texts cover a different letter case, part of a word, a
    // phrase with a space, and no match at all, which gives an empty list and not an error.
    const cases: [string, string[]][] = [
      ['ANNA', ['Anna']],
      ['kovalen', ['Anna']],
      ['web dev', ['Chloe']],
      ['psych', ['Emma']],
      ['em', ['Emma']],
      ['nobody-like-this', []],
    ];
    for (const [query, names] of cases) {
      const edges = (await c.ok(Q.experts, { categoryId: null, query }, token)).experts.edges;
      assert.deepEqual(
        edges.map((e: { node: { firstName: string } }) => e.node.firstName),
        names,
        query,
      );
    }
    const all = (await c.ok(Q.experts, { categoryId: null, query: null }, token)).experts.edges;
    assert.equal(all.length, 5);
    const ratings = all.map((e: { node: { rating: number } }) => e.node.rating);
    // The ratings are copied before sorting because sort works in place; sorting the original
    // would compare the list with itself and pass in any order.
    assert.deepEqual(
      [...ratings].sort((a, b) => b - a),
      ratings,
      'best rated first',
    );
  });

  it('experts: pageInfo.total counts every match, not only the page', async () => {
    const query = `query ($first: Int, $query: String) {
      experts(first: $first, query: $query) { edges { node { id } } pageInfo { total hasNextPage } }
    }`;
    // Each row holds the page size, the search text, the edges expected on the page, the total and
    // hasNextPage. In the first row a page of 2 out of 5 matches returns 2 edges, yet still
    // reports a total of 5 and a further page.
    const cases: [number, string | null, number, number, boolean][] = [
      [2, null, 2, 5, true],
      [10, null, 5, 5, false],
      [10, 'em', 1, 1, false],
      [10, 'nobody-like-this', 0, 0, false],
    ];
    for (const [first, text, edges, total, more] of cases) {
      const { experts } = await c.ok(query, { first, query: text }, token);
      assert.equal(experts.edges.length, edges, `${first} ${text}`);
      assert.deepEqual(experts.pageInfo, { total, hasNextPage: more }, `${first} ${text}`);
    }
  });

  it('expert, favourites and the isFavorite flag', async () => {
    const anna = (await c.ok(Q.experts, { query: 'anna' }, token)).experts.edges[0].node;
    const chloe = (await c.ok(Q.experts, { query: 'chloe' }, token)).experts.edges[0].node;
    // The demo data already has one of these experts as a favourite and not the other. The second
    // is added and removed again, which leaves the favourites as they were for the tests that
    // follow.
    assert.equal((await c.ok(Q.expert, { id: anna.id }, token)).expert.isFavorite, true);
    assert.equal((await c.ok(Q.expert, { id: chloe.id }, token)).expert.isFavorite, false);
    await c.ok(M.addToFavorites, { userId: chloe.id }, token);
    let favs = (await c.ok(Q.favorites, {}, token)).favorites.edges.map(
      (e: { node: { id: string } }) => e.node.id,
    );
    assert.ok(favs.includes(chloe.id));
    await c.ok(M.removeFromFavorites, { userId: chloe.id }, token);
    favs = (await c.ok(Q.favorites, {}, token)).favorites.edges.map(
      (e: { node: { id: string } }) => e.node.id,
    );
    assert.ok(!favs.includes(chloe.id));
    assert.equal(
      (await c.ok(Q.expert, { id: meId }, token)).expert.id,
      meId,
      'own record even when not an expert',
    );
  });

  it('user shows no private fields of another user', async () => {
    const anna = (await c.ok(Q.experts, { query: 'anna' }, token)).experts.edges[0].node;
    const { user } = await c.ok(Q.user, { id: anna.id }, token);
    assert.equal(user.firstName, 'Anna');
    assert.equal(user.email, null);
    // Written out by hand to ask for private fields directly. They come back as null while the
    // rest of the user still resolves, so a client can use one query for itself and for others.
    const other = await c.gql(`query { user(id: "${anna.id}") { balance phone referralCode } }`, {}, token);
    assert.deepEqual(other.data?.user, { balance: null, phone: null, referralCode: null });
  });

  it('reviews, articles and languages', async () => {
    const anna = (await c.ok(Q.experts, { query: 'anna' }, token)).experts.edges[0].node;
    const reviews = (await c.ok(Q.reviews, { userId: anna.id }, token)).reviews.edges;
    assert.equal(reviews.length, 2);
    assert.equal((await c.ok(Q.myReview, { expertId: anna.id }, token)).getMyReview.rating, 5);
    const articles = (await c.ok(Q.articles, { userId: anna.id }, token)).articles.edges;
    assert.equal(articles.length, 2);
    // Called without a token: the language list has to be available before anyone signs in.
    const { languages } = await c.ok(Q.languages, {});
    assert.deepEqual(
      languages.map((l: { id: string }) => l.id),
      ['en', 'uk', 'ru'],
    );
    // Each entry points to a translation table, which is downloaded and must hold more than 100
    // keys, the login button's text among them.
    for (const l of languages) {
      const table = (await (await fetch(l.url)).json()) as Record<string, string>;
      assert.ok(Object.keys(table).length > 100);
      assert.equal(typeof table['btn.login'], 'string');
    }
  });

  it('conversations with unread messages and the social type', async () => {
    const { conversations } = await c.ok(Q.conversations, {}, token);
    assert.equal(conversations.length, 4);
    const unread = conversations.map((x: { unreadMessagesCount: number }) => x.unreadMessagesCount);
    // The order is part of the check: the counts have to arrive in exactly this sequence, with the
    // two conversations that have unread messages first.
    assert.deepEqual(unread, [3, 1, 0, 0]);
    assert.equal((await c.ok(Q.social, { id: meId }, token)).social.type, 'email');
  });

  it('updateProfile and generateReferralCode', async () => {
    const cats = (await c.ok(Q.categories, {}, token)).categories;
    const r = await c.ok(
      M.updateProfile,
      {
        data: {
          firstName: 'Clarissa',
          lastName: 'Client',
          locale: 'uk',
          countryId: 'PL',
          keywords: 'help',
          expert: {
            title: 'Gardener',
            language: 'uk',
            categoryId: cats[0].id,
            description: 'Plants 🌱',
            active: true,
            price: 12.5,
          },
        },
      },
      token,
    );
    assert.equal(r.updateProfile.firstName, 'Clarissa');
    assert.equal(r.updateProfile.expert.description, 'Plants 🌱');
    const code = (await c.ok(M.generateReferralCode, {}, token)).generateReferralCode;
    // Read back with a separate query, so the values must have been stored and not merely echoed
    // by the mutation.
    const { me } = await c.ok(Q.me, {}, token);
    assert.equal(me.referralCode, code);
    assert.equal(me.locale, 'uk');
    assert.equal(me.country.id, 'PL');
    assert.equal(me.isExpert, true);
    assert.equal(me.expert.price, 12.5);
    assert.equal(me.expert.categoryId, cats[0].id);
    // The text matches the title Gardener set above. Finding exactly this user shows that the new
    // title is searchable at once and that being active puts the profile among the experts.
    const found = (await c.ok(Q.experts, { query: 'garden' }, token)).experts.edges;
    assert.deepEqual(
      found.map((e: { node: { id: string } }) => e.node.id),
      [meId],
      'search index follows the profile',
    );
  });
});

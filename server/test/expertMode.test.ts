/*
 * Checks through the API how an expert's price is read from what a form may send, and how an
 * article keeps or changes its picture. Each test registers its own account on a server without
 * demo data, writes with a mutation and compares what the server then answers.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Q, M, JPEG, serverForSuite } from './helpers.ts';

describe('expert settings price', () => {
  const s = serverForSuite({ seed: false });

  // A number in the second place is the price that must be read back; a pattern is the message of
  // the refusal. Text is accepted with spaces around it or a trailing dot, so ' 12.5 ' gives 12.5,
  // but '1e3' is refused although JavaScript's Number would read it as 1000.
  const cases: [sent: unknown, stored: number | RegExp][] = [
    [5, 5],
    ['5', 5],
    [' 12.5 ', 12.5],
    ['12.', 12],
    [0, 0],
    ['999999', 999999],
    [999999, 999999],
    [1000000, /at most 999999/],
    ['1000000', /at most 999999/],
    ['-3', /not be negative/],
    ['abc', /Price must be a number or a text holding a number/],
    ['-', /Price must be a number or a text holding a number/],
    ['1e3', /Price must be a number or a text holding a number/],
    [true, /Price must be a number or a text holding a number/],
  ];
  for (const [sent, stored] of cases) {
    it(`${JSON.stringify(sent)} → ${String(stored)}`, async () => {
      // A new account for each case starts at price 0, which is what a refused price must leave
      // behind.
      const u = await s.c.register('Price');
      const r = await s.c.gql(M.updateProfile, { data: { expert: { active: true, price: sent } } }, u.token);
      const { me } = await s.c.ok(Q.me, {}, u.token);
      if (typeof stored === 'number') {
        assert.deepEqual(r.errors, undefined);
        assert.equal(me.expert.price, stored);
      } else {
        assert.match(r.errors?.[0].message ?? '', stored);
        assert.equal(me.expert.price, 0, 'a refused price changes nothing');
      }
    });
  }

  it('a blank price is no price, and the rest of the profile is saved with it', async () => {
    const u = await s.c.register('Price');
    await s.c.ok(M.updateProfile, { data: { expert: { active: true, price: 20 } } }, u.token);
    for (const blank of ['', '  ']) {
      // Sets the price back to 20 on each round. Without this the second blank would start from
      // the 0 left by the first and prove nothing.
      await s.c.ok(M.updateProfile, { data: { expert: { active: true, price: 20 } } }, u.token);
      await s.c.ok(
        M.updateProfile,
        { data: { firstName: 'Renamed', expert: { title: 'Coach', price: blank } } },
        u.token,
      );
      const { me } = await s.c.ok(Q.me, {}, u.token);
      assert.deepEqual([me.firstName, me.expert.title, me.expert.price], ['Renamed', 'Coach', 0]);
    }
  });
});

describe('articles', () => {
  const s = serverForSuite({ seed: false });

  it('an edit without a new picture keeps the old one; a new picture replaces it', async () => {
    const u = await s.c.register('Writer');
    const first = (await s.c.upload(u.token, JPEG)).data!.uploadFile;
    const created = (
      await s.c.ok(M.createArticle, { data: { title: 'T', content: 'C', imageId: first.id } }, u.token)
    ).createArticle;
    assert.equal(created.image, first.url);
    // `imageId` is left out altogether here, and that is what keeps the picture. The address must
    // also equal, as a whole, the one given at upload.
    const kept = (
      await s.c.ok(M.updateArticle, { id: created.id, data: { title: 'T2', content: 'C2' } }, u.token)
    ).updateArticle;
    assert.deepEqual([kept.title, kept.image], ['T2', first.url]);
    const second = (await s.c.upload(u.token, JPEG)).data!.uploadFile;
    const replaced = (
      await s.c.ok(
        M.updateArticle,
        { id: created.id, data: { title: 'T2', content: 'C2', imageId: second.id } },
        u.token,
      )
    ).updateArticle;
    assert.equal(replaced.image, second.url);
  });
});

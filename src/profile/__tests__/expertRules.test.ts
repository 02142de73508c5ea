/*
 * Checks the pure rules behind the expert form, the category selector, verification and the
 * article editor, with no rendering and no requests. The tables pair an input with the exact
 * result the rule must return, so a changed row means a changed rule. The last block chains two
 * rules: a user record becomes a form through formFromUser, and the form becomes the data to send
 * through profileUpdateData. Its cases share one record and copy the form before changing it.
 */
import { meExpert, meRecord } from '../../api/testing/fixtures';
import {
  articleSave,
  canRemoveArticle,
  choosableIds,
  expertSwitchStep,
  formFromUser,
  limitSingleLine,
  priceDisplay,
  priceEdit,
  profileUpdateData,
  selectorSections,
  shortNamesToEmoji,
  titleOf,
  verificationRequest,
  verificationView,
  type MeRecord,
} from '../rules';

describe('price edit', () => {
  // The limit is on the value, not the length: 999999 passes but 999999.5 is already too big. An
  // edit that is still being typed, such as '12.', must be accepted or the decimals could never be
  // entered. A comma becomes a dot, a leading dot gains a zero, and a third decimal or any other
  // sign is ignored.
  it.each([
    ['999999', { kind: 'accept', text: '999999' }],
    ['1000000', { kind: 'tooBig' }],
    ['999999.5', { kind: 'tooBig' }],
    ['12.', { kind: 'accept', text: '12.' }],
    ['12.55', { kind: 'accept', text: '12.55' }],
    ['12,5', { kind: 'accept', text: '12.5' }],
    ['.5', { kind: 'accept', text: '0.5' }],
    ['', { kind: 'accept', text: '' }],
    ['12.555', { kind: 'ignore' }],
    ['-', { kind: 'ignore' }],
    ['-3', { kind: 'ignore' }],
    ['abc', { kind: 'ignore' }],
    ['7abc', { kind: 'ignore' }],
    ['1e3', { kind: 'ignore' }],
    ['1.2.3', { kind: 'ignore' }],
  ])('%p gives %p', (text, edit) => {
    expect(priceEdit(text)).toEqual(edit);
  });
});

describe('price display', () => {
  // Numbers are turned into text, while strings come back exactly as typed, so '12.50' keeps its
  // last zero. Zero must show as '0'; only null, undefined and '' give an empty field.
  it.each([
    [20, '20'],
    [0, '0'],
    [12.5, '12.5'],
    ['12.', '12.'],
    ['12.50', '12.50'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p shows %p', (value, text) => {
    expect(priceDisplay(value)).toBe(text);
  });
});

describe('single-line limit', () => {
  // The limit counts whole characters rather than UTF-16 units. One 😀 takes two units, so a plain
  // cut at 25 units would keep twelve and a half of them instead of 25.
  it.each([
    ['a'.repeat(25), 'a'.repeat(25)],
    ['a'.repeat(26), 'a'.repeat(25)],
    ['😀'.repeat(26), '😀'.repeat(25)],
    ['', ''],
  ])('%p keeps %p', (text, kept) => {
    expect(limitSingleLine(text)).toBe(kept);
  });
});

describe('description short names', () => {
  // Only known names are replaced. In 'time 10:30: ok' the part ':30:' has the shape of a short
  // name but must survive unchanged.
  it.each([
    ['I :heart: plants', 'I ❤️ plants'],
    [':coffee::smile:', '☕😄'],
    ['an :unknown_name: stays', 'an :unknown_name: stays'],
    ['time 10:30: ok', 'time 10:30: ok'],
  ])('%p is saved as %p', (typed, saved) => {
    expect(shortNamesToEmoji(typed)).toBe(saved);
  });
});

describe('selector sections', () => {
  // Three levels deep on one branch (c1, c2, c3), two on another (c4, c5), and c6 alone, so each
  // shape of the tree is covered.
  const items = [
    { id: 'c1', title: 'Health', parentId: null },
    { id: 'c2', title: 'Diet', parentId: 'c1' },
    { id: 'c3', title: 'Keto', parentId: 'c2' },
    { id: 'c4', title: 'Law', parentId: null },
    { id: 'c5', title: 'Tax', parentId: 'c4' },
    { id: 'c6', title: 'Sport', parentId: null },
  ];

  it('lists the direct children under each top-level head and no deeper level', () => {
    expect(selectorSections(items).map(({ head, items: rows }) => [head.id, rows.map((r) => r.id)])).toEqual([
      ['c1', ['c2']],
      ['c4', ['c5']],
      // A category without subcategories is its own one row.
      ['c6', ['c6']],
    ]);
  });

  // With sections, the heads c1 and c4 and the third-level c3 drop out, while c6 stays because it
  // is its own row. Without sections the list is flat and all six ids can be chosen.
  it.each([
    [true, ['c2', 'c5', 'c6']],
    [false, ['c1', 'c2', 'c3', 'c4', 'c5', 'c6']],
  ])('with sections %p only %j can be chosen', (withSections, ids) => {
    expect([...choosableIds(items, withSections)]).toEqual(ids);
  });

  // An id that is not among the items gives null, the same as no id at all, so a caller has one
  // case to handle.
  it.each([
    ['c5', 'Tax'],
    ['c9', null],
    [null, null],
  ])('%p is titled %p', (id, title) => {
    expect(titleOf(items, id)).toBe(title);
  });
});

describe('verification', () => {
  // A missing or unknown state falls back to the form instead of failing.
  it.each([
    ['none', 'form'],
    [null, 'form'],
    ['whatever', 'form'],
    ['onReview', 'onReview'],
    ['accepted', 'accepted'],
    ['declined', 'declined'],
  ])('%p shows the %p view', (state, view) => {
    expect(verificationView(state)).toBe(view);
  });

  const file = (id: string) => ({ id, url: `http://files/${id}` });
  // The license is optional and goes out as an empty string when absent. Without the required
  // documents the result is null, which means there is nothing to send.
  it.each([
    [
      { passport: file('p'), diploma: file('d') },
      { passport: 'p', diploma: 'd', license: '' },
    ],
    [
      { passport: file('p'), diploma: file('d'), license: file('l') },
      { passport: 'p', diploma: 'd', license: 'l' },
    ],
    [{ license: file('l') }, null],
    [{ passport: file('p') }, null],
    [{}, null],
  ])('%j sends %j', (files, request) => {
    expect(verificationRequest(files)).toEqual(request);
  });
});

describe('article editor', () => {
  // The id decides between create and update. A null imageId is left out of the data, so saving an
  // edit without a new picture does not mention the picture. Empty texts are not refused at this
  // level; the hook does that before sending.
  it.each([
    [
      { id: null, title: 'T', content: 'C', imageId: 'f1' },
      { kind: 'create', data: { title: 'T', content: 'C', imageId: 'f1' } },
    ],
    [
      { id: null, title: '', content: '', imageId: null },
      { kind: 'create', data: { title: '', content: '' } },
    ],
    [
      { id: 'a1', title: 'T', content: 'C', imageId: null },
      { kind: 'update', id: 'a1', data: { title: 'T', content: 'C' } },
    ],
  ])('%j saves as %j', (draft, save) => {
    expect(articleSave(draft)).toEqual(save);
  });

  it.each([
    [null, false],
    ['a1', true],
  ])('an article with id %p can be removed: %p', (id, removable) => {
    expect(canRemoveArticle({ id })).toBe(removable);
  });
});

describe('expert form', () => {
  // isExpert is true here, yet the update data below carries active: false, so the form's switch
  // is not read from isExpert.
  const user: MeRecord = meRecord({
    id: 'u1',
    firstName: 'Ann',
    lastName: 'Lee',
    isExpert: true,
    keywords: 'k',
    country: { __typename: 'Country', id: 'UA', name: 'Ukraine' },
    expert: meExpert({ title: 'Gardener', description: 'd', price: 20, categoryId: 'c2' }),
  });

  // Switching off needs no code. Switching on with null or an empty code asks for one first, and
  // only a real code sets active directly.
  it.each([
    [null, false, { kind: 'set', active: false }],
    [null, true, { kind: 'generateCode' }],
    ['', true, { kind: 'generateCode' }],
    ['CODE', true, { kind: 'set', active: true }],
  ])('code %p, switched on %p: %j', (referralCode, on, step) => {
    expect(expertSwitchStep({ referralCode }, on)).toEqual(step);
  });

  it('saves locale and language as chosen, the typed price and the description with emoji', () => {
    // The one chosen language ends up in two places, locale and expert.language. The price stays
    // the typed string '35' and replaces the stored number 20.
    const form = { ...formFromUser(user), language: 'ru', price: '35', description: 'Hi :wave:' };
    expect(profileUpdateData(form)).toEqual({
      firstName: 'Ann',
      lastName: 'Lee',
      locale: 'ru',
      countryId: 'UA',
      keywords: 'k',
      expert: {
        title: 'Gardener',
        language: 'ru',
        categoryId: 'c2',
        description: 'Hi 👋',
        active: false,
        backgroundImageId: null,
        price: '35',
      },
    });
  });

  it('leaves the stored locale alone without a language', () => {
    expect(profileUpdateData(formFromUser(user)).locale).toBeUndefined();
  });
});

/*
 * Pins the pure rules behind the expert screens: card colours and margins, icon choice,
 * navigation, prices, stars and plural words. They are plain functions from input to result, so
 * the tests are tables centred on the values where a result flips. The plural cases run twice,
 * with and without the engine's own plural support.
 */
import {
  cardLeftMargin,
  categoryColor,
  drillDown,
  highlightedStars,
  iconAtDensity,
  priceText,
  reviewCountKey,
} from '../rules';
import type { Category } from '../../api';

// Four dot-separated numbers become an rgba colour whose alpha is either 0 or 1, with the switch
// between 127 and 128. Empty, missing, short or non-numeric input gives transparent.
describe('category card colour', () => {
  it.each([
    ['255.0.0.127', 'rgba(255, 0, 0, 0)'],
    ['255.0.0.128', 'rgba(255, 0, 0, 1)'],
    ['10.20.30.0', 'rgba(10, 20, 30, 0)'],
    ['10.20.30.255', 'rgba(10, 20, 30, 1)'],
    ['', 'transparent'],
    [null, 'transparent'],
    ['10.20.30', 'transparent'],
    ['red.green.blue.255', 'transparent'],
  ])('%p gives %p', (color, expected) => {
    expect(categoryColor(color)).toBe(expected);
  });
});

describe('category icon for the screen density', () => {
  const url = 'https://api.example/icons/law.png';
  // A fractional ratio takes the next larger icon, so 1.5 asks for 2x and 2.625 for 3x. Ratios
  // above 3 stay at 3x.
  it.each([
    [1, url],
    [1.5, 'https://api.example/icons/law@2x.png'],
    [2, 'https://api.example/icons/law@2x.png'],
    [2.625, 'https://api.example/icons/law@3x.png'],
    [4, 'https://api.example/icons/law@3x.png'],
  ])('at a pixel ratio of %p asks %s', (ratio, expected) => {
    expect(iconAtDensity(url, ratio)).toBe(expected);
  });

  // An address that already carries a density suffix must not get a second one.
  it.each([['https://cdn.example/law.svg'], ['https://api.example/icons/law@2x.png']])(
    'leaves %s as it is',
    (other) => {
      expect(iconAtDensity(other, 3)).toBe(other);
    },
  );
});

describe('card left margin by column', () => {
  // Even positions get the full margin and odd ones half of it, so with 20 the right-hand card of
  // each pair has 10 on its left.
  it.each([
    [0, 20],
    [1, 10],
    [2, 20],
    [3, 10],
  ])('position %i has %i on its left', (index, margin) => {
    expect(cardLeftMargin(index, 20)).toBe(margin);
  });
});

describe('drill-down', () => {
  // Only the third entry names a parent, so Law has a child in this list and Health has none.
  const categories: (Pick<Category, 'id' | 'title'> & Partial<Category>)[] = [
    { id: '1', title: 'Law' },
    { id: '2', title: 'Health' },
    { id: '11', title: 'Family law', parentId: '1' },
  ];

  it('opens the subcategories of a category that has children in the held list', () => {
    expect(drillDown(categories[0], categories)).toEqual({
      route: 'Subcategory',
      params: { name: 'Law', categoryId: '1' },
    });
  });

  it('opens the experts of a category without children', () => {
    expect(drillDown(categories[1], categories)).toEqual({
      route: 'Experts',
      params: { category: categories[1] },
    });
  });
});

describe('price text', () => {
  // Zero is hidden unless showZero is set, and null or NaN shows nothing. The sign is dropped and
  // the size capped, so -150000 gives 99999. Halves round up: 2.5 becomes 3. 1.005 must give 1.01
  // although its binary value lies slightly below, where a plain toFixed(2) would give 1.00.
  it.each([
    [25, false, 0, '25'],
    [0, false, 0, null],
    [0, true, 0, '0'],
    [null, false, 0, null],
    [NaN, false, 0, null],
    [100000, false, 0, '99999'],
    [-40, false, 0, '40'],
    [-150000, false, 0, '99999'],
    [2.5, false, 0, '3'],
    [1.005, false, 2, '1.01'],
  ])('%p (showZero %p, precision %p) shows %p', (amount, showZero, precision, expected) => {
    expect(priceText(amount, showZero, precision)).toBe(expected);
  });
});

describe('highlighted stars', () => {
  // Rounds to the nearest whole star with halves going up, so 3.49 lights 3 and 3.5 lights 4. A
  // missing rating lights none.
  it.each([
    [3.5, 4],
    [3.49, 3],
    [4.5, 5],
    [4.49, 4],
    [0, 0],
    [null, 0],
    [undefined, 0],
  ])('rating %p lights %i', (rating, lit) => {
    expect(highlightedStars(rating)).toBe(lit);
  });
});

describe('review count word', () => {
  // The last digit decides, except for 11 to 14: 21 takes the form of 1 and 22 that of 2, but 11
  // and 12 take the third form. 111 follows 11, while 101 follows 1.
  const SLAVIC: [number, string][] = [
    [1, 'reviews.count1'],
    [2, 'reviews.count2'],
    [4, 'reviews.count2'],
    [5, 'reviews.count3'],
    [11, 'reviews.count3'],
    [12, 'reviews.count3'],
    [14, 'reviews.count3'],
    [20, 'reviews.count3'],
    [21, 'reviews.count1'],
    [22, 'reviews.count2'],
    [23, 'reviews.count2'],
    [100, 'reviews.count3'],
    [101, 'reviews.count1'],
    [111, 'reviews.count3'],
  ];
  // English needs two forms, so 21 goes with 2 and not with 1.
  const ENGLISH: [number, string][] = [
    [1, 'reviews.count1'],
    [2, 'reviews.count2'],
    [5, 'reviews.count2'],
    [21, 'reviews.count2'],
  ];
  const cases = [
    ...SLAVIC.map(([count, key]) => ['uk', count, key] as const),
    ...SLAVIC.map(([count, key]) => ['ru', count, key] as const),
    ...ENGLISH.map(([count, key]) => ['en', count, key] as const),
  ];

  it.each(cases)('in %s %i reviews take %s', (locale, count, key) => {
    expect(reviewCountKey(count, locale)).toBe(key);
  });

  describe('on an engine without Intl.PluralRules', () => {
    // Saved while the tests are being collected, before a beforeEach can replace it, so the real
    // constructor can be put back.
    const PluralRules = Intl.PluralRules;
    beforeEach(() => {
      // Hermes builds without full Intl lack it.
      Object.assign(Intl, { PluralRules: undefined });
    });
    afterEach(() => {
      // Intl is shared by the whole test run of this module, so leaving it changed would affect
      // later tests.
      Object.assign(Intl, { PluralRules });
    });

    // The same table must hold without engine support, so both ways of choosing the word have to
    // agree.
    it.each(cases)('in %s %i reviews take %s all the same', (locale, count, key) => {
      expect(reviewCountKey(count, locale)).toBe(key);
    });
  });
});

/*
 * Lists which web paths count as starting on the categories tab; a profile under /favorites does,
 * since it opens over the main screen, whose initial tab is categories.
 */
import { startsOnCategories } from '../navigation/startRoute.web';

describe('whether a signed-in start at a web address draws the categories tab', () => {
  it.each([
    ['/', true],
    ['/no/such/address', true],
    ['/categories/3', true],
    ['/experts/7', true],
    ['/favorites/experts/7', true],
    ['/recent', false],
    ['/recent/5', false],
    ['/favorites', false],
    ['/profile/transactions', false],
  ])('%s: %p', (path, expected) => {
    expect(startsOnCategories(path)).toBe(expected);
  });
});

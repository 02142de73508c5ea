/*
 * Runs both call guards over one table of balances, so each row shows where their answers agree or
 * differ.
 */
import { canAffordCall, hasMoneyForCall } from '..';

describe('the call guards', () => {
  // Balance 10 against price 20 fails the profile check (10 < 20) but passes the conversation one
  // (10 > 0); with 0 against 0 the answers swap.
  it.each<[string, number | null | undefined, number | null | undefined, boolean, boolean]>([
    // case, balance, price, profile call bar, conversation button
    ['balance above the price', 50, 20, true, true],
    ['balance equal to the price', 20, 20, true, true],
    ['balance below the price', 10, 20, false, true],
    ['a free expert with an empty balance', 0, 0, true, false],
    ['a price missing from the record', 5, null, true, true],
    ['an empty balance against a price', 0, 20, false, false],
    ['a balance not known yet', undefined, 20, false, false],
    ['a balance the backend left empty', null, 0, false, false],
  ])('%s', (_case, balance, price, profile, conversation) => {
    expect(canAffordCall(balance, price)).toBe(profile);
    expect(hasMoneyForCall(balance)).toBe(conversation);
  });
});

/*
 * Checks the transfer rules as tables of input and expected result: how typed text becomes the
 * amount shown, when a transfer may be sent, how the success text is put together, and which
 * balances allow a call.
 */
import { amountFieldText, canSendTransfer, hasMoneyForCall, transferSentText } from '..';

describe('transfer amount field', () => {
  // Each text passes through a number and back, so 1.50 shows 1.5 and 1e3 shows 1000; 400 nines
  // overflow to Infinity and fall back to 0.
  it.each([
    ['12', '12'],
    ['12abc', '12'],
    ['', '0'],
    ['abc', '0'],
    ['5.', '5'],
    ['5.5', '5.5'],
    ['1.50', '1.5'],
    ['  7', '7'],
    ['-3', '-3'],
    ['-', '0'],
    ['007', '7'],
    ['1e3', '1000'],
    ['9'.repeat(400), '0'],
  ])('typed %p shows %p', (typed, shown) => {
    expect(amountFieldText(typed)).toBe(shown);
  });
});

describe('transfer button', () => {
  it.each([
    ['', false],
    ['   ', false],
    ['0', true],
    ['25', true],
  ])('with %p sends: %p', (value, sends) => {
    expect(canSendTransfer(value)).toBe(sends);
  });

  it('names the amount as shown, the coin and an exclamation mark', () => {
    expect(transferSentText('You just sent ', '25.5', 'Pella Coin')).toBe('You just sent  25.5 Pella Coin!');
  });
});

describe('money for a call from the conversation', () => {
  it.each([
    [0, false],
    [0.01, true],
    [-5, false],
    [null, false],
    [undefined, false],
  ])('balance %p: %p', (balance, allowed) => {
    expect(hasMoneyForCall(balance)).toBe(allowed);
  });
});

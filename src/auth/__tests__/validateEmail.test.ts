/*
 * Pins down which addresses validateEmail accepts, using tables of text cases and of values that
 * aren't text. The function must return a boolean for any of these inputs and judge an object by
 * its string form.
 */
import { validateEmail } from '../validateEmail';

describe('validateEmail', () => {
  // The title prints the address with %j, so the line break in the last case appears escaped. The
  // bracketed cases mark a limit on digits, not on value: a group of 999 passes, while 1000 fails
  // for having four digits.
  it.each([
    ['plain address', 'user@example.com', true],
    ['capital letters, seen lower-cased', 'John.Smith@Example.COM', true],
    ['dotted local part and sub-domains', 'a.b.c@mail.server.co.uk', true],
    ['hyphens and digits in inner labels', 'x@my-host1.example.org', true],
    ['quoted local part with a space', '"john smith"@example.com', true],
    ['bracketed domain with a 999 group', 'user@[192.168.0.999]', true],
    ['plus and other allowed specials', "o'neil+tag@example.com", true],
    ['dot just before the at sign', 'user.@example.com', false],
    ['leading dot', '.user@example.com', false],
    ['two dots in a row', 'us..er@example.com', false],
    ['last label of one letter', 'user@example.c', false],
    ['digit in the last label', 'user@example.c0m', false],
    ['hyphen in the last label', 'user@example.co-m', false],
    ['no domain label before the last', 'user@com', false],
    ['missing at sign', 'user.example.com', false],
    ['two at signs', 'a@b@example.com', false],
    ['white space inside', 'us er@example.com', false],
    ['text around the address', ' user@example.com', false],
    ['empty text', '', false],
    ['bracketed group of four digits', 'user@[1.2.3.1000]', false],
    ['quoted part spanning a line break', '"a\nb"@example.com', false],
  ])('%s: %j → %s', (_case, address, expected) => {
    expect(validateEmail(address)).toBe(expected);
  });

  // An object without a prototype has no toString, so converting it to text throws a TypeError;
  // the validator has to answer false instead of letting that escape.
  it.each([
    ['null', null],
    ['undefined', undefined],
    ['a number', 42],
    ['a record', { email: 'user@example.com' }],
    ['a record without a text form', Object.create(null) as object],
  ])('never throws for %s and rejects it', (_case, value) => {
    expect(validateEmail(value)).toBe(false);
  });

  // The text is upper case as well, so this passes only if conversion comes before the case is
  // ignored.
  it('judges other values by their text', () => {
    expect(validateEmail({ toString: () => 'USER@EXAMPLE.COM' })).toBe(true);
  });
});

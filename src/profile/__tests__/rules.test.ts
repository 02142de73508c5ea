/*
 * Checks two small display rules: which mark a sign-in type gets and how an expert's language is
 * written.
 */
import { expertLanguageLine, signInMark } from '../rules';

describe('sign-in mark', () => {
  it.each([
    ['ld', 'linkedin'],
    ['fb', 'facebook'],
    ['vk', 'vk'],
    ['email', null],
    ['', null],
    [null, null],
    ['constructor', null],
  ])('%p shows %p', (type, mark) => {
    // 'constructor' is inherited by every plain object, so a bare table lookup would find a
    // function there instead of nothing.
    expect(signInMark(type)).toBe(mark);
  });
});

describe('expert language line', () => {
  const languages = [
    { id: 'en', title: 'English' },
    { id: 'uk', title: 'Українська' },
  ];
  it.each([
    ['en', languages, 'ENGLISH'],
    ['uk', languages, 'УКРАЇНСЬКА'],
    ['ru', languages, null],
    ['en', [], null],
    [null, languages, null],
    ['', languages, null],
  ])('%p in %j shows %p', (id, list, line) => {
    // An id without an entry in the list gives no line, never the raw id.
    expect(expertLanguageLine(id, list)).toBe(line);
  });
});

/*
 * Pins what the date formatter writes in English, Ukrainian and Russian for one fixed moment.
 * setDateLocale changes state shared by the whole module, so each case sets its locale first and
 * the hook afterwards restores English and the real clock. The moment is built from local parts,
 * so the expected hours hold in any time zone.
 */
import { fromBackendTime, formatBackendTime, formatDate, getDateLocale, setDateLocale } from '../dateFormat';

// Tuesday 5 March 2024, 14:07 local time.
const MOMENT = new Date(2024, 2, 5, 14, 7);

afterEach(() => {
  setDateLocale('en');
  jest.useRealTimers();
});

describe('date formatter', () => {
  // Text in square brackets is copied literally, even `[Do]`. A month beside a day takes another
  // case than one standing alone: "5 березня" but "березень".
  it.each([
    ['en', 'Do MMMM', '5th March'],
    ['uk', 'Do MMMM', '5 березня'],
    ['ru', 'Do MMMM', '5 марта'],
    ['uk', '[Today], Do MMMM', 'Today, 5 березня'],
    ['ru', '[Yesterday], Do MMMM', 'Yesterday, 5 марта'],
    ['uk', 'MMMM', 'березень'],
    ['ru', '[Do] Do MMMM', 'Do 5 марта'],
    ['en', 'll', 'Mar 5, 2024'],
    ['en', 'LT', '2:07 PM'],
    ['en', 'L', '03/05/2024'],
    ['en', 'h:mm', '2:07'],
    ['en', 'h:mm A', '2:07 PM'],
    ['uk', 'h:mm A', '2:07 дня'],
    ['ru', 'dddd', 'вторник'],
    ['en', 'MMM D, h:mma', 'Mar 5, 2:07pm'],
    ['en', 'MMM D, h', 'Mar 5, 2'],
    ['uk', 'LT', '14:07'],
    ['ru', 'L', '05.03.2024'],
  ])('%s "%s" writes %j', (locale, pattern, expected) => {
    setDateLocale(locale);
    expect(formatDate(MOMENT, pattern)).toBe(expected);
  });

  it('falls back to English for a locale it has no data for', () => {
    expect(setDateLocale('de')).toBe('en');
    expect(getDateLocale()).toBe('en');
  });

  it('reads backend times as whole seconds', () => {
    setDateLocale('ru');
    // The backend value is in seconds, hence the division by 1000.
    expect(formatBackendTime(MOMENT.getTime() / 1000, 'Do MMMM, LT')).toBe('5 марта, 14:07');
  });

  it.each([
    ['en', '3 minutes ago', 'Yesterday at 8:00 PM'],
    ['uk', '3 хвилини тому', 'Вчора о 20:00'],
    ['ru', '3 минуты назад', 'Вчера, в 20:00'],
  ])('%s writes relative phrases and calendar words', (locale, relative, yesterday) => {
    // Relative phrases count from the current time, so the clock is frozen at 14:07 on 5 March.
    jest.useFakeTimers({ now: MOMENT });
    setDateLocale(locale);
    const now = MOMENT.getTime() / 1000;
    expect(fromBackendTime(now - 180).fromNow()).toBe(relative);
    // Going back 18 hours and 7 minutes from 14:07 lands at 20:00 on 4 March, which is yesterday.
    expect(fromBackendTime(now - 18 * 3600 - 7 * 60).calendar()).toBe(yesterday);
  });
});

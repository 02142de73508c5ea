/*
 * Checks the wallet's pure rules as tables of input and expected output, with no rendering. They
 * cover what a refill text charges, how balances and dates read, how transactions are grouped by
 * day, and how a row gets its caption, icon and partner. Dates are built in local time and turned
 * into seconds, so the results do not depend on the machine's time zone.
 */
import { dayjs, setDateLocale } from '../../i18n/dateFormat';
import {
  dayChipText,
  formatBalance,
  getSortedTransactions,
  refillAmountOf,
  refillHintOf,
  partnerName,
  transactionCaptionKey,
  transactionIcon,
  transactionTime,
  withDayRows,
} from '../rules';

/**
 * Transactions carry their time in whole seconds, while Date counts milliseconds.
 */
const seconds = (date: Date) => Math.floor(date.getTime() / 1000);
// Tuesday 5 March 2024, 14:07 local time.
const NOW = dayjs(new Date(2024, 2, 5, 14, 7));

afterEach(() => setDateLocale('en'));

describe('refill field', () => {
  // Amount and hint go together: a refused text has a null amount and a hint saying why. The empty
  // text is the exception, with neither, since nothing has been entered wrongly yet. The range
  // runs from 1 to 50000 inclusive, and leading zeros are dropped, so "020" charges 20.
  it.each([
    ['10', 10, null],
    ['1', 1, null],
    ['020', 20, null],
    ['50000', 50000, null],
    ['', null, null],
    ['0', null, 'refill.amount_range'],
    ['50001', null, 'refill.amount_range'],
    ['99999999999999999999999', null, 'refill.amount_range'],
    ['15.5', null, 'refill.whole_amount'],
    ['15,5', null, 'refill.whole_amount'],
    ['15.', null, 'refill.whole_amount'],
    ['20a', null, 'refill.whole_amount'],
    ['-5', null, 'refill.whole_amount'],
    ['+5', null, 'refill.whole_amount'],
    [' 5', null, 'refill.whole_amount'],
  ])('the text %j charges %p (hint %p)', (text, amount, hint) => {
    expect(refillAmountOf(text)).toBe(amount);
    expect(refillHintOf(text)).toBe(hint);
  });
});

describe('balance', () => {
  // Grouping applies to the integer part and decimals are kept unrounded: 1234567.1234 becomes
  // 1,234,567.1234. An unknown balance reads as 0.
  it.each([
    [495, '495'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
    [1234567.1234, '1,234,567.1234'],
    [12.12345, '12.12345'],
    [999.5, '999.5'],
    [0, '0'],
    [null, '0'],
  ])('%p shows as %j', (balance, expected) => {
    expect(formatBalance(balance)).toBe(expected);
  });
});

describe('day chips', () => {
  // Days are compared by calendar date, not by elapsed hours: 23:50 on 4 March is yesterday
  // although it is under 15 hours before `NOW`. Older dates lose the prefix, and a date after
  // today gets its time as well.
  it.each([
    ['en', new Date(2024, 2, 5, 0, 10), 'Today, 5th March'],
    ['en', new Date(2024, 2, 4, 23, 50), 'Yesterday, 4th March'],
    ['en', new Date(2024, 2, 1, 9, 0), '1st March'],
    ['en', new Date(2023, 11, 22, 9, 0), '22nd December'],
    ['uk', new Date(2024, 2, 5, 9, 0), 'Today, 5 березня'],
    ['ru', new Date(2024, 2, 4, 9, 0), 'Yesterday, 4 марта'],
    ['uk', new Date(2024, 1, 28, 9, 0), '28 лютого'],
    ['en', new Date(2024, 2, 6, 9, 0), 'Tomorrow at 9:00 AM'],
    ['uk', new Date(2024, 2, 6, 9, 0), 'Завтра о 09:00'],
  ])('in %s, %s shows %j', (locale, date, expected) => {
    setDateLocale(locale);
    // `NOW` is passed in, so the result does not depend on the real clock.
    expect(dayChipText(seconds(date), NOW)).toBe(expected);
  });

  it('puts a chip before the first transaction of each day, newest first', () => {
    // The list starts with the oldest entry, so the expected order can come only from sorting.
    const txs = [
      { id: 'late-yesterday', createdAt: seconds(new Date(2024, 2, 4, 23, 50)) },
      { id: 'early-today', createdAt: seconds(new Date(2024, 2, 5, 0, 10)) },
      { id: 'noon-today', createdAt: seconds(new Date(2024, 2, 5, 12, 0)) },
    ];
    // Sorted, the ids run noon-today, early-today, late-yesterday; a chip goes in at the start and
    // again where the day changes from 5 to 4 March.
    const rows = withDayRows(getSortedTransactions(txs));
    expect(rows.map((row) => (row.kind === 'day' ? 'chip' : row.item.id))).toEqual([
      'chip',
      'noon-today',
      'early-today',
      'chip',
      'late-yesterday',
    ]);
    // Sorting must work on a copy: the caller's array still begins with its oldest entry.
    expect(txs[0].id).toBe('late-yesterday');
  });
});

describe('transaction rows', () => {
  const anna = { id: 'u2', firstName: 'Anna', lastName: 'Kovalenko' };
  const me = { id: 'u1', firstName: 'Clara', lastName: null };

  // For TRANSFER and SERVICE the receiver decides the icon: someone else means payment, this user
  // or nobody means income. The type "toString" guards the lookup against properties that plain
  // objects inherit; it must be treated as unknown, like BONUS.
  it.each([
    ['REFILL', null, 'transactions.refill', 'income'],
    // Money this user sent to an expert leaves the account: a payment, as a service is.
    ['TRANSFER', anna, 'transactions.transfer', 'payment'],
    ['TRANSFER', me, 'transactions.transfer', 'income'],
    ['TRANSFER', null, 'transactions.transfer', 'income'],
    ['SERVICE', me, 'transactions.transfer', 'income'],
    ['SERVICE', null, 'transactions.transfer', 'income'],
    ['SERVICE', anna, 'transactions.transfer', 'payment'],
    ['DONATION', anna, 'transactions.donation', 'donation'],
    ['WITHDRAWAL', null, 'transactions.withdraw', 'payment'],
    ['BONUS', null, 'transactions.BONUS', null],
    ['toString', null, 'transactions.toString', null],
  ])('%s to %j has %s and the %s icon', (type, receiver, key, icon) => {
    expect(transactionCaptionKey(type)).toBe(key);
    expect(transactionIcon({ type, receiver }, me.id)).toBe(icon);
  });

  // The sender is named unless that is this user or nobody; then the receiver is. With no receiver
  // left the name is empty, and this user's own name is not used in its place.
  it.each([
    [{ sender: anna, receiver: me }, 'Anna Kovalenko'],
    // What this user sent names whom it went to.
    [{ sender: me, receiver: anna }, 'Anna Kovalenko'],
    [{ sender: me, receiver: null }, ''],
    [{ sender: null, receiver: anna }, 'Anna Kovalenko'],
    [{ sender: null, receiver: null }, ''],
  ])('the partner of %j is %j', (tx, name) => {
    expect(partnerName(tx, me.id)).toBe(name);
  });

  it.each([
    ['en', new Date(2024, 2, 5, 14, 7), '2:07 PM'],
    ['en', new Date(2024, 2, 5, 0, 10), '12:10 AM'],
    ['uk', new Date(2024, 2, 5, 9, 5), '9:05 ранку'],
  ])('in %s the time of %s is %j', (locale, date, expected) => {
    setDateLocale(locale);
    expect(transactionTime(seconds(date))).toBe(expected);
  });
});

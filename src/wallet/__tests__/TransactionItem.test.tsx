/*
 * Renders single wallet rows and day chips and reads back their text, icon and labels. Clara is
 * the viewing user in each row test, so whether she is sender or receiver decides the icon and the
 * partner's name. The chip test also depends on a frozen clock and the date locale, both undone
 * after each test.
 */
import { cleanup, render, screen } from '@testing-library/react-native';

import { setDateLocale } from '../../i18n';
import { DayChip, TransactionItem } from '../transactions';
import type { Transaction } from '../types';

const user = (id: string, firstName: string, lastName: string) => ({
  __typename: 'User' as const,
  id,
  firstName,
  lastName,
});
const clara = user('u1', 'Clara', 'Client');
const anna = user('u2', 'Anna', 'Kovalenko');
// Tuesday 5 March 2024, 14:07 local time.
const AT = Math.floor(new Date(2024, 2, 5, 14, 7).getTime() / 1000);

/**
 * The overrides are spread last, so a case names only the fields it is about and the rest stay at
 * a paid service of 25 with no parties.
 */
const transaction = (fields: Partial<Transaction>): Transaction => ({
  __typename: 'Transaction',
  id: 'tx1',
  type: 'SERVICE',
  amount: 25,
  createdAt: AT,
  sender: null,
  receiver: null,
  ...fields,
});

afterEach(async () => {
  await cleanup();
  // The locale is shared state: without this reset a test that switches to Ukrainian would change
  // the dates of later ones.
  setDateLocale('en');
  jest.useRealTimers();
});

describe('TransactionItem', () => {
  it.each<[string, Partial<Transaction>, string, string, string, string]>([
    [
      'a call paid to this user',
      { sender: anna, receiver: clara },
      'Transfer',
      'income',
      'Income',
      'Anna Kovalenko',
    ],
    [
      'a call this user paid',
      { sender: clara, receiver: anna },
      'Transfer',
      'payment',
      'Payment',
      'Anna Kovalenko',
    ],
    ['a refill', { type: 'REFILL', receiver: clara }, 'Refill Balance', 'income', 'Income', 'Clara Client'],
  ])(
    'shows %s with its caption, icon, partner, amount and time',
    async (_case, fields, caption, icon, label, name) => {
      await render(<TransactionItem transaction={transaction(fields)} userId={clara.id} />);
      expect(screen.getByText(caption)).toBeTruthy();
      expect(screen.getByTestId(`transaction-icon-${icon}`).props.accessibilityLabel).toBe(label);
      expect(screen.getByText(name)).toBeTruthy();
      expect(screen.getByText('25')).toBeTruthy();
      expect(screen.getByText('2:07 PM')).toBeTruthy();
    },
  );

  it('shows an unknown type with no icon and its bare key', async () => {
    await render(<TransactionItem transaction={transaction({ type: 'BONUS' })} userId={clara.id} />);
    // No caption exists for BONUS, so the translation key itself is displayed.
    expect(screen.getByText('transactions.BONUS')).toBeTruthy();
    expect(screen.queryByTestId(/^transaction-icon-/)).toBeNull();
  });
});

describe('DayChip', () => {
  it('keeps "Today" in English in Ukrainian', async () => {
    // The clock stands at 18:00 on the day of `AT`, so the transaction from 14:07 counts as today.
    jest.useFakeTimers({ now: new Date(2024, 2, 5, 18, 0) });
    setDateLocale('uk');
    await render(<DayChip createdAt={AT} />);
    expect(screen.getByTestId('day-chip')).toHaveTextContent('Today, 5 березня');
  });
});

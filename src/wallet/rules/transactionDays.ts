import type { Dayjs } from 'dayjs';

import { dayjs, fromBackendTime } from '../../i18n';

interface Dated {
  id: string;
  createdAt: number;
}

/** A copy, newest first. */
export function getSortedTransactions<T extends Dated>(transactions: readonly T[]): T[] {
  return [...transactions].sort((a, b) => b.createdAt - a.createdAt);
}

export type TransactionRow<T> =
  { kind: 'day'; key: string; createdAt: number } | { kind: 'item'; key: string; item: T };

/** The sorted list with a day row before the first transaction of every calendar day (local time). */
export function withDayRows<T extends Dated>(sorted: readonly T[]): TransactionRow<T>[] {
  const rows: TransactionRow<T>[] = [];
  let lastDay: string | null = null;
  for (const item of sorted) {
    const day = fromBackendTime(item.createdAt).format('YYYY-MM-DD');
    if (day !== lastDay) rows.push({ kind: 'day', key: `day-${day}`, createdAt: item.createdAt });
    lastDay = day;
    rows.push({ kind: 'item', key: item.id, item });
  }
  return rows;
}

type CalendarFormats = Record<string, string | ((this: Dayjs) => string)>;

/**
 * "Today" and "Yesterday" stay English in every locale; the day and month follow the locale. Future
 * dates keep the formatter's own texts for tomorrow and the coming week.
 */
export function dayChipText(createdAt: number, now: Dayjs = dayjs()): string {
  const own = (dayjs.Ls[dayjs.locale()] as { calendar?: CalendarFormats } | undefined)?.calendar ?? {};
  const formats: CalendarFormats = {
    sameDay: '[Today], Do MMMM',
    lastDay: '[Yesterday], Do MMMM',
    lastWeek: 'Do MMMM',
    sameElse: 'Do MMMM',
  };
  if (own.nextDay) formats.nextDay = own.nextDay;
  if (own.nextWeek) formats.nextWeek = own.nextWeek;
  return fromBackendTime(createdAt).calendar(now, formats);
}

/** "h:mm A": the hour without a leading zero and the locale's day period. */
export function transactionTime(createdAt: number): string {
  return fromBackendTime(createdAt).format('h:mm A');
}

/*
 * Shows the user's balance above a pull-to-refresh list of transactions split by day.
 * `useTransactionsScreen` supplies the balance, the user's id and rows that are already sorted and
 * mixed with day rows, so this component only picks the view for each row kind. A refresh reloads
 * the list, while the balance above it stays as it was when first known.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { ProfileScreenProps } from '../../routes';
import { pullToRefresh } from '../../ui/widgets';
import { useTranslate } from '../../i18n';
import { Theme } from '../../ui/theme';
import type { TransactionRow } from '../rules';
import { DayChip, TransactionItem } from '../transactions';
import type { Transaction } from '../types';
import { BalanceHeader } from './BalanceHeader';
import { useTransactionsScreen } from './useTransactionsScreen';
import { useWalletHeader } from './useWalletHeader';

/**
 * Day rows carry keys such as "day-2024-05-01" and items their transaction id, so the two kinds
 * share one list without clashing.
 */
const rowKey = (row: TransactionRow<Transaction>) => row.key;

/** Route `Transactions`: the balance, then every movement of money, newest first, by day. */
export function TransactionsScreen({ navigation }: ProfileScreenProps<'Transactions'>) {
  const t = useTranslate();
  const view = useTransactionsScreen();
  useWalletHeader(navigation, t('transactions'));
  // Taken out of `view`, which is a new object on every render, so that the callback below can
  // depend on the id alone.
  const { userId } = view;

  // Changes only with the user's id. If the id arrives after the rows, the new function makes the
  // list draw them again, and a transfer to this user turns from payment to income.
  const renderRow = useCallback<ListRenderItem<TransactionRow<Transaction>>>(
    ({ item: row }) =>
      row.kind === 'day' ? (
        <DayChip createdAt={row.createdAt} />
      ) : (
        <TransactionItem transaction={row.item} userId={userId} />
      ),
    [userId],
  );

  // The content container grows only when there are no rows; without that the empty text would sit
  // at the top instead of the middle.
  return (
    <View style={styles.root} testID="screen-transactions">
      <BalanceHeader balance={view.balance} />
      <View style={styles.separator} />
      <FlatList
        style={styles.list}
        data={view.rows}
        keyExtractor={rowKey}
        renderItem={renderRow}
        refreshControl={pullToRefresh(view.refreshing, view.onRefresh)}
        ListEmptyComponent={<Text style={styles.empty}>{t('transactions.empty')}</Text>}
        contentContainerStyle={view.rows.length ? undefined : styles.emptyContainer}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Theme.colors.containerBackground },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Theme.colors.contrastText2, opacity: 0.4 },
  list: { flex: 1 },
  emptyContainer: { flexGrow: 1, justifyContent: 'center' },
  empty: { textAlign: 'center', fontSize: 15, color: Theme.colors.contrastText2 },
});

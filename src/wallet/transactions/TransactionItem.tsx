/*
 * Draws one transaction as a row, with every decision about its content left to the rules. The
 * type and the receiver choose the icon, the type alone chooses the caption, and the sender and
 * receiver give the partner's name. The signed-in user's id matters to both icon and name, so the
 * same transaction reads differently for its two parties.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '../../i18n';
import { Theme } from '../../ui/theme';
import { partnerName, transactionCaptionKey, transactionIcon, transactionTime } from '../rules';
import type { Transaction } from '../types';
import { TRANSACTION_ICON_SIZE, TransactionIconView } from './TransactionIconView';

/**
 * `memo` compares both props by reference, so a changed transaction has to arrive as a new object
 * for its row to be drawn again.
 */
export interface TransactionItemProps {
  transaction: Transaction;
  /** The signed-in user's id: a service paid to them is income. */
  userId: string | null | undefined;
}

/** One movement of money: icon, caption and partner on the left; amount and time on the right. */
export const TransactionItem = memo(function TransactionItem({ transaction, userId }: TransactionItemProps) {
  const t = useTranslate();
  // Null for a type the table does not know. A SERVICE whose receiver is this user gives "income";
  // with another receiver it gives "payment".
  const icon = transactionIcon(transaction, userId);
  // The amount is printed as it comes, with no sign added here, so the icon is what tells income
  // from payment. An unknown type still gets a row, with its raw key as caption.
  return (
    <View style={styles.row} testID={`transaction-${transaction.id}`}>
      {icon ? <TransactionIconView icon={icon} /> : <View style={styles.noIcon} />}
      <View style={styles.middle}>
        <Text style={styles.caption} numberOfLines={1}>
          {t(transactionCaptionKey(transaction.type))}
        </Text>
        <Text style={styles.partner} numberOfLines={1}>
          {partnerName(transaction, userId)}
        </Text>
      </View>
      <View style={styles.right}>
        <View style={styles.amount}>
          <Text style={styles.amountText}>{transaction.amount}</Text>
          {Theme.coin(14, t('a11y.coins'))}
        </View>
        <Text style={styles.time}>{transactionTime(transaction.createdAt)}</Text>
      </View>
    </View>
  );
});

/**
 * `noIcon` takes the icon's own size, which keeps the captions of rows without an icon in line
 * with the others.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: Theme.colors.listItemBackground,
  },
  noIcon: { width: TRANSACTION_ICON_SIZE, height: TRANSACTION_ICON_SIZE },
  middle: { flex: 1, marginHorizontal: 12 },
  caption: { fontWeight: 'bold', fontSize: 15, color: Theme.colors.contrastText },
  partner: { marginTop: 2, fontSize: 13, color: Theme.colors.contrastText2 },
  right: { alignItems: 'flex-end' },
  amount: { flexDirection: 'row', alignItems: 'center' },
  amountText: { fontSize: 15, fontWeight: '600', color: Theme.colors.contrastText },
  time: { marginTop: 2, fontSize: 12, color: Theme.colors.contrastText2 },
});

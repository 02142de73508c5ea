/*
 * Draws a balance handed in as a prop, under its caption and beside the coin. It holds no state
 * and asks for no data, so the caller decides which balance shows and when it changes.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '../../i18n';
import { Theme } from '../../ui/theme';
import { formatBalance } from '../rules';

/** "Current Balance" above the coin and the amount, centred. */
export function BalanceHeader({ balance }: { balance: number | null | undefined }) {
  const t = useTranslate();
  // `formatBalance` turns null and undefined into "0", so a balance still loading looks like an
  // empty one. 1234567.5 shows as "1,234,567.5", and a long amount shrinks to stay on its single
  // line.
  return (
    <View style={styles.root}>
      <Text style={styles.caption}>{t('transactions.balance').toUpperCase()}</Text>
      <View style={styles.line}>
        {Theme.coin(16, t('a11y.coins'))}
        <Text style={styles.amount} testID="transactions-balance" adjustsFontSizeToFit numberOfLines={1}>
          {formatBalance(balance)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', paddingVertical: 16, paddingHorizontal: 16 },
  caption: { fontSize: 12, letterSpacing: 1, color: Theme.colors.contrastText2 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  amount: { marginLeft: 6, fontSize: 64, fontWeight: '300', color: Theme.colors.activeTint },
});

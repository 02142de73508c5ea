/*
 * Shows an amount beside the theme's coin. `priceText` decides both the wording and whether
 * anything is drawn, so a null from it removes the whole tag, coin included.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslate } from '../../i18n';
import { Theme } from '../../ui/theme';
import { priceText } from '../rules';

export interface PriceTagProps {
  /**
   * The default replaces only undefined; a null reaches `priceText`, which treats it as zero.
   */
  amount?: number | null;
  showZero?: boolean;
  precision?: number;
  pill?: boolean;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An amount with the coin; a zero or missing amount takes no room unless `showZero`. */
export function PriceTag({
  amount = 0,
  showZero = false,
  precision = 0,
  pill = false,
  size = 16,
  color,
  style,
  testID = 'price-tag',
}: PriceTagProps) {
  const t = useTranslate();
  // With the default precision 12.5 gives "13", -5 gives "5" and 150000 is capped to "99999".
  const text = priceText(amount, showZero, precision);
  if (text === null) return null;
  return (
    <View testID={testID} style={[styles.row, pill && styles.pill, style]}>
      <Text
        style={[
          styles.amount,
          { fontSize: size, lineHeight: size + 2, color: color ?? Theme.colors.contrastText },
        ]}
      >
        {text}
      </Text>
      {Theme.coin(size, t('a11y.coins'))}
    </View>
  );
}

/**
 * `alignSelf` keeps the pill as wide as its content where the parent would stretch it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pill: {
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 100,
    backgroundColor: Theme.colors.contentContainerBackground,
  },
  amount: { fontWeight: '600' },
});

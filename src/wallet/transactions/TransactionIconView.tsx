/*
 * Draws a round, tinted picture for one kind of money movement, taking glyph and colour from a
 * fixed table and the spoken label from the translations.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '../../i18n';
import type { TransactionIcon } from '../rules';

/**
 * Keyed by the whole union, so a new kind does not compile until it has a look here. Colours must
 * stay six-digit hex, because the circle's background appends two alpha digits: #1fb36b becomes
 * #1fb36b1f, about 12% opaque.
 */
const LOOK: Record<
  TransactionIcon,
  { glyph: 'arrow-bottom-left' | 'arrow-top-right' | 'gift'; color: string }
> = {
  income: { glyph: 'arrow-bottom-left', color: '#1fb36b' },
  payment: { glyph: 'arrow-top-right', color: '#e5484d' },
  donation: { glyph: 'gift', color: '#f5a623' },
};

export const TRANSACTION_ICON_SIZE = 48;

/** The income, payment or donation picture; it carries the direction of the money, so it is labelled. */
export function TransactionIconView({ icon }: { icon: TransactionIcon }) {
  const t = useTranslate();
  const { glyph, color } = LOOK[icon];
  return (
    <View
      testID={`transaction-icon-${icon}`}
      accessible
      accessibilityRole="image"
      accessibilityLabel={t(`transactions.icon.${icon}`)}
      style={[styles.circle, { backgroundColor: `${color}1f` }]}
    >
      <MaterialCommunityIcons name={glyph} size={24} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: TRANSACTION_ICON_SIZE,
    height: TRANSACTION_ICON_SIZE,
    borderRadius: TRANSACTION_ICON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

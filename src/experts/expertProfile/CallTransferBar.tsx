/*
 * Draws the call and transfer buttons as one pill pinned to the bottom of its parent. It keeps no
 * state: presses go to the two callbacks, and the price is only displayed. The exported height
 * lets the profile screen reserve the same space under its scrolled content, so the last lines can
 * be scrolled clear of the bar.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Theme } from '../../ui/theme';
import { CoinsGlyph } from '../../ui/widgets';
import { useTranslate } from '../../i18n';
import { PriceTag } from '../widgets';

export interface CallTransferBarProps {
  /**
   * May be missing or null; it is handed to PriceTag as it is.
   */
  price?: number | null;
  onCall: () => void;
  onTransfer: () => void;
}

/**
 * Sets both the bar's own height and the bottom padding in ExpertProfileScreen, which uses 0 on
 * one's own profile because the bar is not drawn there.
 */
export const BOTTOM_BAR_HEIGHT = 60;

/** The two paid actions fixed to the bottom of another expert's profile. */
export function CallTransferBar({ price, onCall, onTransfer }: CallTransferBarProps) {
  const t = useTranslate();
  return (
    <View style={styles.bar}>
      <TouchableOpacity
        testID="call-button"
        accessibilityRole="button"
        activeOpacity={0.8}
        onPress={onCall}
        style={[styles.half, styles.left]}
      >
        <Ionicons name="videocam" size={18} color="#ffffff" aria-hidden />
        <Text style={styles.label}>{t('messages.call_on')}</Text>
        <PriceTag amount={price} size={12} color="rgba(255, 255, 255, 0.8)" testID="call-price" />
      </TouchableOpacity>
      <View style={styles.divider} />
      <TouchableOpacity
        testID="transfer-button"
        accessibilityRole="button"
        activeOpacity={0.8}
        onPress={onTransfer}
        style={[styles.half, styles.right]}
      >
        <CoinsGlyph name="coins" size={16} color="#ffffff" aria-hidden />
        <Text style={styles.label}>{t('transactions.transfer')}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The halves are 50 high, centred in the 60 of the bar, which leaves 5 above and below. A radius
 * of 25, half their height, rounds the outer ends fully. On a parent 375 wide the bar takes 343;
 * less the divider's 1, each half gets 171.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 0,
    height: BOTTOM_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  half: {
    flex: 1,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.colors.activeTint,
  },
  left: { borderTopLeftRadius: 25, borderBottomLeftRadius: 25 },
  right: { borderTopRightRadius: 25, borderBottomRightRadius: 25 },
  divider: { width: 1, height: 50, backgroundColor: 'rgba(255, 255, 255, 0.3)' },
  label: { color: '#ffffff', fontSize: 14, fontWeight: '600', marginHorizontal: 6 },
});

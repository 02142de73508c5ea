/*
 * Draws a back button and leaves the navigation itself to `onBack`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslate } from '../../i18n';
import { Theme } from '../../ui/theme';

/** A left arrow that goes back; labelled for screen readers. */
export function BackArrow({
  onBack,
  color = Theme.colors.backIcon,
  style,
}: {
  onBack: () => void;
  color?: string;
  /**
   * Applied after the base style, so its values win, including over the 44-unit size.
   */
  style?: StyleProp<ViewStyle>;
}) {
  const t = useTranslate();
  return (
    <TouchableOpacity
      testID="back-button"
      accessibilityRole="button"
      accessibilityLabel={t('a11y.back')}
      onPress={onBack}
      style={[styles.button, style]}
    >
      <Ionicons name="arrow-back" size={26} color={color} />
    </TouchableOpacity>
  );
}

/**
 * The 26-unit icon sits in a 44-unit square, which leaves about 9 units of touchable space on each
 * side.
 */
const styles = StyleSheet.create({
  button: { width: 44, height: 44, justifyContent: 'center', alignItems: 'center' },
});

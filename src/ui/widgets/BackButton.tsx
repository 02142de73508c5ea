import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslate } from '../../i18n';
import { iPhoneXExtra, Theme } from '../theme';

export interface BackButtonProps {
  /** The screen passes its navigator's go-back here; the button never navigates by itself. */
  onBack?: () => void;
  /** Pinned to the top-left corner of the container (default) or left in the flow. */
  absolute?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function BackButton({ onBack, absolute = true, style, testID = 'back-button' }: BackButtonProps) {
  const t = useTranslate();
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('a11y.back')}
      activeOpacity={0.8}
      onPress={onBack}
      style={[styles.button, absolute && styles.absolute, style]}
    >
      <Ionicons name="chevron-back" size={30} color={Theme.colors.backIcon} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 44,
    height: 44,
    zIndex: 10,
    marginLeft: -17.5,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  absolute: { position: 'absolute', left: 16, top: 16 + iPhoneXExtra() },
});

import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { iPhoneXExtra, isIphoneX } from '../theme';

/** Keeps content clear of the sensor housing on iPhone X class screens; nothing elsewhere. */
export function IPhoneXSpacer({ style }: { style?: StyleProp<ViewStyle> }) {
  if (!isIphoneX()) return null;
  return <View testID="iphonex-spacer" style={[styles.spacer, { height: iPhoneXExtra() }, style]} />;
}

const styles = StyleSheet.create({
  spacer: { width: '100%', backgroundColor: 'transparent' },
});

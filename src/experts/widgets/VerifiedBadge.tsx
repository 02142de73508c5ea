/*
 * Draws the translated "verified" label on green; it checks nothing itself, so the caller decides
 * when to show it.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslate } from '../../i18n';

export const VERIFIED_GREEN = '#00ba04';

export function VerifiedBadge({ style }: { style?: StyleProp<ViewStyle> }) {
  const t = useTranslate();
  // The caller's style comes last and can override the badge's own, as ExpertCard does to place
  // it.
  return (
    <View style={[styles.badge, style]} testID="verified-badge">
      <Text style={styles.text}>{t('verified')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    backgroundColor: VERIFIED_GREEN,
    borderRadius: 4,
    paddingHorizontal: 4,
    paddingVertical: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#ffffff', fontWeight: 'bold', fontSize: 10, textAlign: 'center' },
});

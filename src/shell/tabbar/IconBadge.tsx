import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Places a small red count over the top-right corner of its content. */
export function IconBadge({
  count,
  children,
  testID,
}: {
  /**
   * Zero draws no badge, but a negative number or NaN would. The explicit comparison also matters:
   * a bare "count &&" would leave a 0 outside a Text, which React Native cannot render.
   */
  count: number;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.anchor}>
      {children}
      {count !== 0 && (
        <View testID={testID} style={styles.badge}>
          <Text style={styles.text}>{count}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * At its minimum width of 20 with right at -12, the badge covers 8 points of the content and
 * sticks out by 12.
 */
const styles = StyleSheet.create({
  anchor: { position: 'relative' },
  badge: {
    position: 'absolute',
    top: -12,
    right: -12,
    minWidth: 20,
    minHeight: 20,
    paddingHorizontal: 4,
    borderRadius: 15,
    backgroundColor: '#FF0000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#FFFFFF', fontSize: 10 },
});

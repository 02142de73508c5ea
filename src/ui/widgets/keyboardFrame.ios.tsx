import type { ReactNode } from 'react';
import { StyleSheet, View, type ScrollViewProps } from 'react-native';

// The scroll view insets itself by the keyboard and scrolls the focused input into view.
export const keyboardScrollProps: ScrollViewProps = { automaticallyAdjustKeyboardInsets: true };

export function KeyboardFrame({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

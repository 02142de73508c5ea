import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, type ScrollViewProps } from 'react-native';

// Android (and the browser, where this is a plain view): the frame shrinks by the keyboard height and the
// scroll view keeps the focused input inside it.
export const keyboardScrollProps: ScrollViewProps = {};

export function KeyboardFrame({ children }: { children: ReactNode }) {
  return (
    <KeyboardAvoidingView behavior="height" keyboardVerticalOffset={0} style={styles.fill}>
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

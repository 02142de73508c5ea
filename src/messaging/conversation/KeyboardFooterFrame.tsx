import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';

// Android resizes the window for the keyboard; in the browser this is a plain view.
export function KeyboardFooterFrame({ children }: { children: ReactNode }) {
  return (
    <KeyboardAvoidingView behavior="height" style={styles.fill}>
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

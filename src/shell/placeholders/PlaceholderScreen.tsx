/*
 * Draws a centred title with optional content below it, either directly as PlaceholderScreen or
 * through a ready-made component from placeholder().
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Stands in a route until its real screen is built. */
export function PlaceholderScreen({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children?: ReactNode;
}) {
  return (
    <View testID={testID} style={styles.root}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Call this at module level: each call returns a new component type, so calling it during a render
 * would remount the screen every time.
 */
export function placeholder(title: string, testID: string) {
  function Placeholder() {
    return <PlaceholderScreen title={title} testID={testID} />;
  }
  // Only whitespace is removed, so "Add article" gives "AddarticlePlaceholder".
  Placeholder.displayName = `${title.replace(/\s/g, '')}Placeholder`;
  return Placeholder;
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', padding: 24 },
  title: { fontSize: 17, fontWeight: '600', color: '#1B1B1B' },
});

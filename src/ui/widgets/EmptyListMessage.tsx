/*
 * Shows a centred text in place of an empty list, pushed down by a fixed 200, in the theme colour
 * read at load.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Theme } from '../theme';

export function EmptyListMessage({ text }: { text: string }) {
  return (
    <View style={styles.block} testID="empty-list-message">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 200, paddingHorizontal: 32, alignItems: 'center' },
  text: { color: Theme.colors.contrastText, textAlign: 'center' },
});

import { StyleSheet, Text } from 'react-native';

import { BaseStyles, Theme } from '../../ui/theme';

// The shared empty-list style writes white text, which vanishes on the light profile page; the colour
// is taken from the theme's secondary text instead.
export function EmptyTabText({ text }: { text: string }) {
  return <Text style={[BaseStyles.emptyListMessage, styles.text]}>{text}</Text>;
}

const styles = StyleSheet.create({
  text: { color: Theme.colors.contrastText2 },
});

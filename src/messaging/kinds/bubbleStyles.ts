import { StyleSheet } from 'react-native';

import { Theme } from '../../ui/theme';

/** Own messages take the "received" colour and the other side's the list colour, as the themes define them. */
export function bubbleColour(own: boolean) {
  return own ? styles.own : styles.other;
}

export const bubbleStyles = StyleSheet.create({
  bubble: { ...Theme.styles.messageBubble },
  recordText: { color: Theme.colors.contrastText, fontSize: 14, fontWeight: '500' },
});

const styles = StyleSheet.create({
  own: { backgroundColor: Theme.colors.messageReceivedBackground },
  other: { backgroundColor: Theme.colors.listItemBackground },
});

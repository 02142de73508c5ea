/*
 * Draws the records of a call and of a transfer as one-line bubbles, sharing the colours and text
 * style of the text bubble so that all three look alike in the conversation.
 */
import { StyleSheet, Text, View } from 'react-native';

import { formatBackendTime, useTranslate } from '../../i18n';
import { Theme } from '../../ui/theme';
import { bubbleColour, bubbleStyles } from './bubbleStyles';

export function CallBubble({ startedAt, own }: { startedAt: number; own: boolean }) {
  const t = useTranslate();
  return (
    <View style={[bubbleStyles.bubble, bubbleColour(own)]} testID="call-bubble">
      <Text
        style={bubbleStyles.recordText}
      >{`✆ ${t('messages.call_on')} ${formatBackendTime(startedAt, 'll')}`}</Text>
    </View>
  );
}

/**
 * The amount is put into the text as JavaScript prints the number, so 25.5 reads 25.5 in every
 * locale. The coin is a separate element, which is why this bubble needs the row style.
 */
export function TransferBubble({ amount, own }: { amount: number; own: boolean }) {
  const t = useTranslate();
  return (
    <View style={[bubbleStyles.bubble, bubbleColour(own), styles.row]} testID="transfer-bubble">
      <Text style={bubbleStyles.recordText}>{`${t('transactions.transfer')} ${amount} `}</Text>
      {Theme.coin(20, t('a11y.coins'))}
      <Text style={bubbleStyles.recordText}> </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});

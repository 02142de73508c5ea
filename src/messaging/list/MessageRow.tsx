/*
 * Draws one message as a column: its attachments first, then the text bubble if there is text,
 * then the time label if the row carries one. The raw objects are parsed into typed parts here, so
 * the views below get checked values. A custom comparison decides when the memoised row is drawn
 * again.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Theme } from '../../ui/theme';
import { MessagePartView, TextBubble } from '../kinds';
import { readMessagePart } from '../rules';
import type { ListMessage } from './types';

export interface MessageRowProps {
  message: ListMessage;
  own: boolean;
  /** The time text under the message, when this row carries one. */
  timeLabel: string | null;
}

function MessageRowView({ message, own, timeLabel }: MessageRowProps) {
  // Missing objects count as an empty list. The parts are parsed again only when the array itself
  // is replaced.
  const parts = useMemo(() => (message.objects ?? []).map(readMessagePart), [message.objects]);
  const content = message.content ?? '';
  return (
    <View style={[styles.row, own ? styles.own : styles.other]} testID={`message-${message.id}`}>
      {parts.map((part, index) => (
        <MessagePartView key={index} part={part} own={own} />
      ))}
      {content.length > 0 ? <TextBubble content={content} own={own} /> : null}
      {timeLabel !== null ? (
        <Text style={Theme.styles.messageTimeLabel} testID="time-label">
          {timeLabel}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Returning true skips the redraw, so a message field newly drawn by the row must also be compared
 * here or its changes would not show. The cheap checks come first; the objects are serialised only
 * when the other fields match and the arrays are different instances.
 */
function sameRow(previous: MessageRowProps, next: MessageRowProps): boolean {
  if (previous.own !== next.own || previous.timeLabel !== next.timeLabel) return false;
  const a = previous.message;
  const b = next.message;
  if (a === b) return true;
  // A refetch may hand over new records for unchanged messages; only what is drawn counts.
  return (
    a.id === b.id &&
    a.content === b.content &&
    a.createdAt === b.createdAt &&
    (a.objects === b.objects || JSON.stringify(a.objects) === JSON.stringify(b.objects))
  );
}

export const MessageRow = memo(MessageRowView, sameRow);

const styles = StyleSheet.create({
  row: { marginVertical: 1.5, gap: 3 },
  own: { alignItems: 'flex-end', marginRight: 8, marginLeft: 8 },
  other: { alignItems: 'flex-start', marginLeft: 8, marginRight: 8 },
});

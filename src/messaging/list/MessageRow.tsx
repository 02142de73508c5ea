import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Theme } from '../../ui/theme';
import { dayjs, useTranslate } from '../../i18n';
import { MessagePartView, TextBubble } from '../kinds';
import { useClockLabel } from '../hooks';
import { messageTimeLabel, readMessagePart } from '../rules';
import type { ListMessage } from './types';

export interface MessageRowProps {
  message: ListMessage;
  own: boolean;
  showTimeLabel: boolean;
}

function MessageRowView({ message, own, showTimeLabel }: MessageRowProps) {
  const parts = useMemo(() => (message.objects ?? []).map(readMessagePart), [message.objects]);
  const content = message.content ?? '';
  return (
    <View style={[styles.row, own ? styles.own : styles.other]} testID={`message-${message.id}`}>
      {parts.map((part, index) => (
        <MessagePartView key={index} part={part} own={own} />
      ))}
      {content.length > 0 ? <TextBubble content={content} own={own} /> : null}
      {showTimeLabel ? <MessageTimeLabel createdAt={message.createdAt} /> : null}
    </View>
  );
}

// A draw reads each label twice (the render and React's check for a changed store); a tick reads all of
// them again. Keyed by the date locale and the translated word too: another language is never served here.
const labelsAt = { now: Number.NaN, texts: new Map<string, string>() };
function timeLabelAt(createdAt: number, now: number, yesterday: string): string {
  if (labelsAt.now !== now) {
    labelsAt.now = now;
    labelsAt.texts.clear();
  }
  const key = `${createdAt} ${dayjs.locale()} ${yesterday}`;
  let text = labelsAt.texts.get(key);
  if (text === undefined) {
    text = messageTimeLabel(createdAt, now, yesterday);
    labelsAt.texts.set(key, text);
  }
  return text;
}

/** Its own component, so a clock tick redraws the label alone, and only when its text changes. */
function MessageTimeLabel({ createdAt }: { createdAt: number }) {
  const t = useTranslate();
  const yesterday = t('date.yesterday');
  const text = useClockLabel((now) => timeLabelAt(createdAt, now, yesterday));
  return (
    <Text style={Theme.styles.messageTimeLabel} testID="time-label">
      {text}
    </Text>
  );
}

function sameRow(previous: MessageRowProps, next: MessageRowProps): boolean {
  if (previous.own !== next.own || previous.showTimeLabel !== next.showTimeLabel) return false;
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

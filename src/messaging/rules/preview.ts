/*
 * Makes the one-line text a conversation row shows for a message, choosing between its decoded
 * content and a bracketed label.
 */
import type { MessageKey, Translate } from '../../i18n';
import { decodeEmoji } from './emoji';

export interface PreviewedMessage {
  content?: string | null;
  objects?: readonly { type: string }[] | null;
}

const OBJECT_LABEL_KEYS: Readonly<Record<string, MessageKey>> = {
  CALL: 'messages.call_on',
  GEOLOCATION: 'location',
  TRANSFER: 'transactions.transfer',
  MISSED: 'missed_call',
};

/** The conversation row's preview: the text when there is one, else the first attachment's kind. */
export function previewText(message: PreviewedMessage | null | undefined, t: Translate): string {
  const content = message?.content ?? '';
  if (content.length > 0) return decodeEmoji(content);
  // Only the first object counts. A type without a key, such as FILE, and a message with no
  // objects both give "(Attachments)".
  const first = message?.objects?.[0]?.type;
  const key = first ? OBJECT_LABEL_KEYS[first] : undefined;
  return `(${key ? t(key) : 'Attachments'})`;
}

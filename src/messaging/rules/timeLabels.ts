import { dayjs, fromBackendTime } from '../../i18n';

const HOUR_MS = 3_600_000;

/** Label of a conversation row by the age of its last message (seconds since the epoch). */
export function conversationTimeLabel(createdAt: number, nowMs: number): string {
  const created = fromBackendTime(createdAt);
  const hours = (nowMs - created.valueOf()) / HOUR_MS;
  if (hours < 0.1) return created.from(dayjs(nowMs));
  if (hours < 5) return created.format('h:mm');
  if (hours < 144) return created.format('dddd');
  return created.format('L');
}

const sameDate = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * Label under a message: relative within 12 hours, then by calendar day. A list draws dozens at once, so
 * the days are compared on plain dates and each text is formatted in one pass.
 */
export function messageTimeLabel(createdAt: number, nowMs: number, yesterdayText: string): string {
  const created = fromBackendTime(createdAt);
  if ((nowMs - created.valueOf()) / HOUR_MS < 12) return created.from(dayjs(nowMs));
  const day = created.toDate();
  const today = new Date(nowMs);
  if (sameDate(day, today)) return created.format('LT');
  const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
  if (sameDate(day, yesterday)) return `${yesterdayText}, ${created.format('LT')}`;
  return created.format('ll, LT');
}

/**
 * Messages of one side within the same clock hour share a label; the key has no AM/PM and no year (as
 * "MMM D, h" would print it). Read from the local date directly: a list compares two keys per message.
 */
export function hourKey(createdAt: number): string {
  const date = new Date(createdAt * 1000);
  return `${date.getMonth()} ${date.getDate()} ${date.getHours() % 12}`;
}

export interface LabelledMessage {
  senderId: string;
  createdAt: number;
}

/**
 * For a list newest first: whether each message carries a time label. The newest does; an older one does
 * when its hour key or its side differs from the next newer message's.
 */
export function timeLabelFlags(messages: readonly LabelledMessage[], userId: string): boolean[] {
  return messages.map((message, index) => {
    if (index === 0) return true;
    const newer = messages[index - 1];
    const ownSide = message.senderId === userId;
    const newerOwnSide = newer.senderId === userId;
    return ownSide !== newerOwnSide || hourKey(message.createdAt) !== hourKey(newer.createdAt);
  });
}

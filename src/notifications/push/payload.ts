import type { PushData } from '../../core/events';

/** The push payload: the fields of a push that the app reads. Absent when missing or of the wrong type. */
export type PushPayload = PushData;

/** A push as it travels on the bus ("PUSH"). */
export interface AppNotification {
  data: PushPayload;
  foreground: boolean;
  /** When it was sent, in milliseconds since the epoch: the platform's time, else the backend's `sentAt`. */
  sentTime?: number;
  /** iOS: the native PushKit handler has already put this call request on the system call screen. */
  shownBySystem?: boolean;
  /** The user opened it from the system's notification list. */
  tapped?: boolean;
}

export const PushTypes = {
  NEW_MESSAGE: 'NEW_MESSAGE',
  NEW_MESSAGE_LOCAL: 'NEW_MESSAGE_LOCAL',
  PAYMENT_RECEIVED: 'PAYMENT_RECEIVED',
  CALL_REQUEST: 'CALL_REQUEST',
  CALL_ACCEPTED: 'CALL_ACCEPTED',
  CALL_CANCELED: 'CALL_CANCELED',
  CALL_MISSED: 'CALL_MISSED',
  CALL_FINISHED: 'CALL_FINISHED',
  CALL_INIT: 'CALL_INIT',
} as const;

const TEXT_FIELDS = ['type', 'senderName', 'title', 'content', 'alert', 'token'] as const;
const ID_FIELDS = ['senderId', 'id'] as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const asId = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== ''
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : undefined;

const isTime = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/** When a push was sent: the platform's own time (FCM), else the time the backend wrote into it. */
export function sendTimeOf(platformTime: unknown, raw: unknown): number | undefined {
  if (isTime(platformTime)) return platformTime;
  return isRecord(raw) && isTime(raw.sentAt) ? raw.sentAt : undefined;
}

/** Checks what arrived from outside: fields of the wrong type are left out, a non-record gives {}. */
export function readPayload(raw: unknown): PushPayload {
  if (!isRecord(raw)) return {};
  const out: PushPayload = {};
  for (const key of TEXT_FIELDS) {
    const value = raw[key];
    if (typeof value === 'string') out[key] = value;
  }
  for (const key of ID_FIELDS) {
    const value = asId(raw[key]);
    if (value !== undefined) out[key] = value;
  }
  if (typeof raw.badgeNumber === 'number' && Number.isFinite(raw.badgeNumber) && raw.badgeNumber >= 0) {
    out.badgeNumber = Math.floor(raw.badgeNumber);
  }
  if (isRecord(raw.caller)) {
    const id = asId(raw.caller.id);
    if (id !== undefined) {
      out.caller = typeof raw.caller.name === 'string' ? { id, name: raw.caller.name } : { id };
    }
  }
  return out;
}

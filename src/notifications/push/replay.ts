import { PushTypes, type AppNotification } from './payload';

/**
 * A call request waiting in the queue still rings when it is younger than this: the backend lets a call push
 * live half a minute, and a user who opens the app from the call notification wants the call.
 */
export const CALL_REPLAY_MAX_AGE_S = 30;

const CALL_ENDINGS: readonly (string | undefined)[] = [
  PushTypes.CALL_MISSED,
  PushTypes.CALL_CANCELED,
  PushTypes.CALL_FINISHED,
];

/** Whether a call request is too old to ring: older than `maxAgeS` by its send time (kept when unknown). */
export function isStaleCall(notification: AppNotification, nowMs: number, maxAgeS: number): boolean {
  const { sentTime } = notification;
  return sentTime !== undefined && Math.trunc((nowMs - sentTime) / 1000) >= maxAgeS;
}

/**
 * What of the queue is replayed when the shell first shows: messages, and call requests that are still
 * live (not old, and not ended by a later push of the same call in the queue). Payments and call-state
 * changes are stale by then. In arrival order.
 */
export function replayable(queue: readonly AppNotification[], nowMs: number): AppNotification[] {
  return queue.filter((notification, index) => {
    const { type, id } = notification.data;
    if (type === PushTypes.NEW_MESSAGE) return true;
    if (type !== PushTypes.CALL_REQUEST) return false;
    if (isStaleCall(notification, nowMs, CALL_REPLAY_MAX_AGE_S)) return false;
    return !queue
      .slice(index + 1)
      .some(
        (later) =>
          CALL_ENDINGS.includes(later.data.type) && later.data.id !== undefined && later.data.id === id,
      );
  });
}

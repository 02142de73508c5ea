// The push outbox, in SQL both stores speak alike (`?` placeholders; `toPg` numbers them for
// PostgreSQL).
import type { Row } from '../../db/rows.ts';
import type { OutboxPush, PushOrder } from './types.ts';

export { HOLD, RELEASE, toPg } from '../../shared/pushQueue.ts';

// A call push is useless once the call stopped ringing; anything else is still worth a day later.
const CALL_PUSH_MS = 60_000;
const PUSH_MS = 86_400_000;

/** One row per device of the user, due now. */
export const RECORD = `INSERT INTO push_outbox (token, user_id, payload, badge, due_ms, expires_ms)
  SELECT token, user_id, ?, ?, ?, ? FROM devices WHERE user_id = ?`;

export function recordParams(o: PushOrder, nowMs: number): unknown[] {
  const life = o.payload.type.startsWith('CALL_') ? CALL_PUSH_MS : PUSH_MS;
  return [JSON.stringify(o.payload), o.badge ? 1 : 0, nowMs, nowMs + life, o.userId];
}

/** Leases due rows to this worker until `?` (first parameter); `lock` is PostgreSQL's row lock. */
export const claim = (lock: string) => `UPDATE push_outbox SET due_ms = ?, attempts = attempts + 1
  WHERE id IN (SELECT id FROM push_outbox WHERE due_ms <= ? ORDER BY id LIMIT ?${lock})
  RETURNING id, token, user_id, payload, badge, attempts, expires_ms`;

export const FINISH = 'DELETE FROM push_outbox WHERE id = ?';
export const RETRY = 'UPDATE push_outbox SET due_ms = ? WHERE id = ?';
/**
 * Takes a push out to send it, only while its device still belongs to the account it was recorded for:
 * a device another account has just registered gets nothing of the last one. `lock` is PostgreSQL's
 * share lock on the device row, so the registration waits for the push to be queued (and then cut).
 */
export const take = (lock: string) => `DELETE FROM push_outbox WHERE id = ? AND EXISTS (
    SELECT 1 FROM devices d WHERE d.token = push_outbox.token AND d.user_id = push_outbox.user_id${lock})
  RETURNING id`;
export const COUNT = 'SELECT COUNT(*) AS n FROM push_outbox WHERE token = ?';
export const DROP = 'DELETE FROM push_outbox WHERE token = ?';

export const toOutboxPush = (r: Row): OutboxPush => ({
  id: Number(r.id),
  token: String(r.token),
  userId: Number(r.user_id),
  payload: String(r.payload),
  badge: Number(r.badge) === 1,
  attempts: Number(r.attempts),
  expiresAt: Number(r.expires_ms),
});

// The push outbox and the stream holders, in SQL both stores speak alike (`?` placeholders; `toPg`
// numbers them for PostgreSQL).
import type { Row } from '../../store/common.ts';
import type { OutboxPush, PushOrder } from './types.ts';

/** `$1, $2, ...` for PostgreSQL in place of each `?`. */
export const toPg = (sql: string) => {
  let i = 0;
  return sql.replace(/\?/g, () => `$${++i}`);
};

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
export const TAKE = 'DELETE FROM push_outbox WHERE id = ? RETURNING id';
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

export const HOLD = `INSERT INTO push_streams (token, holder, until_ms) VALUES (?, ?, ?)
  ON CONFLICT (token, holder) DO UPDATE SET until_ms = excluded.until_ms`;
export const RELEASE = 'DELETE FROM push_streams WHERE token = ? AND holder = ?';
export const SWEEP_STREAMS = 'DELETE FROM push_streams WHERE until_ms < ?';

export const QUEUE = 'INSERT INTO push_queue (token, json, at_ms) VALUES (?, ?, ?) RETURNING id';
/**
 * Keeps a device's newest `keep` queued pushes, unless a stream of it is open on some instance: that
 * instance is taking them out, and trimming then would lose pushes it has not reached yet.
 * Parameters: token, token, keep, token, now.
 */
export const TRIM = `DELETE FROM push_queue WHERE token = ? AND id <=
    (SELECT id FROM push_queue WHERE token = ? ORDER BY id DESC LIMIT 1 OFFSET ?)
  AND NOT EXISTS (SELECT 1 FROM push_streams WHERE token = ? AND until_ms > ?)`;

// Rows of the shared tables as records, for both stores.
import type { Row } from '../db/rows.ts';
import type { QueuedPush, QueuedSignal } from './types.ts';

export const toPush = (r: Row): QueuedPush => ({
  id: Number(r.id),
  token: String(r.token),
  json: String(r.json),
  at: Number(r.at_ms),
});

export const toSignal = (r: Row): QueuedSignal => ({
  id: Number(r.id),
  room: String(r.room),
  from: String(r.from_identity),
  json: String(r.json),
});

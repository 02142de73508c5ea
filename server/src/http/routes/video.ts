import type { IncomingMessage, ServerResponse } from 'node:http';
import type { App } from '../../app.ts';
import { decodeId, encodeId } from '../../ids.ts';
import { readDevVideoToken, type DevVideoGrant } from '../../calls/video.ts';
import { json, readJson } from '../util.ts';

export const SIGNAL_PATH = '/video/signal';

const SIGNAL_TYPES = new Set(['offer', 'answer', 'ice']);

type Checked = { ok: true; grant: DevVideoGrant } | { ok: false; status: number; error: string };

/** A development video token for a call in progress, held by one of its two participants. */
async function checkToken(app: App, token: unknown): Promise<Checked> {
  const grant = typeof token === 'string' ? readDevVideoToken(app.devSecret, token) : null;
  if (!grant) return { ok: false, status: 401, error: 'invalid video token' };
  const n = decodeId('call', grant.room);
  const call = n === null ? null : await app.store.getCall(n);
  const member = call && [call.callerId, call.calleeId].some((id) => encodeId('user', id) === grant.identity);
  if (!call || !member) return { ok: false, status: 403, error: 'not a participant of this room' };
  if (call.status !== 'pending' && call.status !== 'accepted')
    return { ok: false, status: 410, error: 'the call is over' };
  return { ok: true, grant };
}

/**
 * Signalling of the development video rooms (no Twilio settings): `GET /video/signal?token=` opens the
 * participant's stream (EventSource sends no headers, so the room token travels in the query);
 * `POST /video/signal` with `{ token, signal }` hands an offer, answer or ICE candidate to the other one.
 */
export function videoSignalRoute(app: App) {
  return async (req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> => {
    if (req.method === 'GET') {
      const checked = await checkToken(app, url.searchParams.get('token'));
      if (!checked.ok) return json(res, checked.status, { error: checked.error });
      return app.signals.attach(checked.grant.room, checked.grant.identity, res);
    }
    const body = await readJson(req);
    const checked = await checkToken(app, body.token);
    if (!checked.ok) return json(res, checked.status, { error: checked.error });
    const signal = body.signal as Record<string, unknown> | null | undefined;
    if (!signal || typeof signal !== 'object' || !SIGNAL_TYPES.has(String(signal.type)))
      return json(res, 400, { error: 'signal must be an offer, an answer or an ice candidate' });
    const { type, sdp, candidate } = signal;
    const delivered = await app.signals.relay(checked.grant.room, checked.grant.identity, {
      type: String(type),
      sdp: typeof sdp === 'string' ? sdp : undefined,
      candidate: candidate && typeof candidate === 'object' ? candidate : undefined,
    });
    // 409 tells the sender to wait for the other's "join" and offer again then.
    if (!delivered) return json(res, 409, { error: 'the other participant is not connected' });
    json(res, 202, { delivered: true });
  };
}

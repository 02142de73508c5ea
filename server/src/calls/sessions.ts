import type { App } from '../app.ts';
import { badInput, forbidden, notFound, tooManyRequests } from '../errors.ts';
import { encodeId } from '../ids.ts';
import { videoToken } from './video.ts';
import { TooManyRinging, type CallRow, type CallStatus, type CallTransition } from './store/types.ts';
import type { PushOrder } from '../pushes/store/types.ts';
import type { UserRow } from '../accounts/store/types.ts';

type CallApp = Pick<App, 'store' | 'outbox' | 'ringer' | 'signals' | 'settings' | 'devSecret'>;

const nowSeconds = () => Math.floor(Date.now() / 1000);
const room = (call: { id: number }) => encodeId('call', call.id);
// `caller` names the other party, whichever side receives the push.
const party = (u: UserRow) => ({ id: encodeId('user', u.id), name: u.firstName });

/** A call session `me` takes part in. */
export async function participantCall(
  app: Pick<App, 'store'>,
  me: UserRow,
  id: number | null,
): Promise<CallRow> {
  const call = id === null ? null : await app.store.getCall(id);
  if (!call || (call.callerId !== me.id && call.calleeId !== me.id)) throw notFound('Call session not found');
  return call;
}

/** Rings `calleeId`: needs a balance of at least the callee's price; returns the caller's video token. */
export async function startCall(app: CallApp, me: UserRow, calleeId: number | null) {
  if (calleeId === me.id) throw badInput('You cannot call yourself');
  const callee = calleeId === null ? null : await app.store.getUser(calleeId);
  if (!callee) throw notFound('User not found');
  const price = callee.expertActive ? callee.expertPriceCents : 0;
  const fresh = (await app.store.getUser(me.id))!;
  if (fresh.balanceCents < price) throw badInput('Not enough money on the balance for this call');
  const token = (u: UserRow, call: CallRow) =>
    videoToken(app.settings, app.devSecret, room(call), encodeId('user', u.id));
  const at = nowSeconds();
  const { ringingPerCaller, ringingPerCallee } = app.settings.limits.calls;
  const bound = {
    perCaller: ringingPerCaller,
    perCallee: ringingPerCallee,
    since: at - app.settings.callRingSeconds,
  };
  let call: CallRow;
  try {
    call = await app.store.createCall(
      me.id,
      callee.id,
      price,
      at,
      (c) => [
        {
          userId: callee.id,
          payload: { type: 'CALL_REQUEST', id: room(c), caller: party(me), token: token(callee, c) },
        },
      ],
      bound,
    );
  } catch (e) {
    if (!(e instanceof TooManyRinging)) throw e;
    throw tooManyRequests(
      e.side === 'caller'
        ? 'You have too many calls ringing; wait for one to end'
        : 'This user is being called too often right now; try again in a minute',
    );
  }
  app.outbox.wake();
  app.ringer.ring(call);
  return { session: call, token: token(me, call) };
}

/** Moves the call on and records the pushes the change causes; the transition. */
async function change(
  app: CallApp,
  call: CallRow,
  from: CallStatus[],
  to: CallStatus,
  pushes: (t: Extract<CallTransition, { ok: true }>) => PushOrder[],
): Promise<CallTransition> {
  const t = await app.store.endCall(call.id, from, to, nowSeconds(), (t) => (t.ok ? pushes(t) : []));
  app.outbox.wake();
  return t;
}

/** The callee accepts: the caller is charged once and a CALL message is left; repeats are harmless. */
export async function acceptCall(app: CallApp, me: UserRow, call: CallRow): Promise<boolean> {
  if (call.calleeId !== me.id) throw forbidden('Only the called user can accept this call');
  const t = await app.store.acceptCall(call.id, nowSeconds(), (t) => {
    if (t.ok) return [{ userId: call.callerId, payload: { type: 'CALL_ACCEPTED', id: room(call) } }];
    if (t.reason === 'funds')
      return [{ userId: call.callerId, payload: { type: 'CALL_CANCELED', id: room(call) } }];
    return [];
  });
  app.outbox.wake();
  if (t.call?.status !== 'pending') app.ringer.stop(call.id);
  if (t.ok) return true;
  if (t.reason === 'funds') {
    await app.signals.closeRoom(room(call));
    throw badInput('The caller does not have enough money for this call');
  }
  if (t.call?.status === 'accepted') return true;
  throw badInput(`This call is ${t.call?.status ?? 'over'}`);
}

/** The callee declines (from the caller it counts as giving up). */
export async function declineCall(app: CallApp, me: UserRow, call: CallRow): Promise<boolean> {
  if (call.callerId === me.id) return giveUpCall(app, me, call);
  const t = await change(app, call, ['pending'], 'canceled', () => [
    { userId: call.callerId, payload: { type: 'CALL_CANCELED', id: room(call) } },
  ]);
  if (!t.ok) return t.call?.status === 'canceled';
  app.ringer.stop(call.id);
  await app.signals.closeRoom(room(call));
  return true;
}

/** The CALL_MISSED pushes: to the callee, and to the caller too when the backend gave up for it. */
function missedPushes(call: CallRow, caller: UserRow, callee: UserRow, toCaller: boolean): PushOrder[] {
  const id = room(call);
  const pushes: PushOrder[] = [
    { userId: call.calleeId, payload: { type: 'CALL_MISSED', id, caller: party(caller) } },
  ];
  // Marked, so that the caller's app says nobody answered instead of announcing a missed call.
  if (toCaller)
    pushes.push({
      userId: call.callerId,
      payload: { type: 'CALL_MISSED', id, caller: party(callee), unanswered: true },
    });
  return pushes;
}

/** The caller gives up: the call is missed and a MISSED message is left. */
export async function giveUpCall(app: CallApp, me: UserRow, call: CallRow): Promise<boolean> {
  if (call.callerId !== me.id) throw forbidden('Only the caller can give up a call');
  const callee = await app.store.getUser(call.calleeId);
  const t = await change(app, call, ['pending'], 'missed', (t) =>
    callee ? missedPushes(t.call, me, callee, false) : [],
  );
  if (!t.ok) return t.call?.status === 'missed';
  app.ringer.stop(call.id);
  await app.signals.closeRoom(room(call));
  return true;
}

/** Nobody answered within the ringing time: missed, told to both sides. */
export async function expireCall(app: Pick<App, 'store' | 'outbox'>, id: number): Promise<void> {
  const call = await app.store.getCall(id);
  if (!call) return;
  const [caller, callee] = await Promise.all([
    app.store.getUser(call.callerId),
    app.store.getUser(call.calleeId),
  ]);
  await app.store.endCall(id, ['pending'], 'missed', nowSeconds(), (t) =>
    t.ok && caller && callee ? missedPushes(t.call, caller, callee, true) : [],
  );
  app.outbox.wake();
}

/** Either side ends an accepted call. */
export async function finishCall(app: CallApp, me: UserRow, call: CallRow): Promise<boolean> {
  const other = call.callerId === me.id ? call.calleeId : call.callerId;
  const t = await change(app, call, ['accepted'], 'finished', () => [
    { userId: other, payload: { type: 'CALL_FINISHED', id: room(call) } },
  ]);
  if (!t.ok) return t.call?.status === 'finished';
  await app.signals.closeRoom(room(call));
  return true;
}

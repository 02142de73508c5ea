/*
 * Pins down the call machine as a table of start state, event, next state and effects, and then
 * the parser that turns push payloads into its events. Both are pure functions, so the tests need
 * no fakes or timers. The table compares only effect kinds; the separate cases after it check the
 * room names those effects carry and the session kept on acceptance.
 */
import { IDLE, callEventFromPush, transition, type CallEvent, type CallState } from '..';
import type { CallSession } from '../../types';

/**
 * In an outgoing session `caller` holds the person being called, which is why it matches `user`;
 * the token is this side's own.
 */
const outgoing: CallSession = {
  caller: { id: 'u2', name: 'Anna' },
  token: 'caller-token',
  roomName: 'cs1',
  user: { id: 'u2', firstName: 'Anna', lastName: 'K' },
};
/**
 * Has no `user`, just like a session built from a push, which takes only caller, token and room
 * name from the payload.
 */
const incoming: CallSession = { caller: { id: 'u1', name: 'Clara' }, token: 'callee-token', roomName: 'cs2' };

/**
 * Every state but idle has `pendingCall` set, and that flag is what makes a further request bounce
 * off.
 */
const calling: CallState = { status: 'CALL_INIT', callParams: outgoing, pendingCall: true };
const ringing: CallState = { status: 'CALL_REQUEST', callParams: incoming, pendingCall: true };
/**
 * Exactly what ACCEPT makes of `ringing`: the status changes, the session and the guard stay.
 */
const inRoom: CallState = { status: 'CALL_ACCEPTED', callParams: incoming, pendingCall: true };
/**
 * Idle has no session, so no push can count as being about another room there: CALL_MISSED for cs1
 * still runs the closing effects.
 */
const states = { idle: IDLE, calling, ringing, inRoom };
type From = keyof typeof states;

const request: CallEvent = { type: 'CALL_REQUEST', session: incoming };
/**
 * Differs from `request` in the room alone, so the table covers both a repeated push for cs2 and a
 * competing call in cs9.
 */
const other: CallEvent = { type: 'CALL_REQUEST', session: { ...incoming, roomName: 'cs9' } };
/**
 * The effects that every return to idle begins with, in this order; anything specific to the event
 * follows them.
 */
const CLOSE = ['stopRinging', 'endSystemCalls'];

// from, event, the state after (a name of `states` or "same"), the effects in order
const TABLE: [From, CallEvent, From | 'same', string[]][] = [
  ['idle', { type: 'CALL_INIT', caller: outgoing.caller }, 'same', ['startOutgoing']],
  ['calling', { type: 'CALL_INIT', caller: outgoing.caller }, 'same', []],
  ['ringing', { type: 'CALL_INIT', caller: outgoing.caller }, 'same', ['startOutgoing']],
  ['idle', { type: 'OUTGOING_READY', session: outgoing }, 'calling', []],
  ['ringing', { type: 'OUTGOING_READY', session: outgoing }, 'same', ['sendMissed']],
  ['idle', request, 'ringing', ['dismissKeyboard', 'startRinging', 'showSystemCall']],
  ['ringing', other, 'same', []],
  ['ringing', request, 'same', []],
  ['calling', request, 'same', []],
  ['inRoom', other, 'same', []],
  ['calling', { type: 'GIVE_UP' }, 'same', ['sendMissed']],
  ['calling', { type: 'ENDING_CONFIRMED', roomName: 'cs1' }, 'idle', CLOSE],
  ['calling', { type: 'ENDING_CONFIRMED', roomName: 'cs0' }, 'same', []],
  ['idle', { type: 'CALL_ACCEPTED', roomName: 'cs1' }, 'same', []],
  ['ringing', { type: 'CALL_ACCEPTED', roomName: 'cs2' }, 'same', []],
  ['calling', { type: 'CALL_ACCEPTED', roomName: 'cs7' }, 'same', []],
  ['ringing', { type: 'ACCEPT' }, 'inRoom', ['stopRinging', 'sendAccepted']],
  ['inRoom', { type: 'ACCEPT' }, 'same', ['stopRinging']],
  ['idle', { type: 'ACCEPT' }, 'same', ['stopRinging']],
  ['ringing', { type: 'DECLINE' }, 'same', ['sendCancel']],
  ['inRoom', { type: 'DECLINE' }, 'same', ['sendCancel']],
  ['ringing', { type: 'ENDING_CONFIRMED', roomName: 'cs2' }, 'idle', CLOSE],
  ['inRoom', { type: 'ROOM_CLOSED' }, 'idle', [...CLOSE, 'sendFinish']],
  ['idle', { type: 'ROOM_CLOSED' }, 'same', []],
  ...(['calling', 'ringing', 'inRoom', 'idle'] as From[]).flatMap(
    (from): [From, CallEvent, From | 'same', string[]][] => [
      [from, { type: 'CALL_CANCELED' }, 'idle', [...CLOSE, 'showRejected']],
      [from, { type: 'CALL_FINISHED' }, 'same', []],
    ],
  ),
  ...(['ringing', 'inRoom', 'idle'] as From[]).map((from): [From, CallEvent, From | 'same', string[]] => [
    from,
    { type: 'CALL_MISSED', caller: { id: 'u1', name: 'Clara' } },
    'idle',
    [...CLOSE, 'scheduleMissedNotice'],
  ]),
  // The ringing of this user's own call ran out: nobody answered; the callee is no missed call.
  [
    'calling',
    { type: 'CALL_MISSED', roomName: 'cs1', caller: outgoing.caller },
    'idle',
    [...CLOSE, 'showUnanswered'],
  ],
  [
    'calling',
    { type: 'CALL_MISSED', roomName: 'cs1', caller: outgoing.caller, unanswered: true },
    'idle',
    [...CLOSE, 'showUnanswered'],
  ],
  [
    'idle',
    { type: 'CALL_MISSED', roomName: 'cs1', caller: outgoing.caller, unanswered: true },
    'idle',
    CLOSE,
  ],
  ['calling', { type: 'CALL_MISSED', roomName: 'cs5', caller: outgoing.caller }, 'same', []],
  ['ringing', { type: 'CALL_MISSED', roomName: 'cs2' }, 'idle', CLOSE],
  ['ringing', { type: 'CALL_MISSED', roomName: 'cs5' }, 'same', []],
  ['calling', { type: 'CALL_CANCELED', roomName: 'cs5' }, 'same', []],
];

describe('call state machine', () => {
  it.each(TABLE)('%s + %j -> %s', (from, event, to, effects) => {
    // GIVE_UP and DECLINE keep the state and only send. From `calling`, GIVE_UP yields sendMissed
    // for cs1, and it takes ENDING_CONFIRMED with cs1 to reach idle; the same event with cs0
    // changes nothing.
    const next = transition(states[from], event);
    // "same" is compared by value, so a transition may return an equal copy of the state.
    expect(next.state).toEqual(to === 'same' ? states[from] : states[to]);
    // The order matters as well as the kinds: a reordered list fails even when it holds the same
    // effects.
    expect(next.effects.map((e) => e.kind)).toEqual(effects);
  });

  it('names the session in what it sends, and the room it closed after closing it', () => {
    expect(transition(calling, { type: 'GIVE_UP' }).effects).toEqual([
      { kind: 'sendMissed', roomName: 'cs1' },
    ]);
    // Index 1, because stopRinging comes first when a ringing call is accepted.
    expect(transition(ringing, { type: 'ACCEPT' }).effects[1]).toEqual({
      kind: 'sendAccepted',
      roomName: 'cs2',
    });
    // The last of three effects, after the two closing ones. The name must still be cs2 although
    // the new state is idle and no longer holds a session.
    expect(transition(inRoom, { type: 'ROOM_CLOSED' }).effects.at(-1)).toEqual({
      kind: 'sendFinish',
      roomName: 'cs2',
    });
  });

  it('keeps the outgoing record when the other party accepts, so the room opens with its token', () => {
    // The event names no room, which counts as the current call; with cs7 the table expects it to
    // be ignored.
    expect(transition(calling, { type: 'CALL_ACCEPTED' }).state).toEqual({
      ...calling,
      status: 'CALL_ACCEPTED',
    });
  });
});

// Payloads arrive untyped, so each case gives either a complete event or null, and malformed input
// must not throw. The caller text "{" fails to parse and leaves the request without a caller,
// hence null. A missed call is more lenient: its room and caller may be absent, and `unanswered`
// is true for both true and the text "true", otherwise false.
describe('call pushes checked at the edge', () => {
  const caller = { id: 'u1', name: 'Clara' };
  it.each([
    [
      'a request',
      { type: 'CALL_REQUEST', id: 'cs2', caller, token: 't' },
      { type: 'CALL_REQUEST', session: { caller, token: 't', roomName: 'cs2' } },
    ],
    [
      'a request from FCM, caller as JSON text',
      { type: 'CALL_REQUEST', id: 'cs2', caller: JSON.stringify(caller), token: 'callee-token' },
      { type: 'CALL_REQUEST', session: { caller, token: 'callee-token', roomName: 'cs2' } },
    ],
    ['a request without id', { type: 'CALL_REQUEST', caller, token: 't' }, null],
    ['a request without token', { type: 'CALL_REQUEST', id: 'cs2', caller }, null],
    ['a request without caller', { type: 'CALL_REQUEST', id: 'cs2', token: 't' }, null],
    [
      'a request whose caller has no id',
      { type: 'CALL_REQUEST', id: 'cs2', caller: { name: 'X' }, token: 't' },
      null,
    ],
    ['a request with broken caller text', { type: 'CALL_REQUEST', id: 'cs2', caller: '{', token: 't' }, null],
    [
      'an outgoing call',
      { type: 'CALL_INIT', caller: { id: 'u2', name: 'Anna' } },
      { type: 'CALL_INIT', caller: { id: 'u2', name: 'Anna' } },
    ],
    ['an outgoing call without anyone to call', { type: 'CALL_INIT', caller: {} }, null],
    [
      'a missed call',
      { type: 'CALL_MISSED', id: 'cs2', caller },
      { type: 'CALL_MISSED', roomName: 'cs2', caller, unanswered: false },
    ],
    [
      "the caller's call that nobody answered",
      { type: 'CALL_MISSED', id: 'cs1', caller, unanswered: true },
      { type: 'CALL_MISSED', roomName: 'cs1', caller, unanswered: true },
    ],
    [
      'the same from FCM, whose values are text',
      { type: 'CALL_MISSED', id: 'cs1', caller: JSON.stringify(caller), unanswered: 'true' },
      { type: 'CALL_MISSED', roomName: 'cs1', caller, unanswered: true },
    ],
    ['an accept', { type: 'CALL_ACCEPTED', id: 'cs1' }, { type: 'CALL_ACCEPTED', roomName: 'cs1' }],
    ['a message', { type: 'NEW_MESSAGE', senderId: 'u1' }, null],
    ['no payload', undefined, null],
  ])('%s', (_what, data, expected) => {
    // Called without the second argument, so `shownBySystem` is false and the request events leave
    // that key out.
    expect(callEventFromPush(data)).toEqual(expected);
  });
});

import type { CallParty, CallSession, CallStatus } from '../types';

export interface CallState {
  status: CallStatus;
  /** Null while idle. */
  callParams: CallSession | null;
  /** A call is set up, ringing or in progress: further requests are refused. */
  pendingCall: boolean;
}

export const IDLE: CallState = { status: null, callParams: null, pendingCall: false };

/** What happens to the machine: pushes (checked at the edge), the user's actions and the backend's answers. */
export type CallEvent =
  | { type: 'CALL_INIT'; caller: CallParty }
  /** Both `user` and `initCallWithUser` answered for an outgoing call. */
  | { type: 'OUTGOING_READY'; session: CallSession }
  /** `shownBySystem`: iOS, the PushKit handler has already put it on the system call screen. */
  | { type: 'CALL_REQUEST'; session: CallSession; shownBySystem?: boolean }
  | { type: 'CALL_ACCEPTED'; roomName?: string }
  | { type: 'CALL_CANCELED'; roomName?: string }
  /** `unanswered`: the backend ended this user's own outgoing call, which nobody took. */
  | { type: 'CALL_MISSED'; roomName?: string; caller?: CallParty; unanswered?: boolean }
  | { type: 'CALL_FINISHED'; roomName?: string }
  /** Outgoing view "Decline". */
  | { type: 'GIVE_UP' }
  /** `missedCallSession` or `cancelCallSession` answered for that room. */
  | { type: 'ENDING_CONFIRMED'; roomName: string }
  /** Incoming view "Accept" (or the system call screen's answer). */
  | { type: 'ACCEPT' }
  /** Incoming view "Decline" (or the system call screen's end). */
  | { type: 'DECLINE' }
  /** The video room is over. */
  | { type: 'ROOM_CLOSED' };

export type CallEffect =
  | { kind: 'startOutgoing'; caller: CallParty }
  | { kind: 'dismissKeyboard' }
  | { kind: 'startRinging' }
  | { kind: 'stopRinging' }
  | { kind: 'showSystemCall'; caller: CallParty; shownBySystem: boolean }
  | { kind: 'endSystemCalls' }
  | { kind: 'sendMissed'; roomName: string }
  | { kind: 'sendCancel'; roomName: string }
  | { kind: 'sendAccepted'; roomName: string }
  | { kind: 'sendFinish'; roomName: string }
  | { kind: 'showRejected' }
  | { kind: 'showUnanswered' }
  | { kind: 'scheduleMissedNotice'; caller: CallParty };

export interface Transition {
  state: CallState;
  effects: CallEffect[];
}

const CLOSE: CallEffect[] = [{ kind: 'stopRinging' }, { kind: 'endSystemCalls' }];
const stay = (state: CallState, effects: CallEffect[] = []): Transition => ({ state, effects });
const close = (effects: CallEffect[] = []): Transition => ({ state: IDLE, effects: [...CLOSE, ...effects] });

/** A push about another session than the current one belongs to no call here. */
const otherRoom = (state: CallState, roomName?: string) =>
  !!roomName && !!state.callParams && state.callParams.roomName !== roomName;

/** The call controller's state machine: one call at a time, `pendingCall` as the guard. */
export function transition(state: CallState, event: CallEvent): Transition {
  const room = state.callParams?.roomName;
  switch (event.type) {
    case 'CALL_INIT':
      if (state.status === 'CALL_INIT') return stay(state);
      return stay(state, [{ kind: 'startOutgoing', caller: event.caller }]);
    case 'OUTGOING_READY':
      // Another call took the line while the requests were under way: this one is given up at once.
      if (state.pendingCall) return stay(state, [{ kind: 'sendMissed', roomName: event.session.roomName }]);
      return stay({ status: 'CALL_INIT', callParams: event.session, pendingCall: true });
    case 'CALL_REQUEST':
      if (state.pendingCall) return stay(state);
      return stay({ status: 'CALL_REQUEST', callParams: event.session, pendingCall: true }, [
        { kind: 'dismissKeyboard' },
        { kind: 'startRinging' },
        { kind: 'showSystemCall', caller: event.session.caller, shownBySystem: event.shownBySystem === true },
      ]);
    case 'CALL_ACCEPTED':
      // Only an outgoing call that is set up opens the room; anything else would be an empty room.
      if (state.status !== 'CALL_INIT' || otherRoom(state, event.roomName)) return stay(state);
      return stay({ ...state, status: 'CALL_ACCEPTED' });
    case 'CALL_CANCELED':
      if (otherRoom(state, event.roomName)) return stay(state);
      return close([{ kind: 'showRejected' }]);
    case 'CALL_MISSED':
      if (otherRoom(state, event.roomName)) return stay(state);
      // The ringing of this user's own call ran out: nobody answered, and nothing was missed here.
      if (state.status === 'CALL_INIT') return close([{ kind: 'showUnanswered' }]);
      if (event.unanswered) return close();
      return close(event.caller ? [{ kind: 'scheduleMissedNotice', caller: event.caller }] : []);
    case 'CALL_FINISHED':
      return stay(state);
    case 'GIVE_UP':
      if (state.status !== 'CALL_INIT' || !room) return stay(state);
      return stay(state, [{ kind: 'sendMissed', roomName: room }]);
    case 'ENDING_CONFIRMED':
      if (room !== event.roomName) return stay(state);
      return close();
    case 'ACCEPT':
      if (state.status === 'CALL_REQUEST' && room)
        return stay({ ...state, status: 'CALL_ACCEPTED' }, [
          { kind: 'stopRinging' },
          { kind: 'sendAccepted', roomName: room },
        ]);
      return stay(state, [{ kind: 'stopRinging' }]);
    case 'DECLINE':
      if (!room) return stay(state);
      return stay(state, [{ kind: 'sendCancel', roomName: room }]);
    case 'ROOM_CLOSED':
      if (state.status !== 'CALL_ACCEPTED' || !room) return stay(state);
      // The view goes first; the backend hears about it after.
      return close([{ kind: 'sendFinish', roomName: room }]);
  }
}

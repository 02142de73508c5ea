/*
 * Connects the pure call machine to the outside world. Pushes, user actions and backend answers
 * enter through `dispatch`, which stores and publishes the next state and then runs the effects in
 * order; some of those later dispatch an event of their own. State, ringtone and queued effects
 * live in the closure, so one runner serves one controller. Events count only between `start` and
 * `stop`, and `afterRender` has to be called after a state change for the finish message to go
 * out.
 */
import { BusEvents, type BusEvent } from '../../core/events';
import { i18nString } from '../../i18n';
import type { Ringtone } from '../../platform/ringtone';
import {
  IDLE,
  callEventFromPush,
  transition,
  type CallEffect,
  type CallEvent,
  type CallState,
} from '../machine';
import { CallPermissions } from '../permissions/CallPermissions';
import type { CallParty } from '../types';
import type { CallServices } from './callServices';
import { createSystemCall } from './systemCall';

export const MISSED_NOTICE_DELAY_MS = 2000;

// Asked once per run of the app, not at every sign-in.
let fullScreenCallsAsked = false;

export interface CallRunner {
  dispatch(event: CallEvent): void;
  /** Runs what waits for the screen to show the new state (the backend hearing the room is over). */
  afterRender(): void;
  start(): void;
  stop(): void;
}

/**
 * Drives the call machine: it reads the newest state at once (a request replayed in the same tick
 * sees the first), carries out the machine's effects with the services, and feeds the answers back.
 */
export function createCallRunner(s: CallServices, publish: (state: CallState) => void): CallRunner {
  let state: CallState = IDLE;
  let alive = false;
  let ringtone: Ringtone | null = null;
  const waiting: CallEffect[] = [];
  const systemCall = createSystemCall(s.callUi, (event) => dispatch(event));

  const dispatch = (event: CallEvent) => {
    // Backend answers can arrive after `stop`; dropping them here keeps a closed controller from
    // being published to.
    if (!alive) return;
    const next = transition(state, event);
    // The state is replaced before the effects run, so an event raised during an effect meets the
    // new state. If ending the system calls reports an end, for example, DECLINE finds IDLE with
    // no room and sends nothing.
    state = next.state;
    publish(state);
    for (const effect of next.effects) {
      if (effect.kind === 'sendFinish') waiting.push(effect);
      else run(effect);
    }
  };

  function run(effect: CallEffect): void {
    switch (effect.kind) {
      case 'startOutgoing':
        void startOutgoing(s, effect.caller).then((event) => event && dispatch(event));
        return;
      case 'dismissKeyboard':
        return s.dismissKeyboard();
      case 'startRinging':
        return ringtone?.start();
      case 'stopRinging':
        // The call notification that rang while the app was away goes with the ringing.
        s.launcher.dismissIncomingCall();
        return ringtone?.stop();
      case 'showSystemCall':
        return systemCall.show(effect.caller.name, effect.shownBySystem);
      case 'endSystemCalls':
        return systemCall.endAll();
      case 'sendMissed':
      case 'sendCancel': {
        const { roomName } = effect;
        const send = effect.kind === 'sendMissed' ? s.api.giveUp : s.api.decline;
        // The call closes only once the backend has confirmed; on false the state stays as it is.
        // The room name travels along so that a late answer for cs1 cannot close a call in cs2.
        void send(roomName).then((ok) => ok && dispatch({ type: 'ENDING_CONFIRMED', roomName }));
        return;
      }
      case 'sendAccepted':
        return s.api.accept(effect.roomName);
      case 'sendFinish':
        return s.api.finish(effect.roomName);
      case 'showRejected':
        return s.showBanner(i18nString('calls.rejected'));
      case 'showUnanswered':
        return s.showBanner(i18nString('calls.unanswered'));
      case 'scheduleMissedNotice':
        return s.scheduleNotice(missedNotice(effect.caller), MISSED_NOTICE_DELAY_MS);
    }
  }

  const onPush = (event: BusEvent<{ data?: unknown; shownBySystem?: boolean }>) => {
    const data = event.data?.data;
    if (!data) return;
    const callEvent = callEventFromPush(data, event.data?.shownBySystem === true);
    if (callEvent) dispatch(callEvent);
  };

  return {
    dispatch,
    afterRender() {
      // `splice(0)` empties the queue before anything runs, so a further render does not send the
      // same finish again.
      for (const effect of waiting.splice(0)) run(effect);
    },
    start() {
      alive = true;
      ringtone = s.createRingtone();
      void ringtone.load();
      void CallPermissions.checkPermission(s.permissions).then((granted) => {
        // The permission answer is asynchronous, and the controller may have stopped by then.
        if (granted !== true && alive) s.showAlert(i18nString('calls.need_microphone'));
      });
      // Android 14 asks the user to let the call notification open the app over the lock screen.
      if (!fullScreenCallsAsked && !s.launcher.canShowFullScreenCalls()) {
        // Set only when the alert is really shown; while the permission is already there, later
        // starts check again.
        fullScreenCallsAsked = true;
        s.showAlert(i18nString('calls.full_screen.title'), i18nString('calls.full_screen.message'), [
          { text: i18nString('calls.full_screen.later'), style: 'cancel' },
          {
            text: i18nString('calls.full_screen.open'),
            onPress: () => s.launcher.openFullScreenCallSettings(),
          },
        ]);
      }
      s.bus.addEventListener(BusEvents.PUSH, onPush);
    },
    stop() {
      // Cleared first, so nothing that happens during the teardown can dispatch. The handlers are
      // also detached before the system calls end, and those are ended only if a call was active.
      alive = false;
      s.bus.removeEventListener(BusEvents.PUSH, onPush);
      systemCall.detach();
      if (state.status) systemCall.endAll();
      state = IDLE;
      ringtone?.stop();
      ringtone?.release();
      ringtone = null;
    },
  };
}

async function startOutgoing(s: CallServices, caller: CallParty): Promise<CallEvent | null> {
  // The user is looked up first, so no session is opened for someone who cannot be fetched. Either
  // failure gives null, which the runner drops without a state change.
  const user = await s.api.fetchUser(caller.id);
  if (!user) return null;
  const call = await s.api.initCall(caller.id);
  if (!call) return null;
  return { type: 'OUTGOING_READY', session: { caller, user, token: call.token, roomName: call.roomName } };
}

function missedNotice(caller: CallParty) {
  return {
    message: i18nString('calls.missed'),
    data: { senderId: caller.id, senderName: caller.name, type: 'NEW_MESSAGE_LOCAL' as const },
  };
}

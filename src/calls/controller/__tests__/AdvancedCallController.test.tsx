/*
 * Drives the call controller from the outside: pushes go over an event bus, buttons are pressed in
 * the rendered view, and results are read from the logs of the fakes and the calls on a mocked
 * API. Fresh fakes are built before each test, and show lays a test's own services over them, so
 * whatever the start depends on must be set before show runs. Session ids tie the pushes to a
 * call: cs1 is the outgoing session the mocked initCall hands out, cs2 the default incoming one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import { BusEvents, createEventBus, type BusEventMap, type PushData } from '../../../core/events';
import { createFakeApi } from '../../../experts/testing/fakeApi';
import { createFakeAppLauncher, type FakeAppLauncher } from '../../../platform/appLauncher/appLauncher.fake';
import { createFakeCallUi, type FakeCallUi } from '../../../platform/callUi/callUi.fake';
import { createFakeKeepAwake } from '../../../platform/keepAwake/keepAwake.fake';
import { createFakePermissions } from '../../../platform/permissions/permissions.fake';
import { createFakeRingtone, type FakeRingtone } from '../../../platform/ringtone/ringtone.fake';
import { createFakeVideoRoom, type FakeVideoRoom } from '../../../platform/videoRoom/videoRoom.fake';
import { AdvancedCallController } from '../../AdvancedCallController';
import type { CallApi } from '../callApi';
import { createCallRunner } from '../callRunner';
import type { CallServices } from '../callServices';

const clara = { id: 'u1', name: 'Clara' };
const anna = { id: 'u2', name: 'Anna' };
/**
 * The id doubles as the room name: a request with cs2 that is accepted leads to a connect to cs2
 * with this token.
 */
const requestFrom = (caller: { id: string; name?: string }, id = 'cs2') => ({
  type: 'CALL_REQUEST',
  id,
  caller,
  token: 'callee-token',
});

/**
 * Lets a test look at the screen while a request is still open. A promise runs its executor at
 * once, so resolve is set before the function returns, which the exclamation mark tells the
 * compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

// Android and the web: no system call screen.
const noSystemCallUi = { ...createFakeCallUi(), available: false };

/**
 * Declared here and filled in beforeEach, so helpers and tests reach the same instances while no
 * log or mock call carries over to the next test.
 */
let bus: ReturnType<typeof createEventBus<BusEventMap>>;
let room: FakeVideoRoom;
let ringtone: FakeRingtone;
let api: jest.Mocked<CallApi>;
let services: Partial<CallServices>;

/**
 * Every request that answers does so with success by default, so a test overrides only the one it
 * is about. The user query echoes the id it was asked for.
 */
function fakeCallApi(): jest.Mocked<CallApi> {
  return {
    fetchUser: jest.fn(async (id: string) => ({ id, firstName: 'Anna', lastName: 'K' })),
    initCall: jest.fn(async (_userId: string) => ({ roomName: 'cs1', token: 'caller-token' }) as const),
    giveUp: jest.fn(async (_roomName: string) => true as boolean),
    decline: jest.fn(async (_roomName: string) => true as boolean),
    accept: jest.fn(),
    finish: jest.fn(),
  };
}

/**
 * Values in extra win over the shared services. The controller merges its services only once, on
 * mounting, so replacing an entry afterwards has no effect, though changing a fake's own state
 * still does.
 */
async function show(extra: Partial<CallServices> = {}) {
  await render(<AdvancedCallController services={{ ...services, ...extra }} />, {
    wrapper: createFakeApi().wrapper,
  });
}
// Call pushes come from outside: tests also send ones that lack fields or data.
const push = (data: object | undefined) =>
  act(async () => bus.dispatch(BusEvents.PUSH, { data: data as PushData }));
/**
 * Null means that no call is on screen, because the controller renders nothing until it has both a
 * status and call parameters.
 */
const layer = () => screen.queryByTestId('call-layer');

let launcher: FakeAppLauncher;

beforeEach(() => {
  launcher = createFakeAppLauncher();
  bus = createEventBus<BusEventMap>();
  room = createFakeVideoRoom();
  ringtone = createFakeRingtone();
  api = fakeCallApi();
  // The system call screen is off by default, so the app's own incoming view with its Accept and
  // Decline buttons shows unless a test passes another callUi.
  services = {
    api,
    bus,
    videoRoom: room,
    keepAwake: createFakeKeepAwake(),
    // The factory hands out the shared fake, so a test reads the log of the very ringtone the
    // controller plays.
    createRingtone: () => ringtone,
    permissions: createFakePermissions({ granted: { microphone: true, camera: true } }),
    showAlert: jest.fn(),
    showBanner: jest.fn(),
    scheduleNotice: jest.fn(),
    dismissKeyboard: jest.fn(),
    callUi: noSystemCallUi,
    launcher,
  };
});
afterEach(() => cleanup());

describe('AdvancedCallController, incoming calls', () => {
  it('rings for a request and ignores a second one while it rings', async () => {
    await show();
    await push(requestFrom(clara));
    // Another caller and another id, so this one is turned away because a call is already ringing,
    // not because it is a repeat.
    await push(requestFrom({ id: 'u3', name: 'Bob' }, 'cs3'));
    expect(screen.getByText('Clara')).toBeTruthy();
    expect(screen.queryByText('Bob')).toBeNull();
    // Loading happens on start, before any call, so a single start entry is what proves that it
    // rang once.
    expect(ringtone.log).toEqual(['load', 'start']);
    expect(services.dismissKeyboard).toHaveBeenCalledTimes(1);
  });

  it('rings once for a request replayed twice in a row', async () => {
    await show();
    // Both pushes go out in one act without waiting between them, so the second must be recognised
    // without relying on a render after the first.
    await act(async () => {
      bus.dispatch(BusEvents.PUSH, { data: requestFrom(clara) });
      bus.dispatch(BusEvents.PUSH, { data: requestFrom(clara) });
    });
    expect(ringtone.log.filter((op) => op === 'start')).toHaveLength(1);
  });

  it('stops ringing on Accept and opens the room with the push token', async () => {
    await show();
    await push(requestFrom(clara));
    await fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    expect(api.accept.mock.calls).toEqual([['cs2']]);
    expect(ringtone.ringing).toBe(false);
    expect(room.log).toEqual(['connect cs2 callee-token']);
  });

  it('sends one acceptedCallSession when Accept comes twice before the screen re-draws', () => {
    // The runner is used without the component, so nothing can render between the two presses.
    const runner = createCallRunner(
      { ...(services as CallServices), scheduleNotice: jest.fn() },
      () => undefined,
    );
    runner.start();
    bus.dispatch(BusEvents.PUSH, { data: requestFrom(clara) });
    runner.dispatch({ type: 'ACCEPT' });
    runner.dispatch({ type: 'ACCEPT' });
    expect(api.accept.mock.calls).toEqual([['cs2']]);
    // The second ACCEPT still stops the ringtone, which does no harm, but it must not reach the
    // backend again.
    expect(ringtone.log).toEqual(['load', 'start', 'stop', 'stop']);
    runner.stop();
  });

  it('declines: the view stays until the backend answers, and stays when it fails', async () => {
    const answer = deferred<boolean>();
    // The first Decline waits for the test to answer it with false; the second is answered with
    // true at once.
    api.decline.mockReturnValueOnce(answer.promise).mockResolvedValueOnce(true);
    await show();
    await push(requestFrom(clara));
    await fireEvent.press(screen.getByRole('button', { name: 'Decline' }));
    expect(api.decline).toHaveBeenCalledWith('cs2');
    expect(layer()).not.toBeNull();
    await act(async () => answer.resolve(false));
    expect(layer()).not.toBeNull();
    // A refused decline leaves the call ringing, so the user can press the button again.
    expect(ringtone.ringing).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Decline' }));
    expect(layer()).toBeNull();
    expect(ringtone.ringing).toBe(false);
  });

  it('closes at once on CALL_MISSED and leaves the missed-call notice for 2 s later', async () => {
    await show();
    await push(requestFrom(clara));
    await push({ type: 'CALL_MISSED', id: 'cs2', caller: clara });
    expect(layer()).toBeNull();
    expect(ringtone.ringing).toBe(false);
    // The notice is only requested from a mock, so the test checks the 2000 ms it asks for and
    // needs no timer to run out.
    expect(services.scheduleNotice).toHaveBeenCalledWith(
      { message: 'Missed call', data: { senderId: 'u1', senderName: 'Clara', type: 'NEW_MESSAGE_LOCAL' } },
      2000,
    );
  });

  it.each([
    ['without id', { type: 'CALL_REQUEST', caller: clara, token: 't' }],
    ['without token', { type: 'CALL_REQUEST', id: 'cs2', caller: clara }],
    ['without caller', { type: 'CALL_REQUEST', id: 'cs2', token: 't' }],
    ['with a caller of another shape', { type: 'CALL_REQUEST', id: 'cs2', caller: 'somebody', token: 't' }],
  ])('ignores a call push %s', async (_what, data) => {
    await show();
    await push(data);
    // An event with no data at all must be passed over as quietly as the malformed one before it.
    await push(undefined);
    expect(layer()).toBeNull();
    expect(ringtone.log).toEqual(['load']);
  });
});

describe('AdvancedCallController, outgoing calls', () => {
  // The push names only the person to call; the room cs1 and the token caller-token come from the
  // mocked initCall.
  async function callAnna() {
    await push({ type: 'CALL_INIT', caller: anna });
  }

  it('asks for the user, then the session, and shows the outgoing view without ringing', async () => {
    await show();
    await callAnna();
    expect(api.fetchUser).toHaveBeenCalledWith('u2');
    expect(api.initCall).toHaveBeenCalledWith('u2');
    expect(screen.getByText('Anna')).toBeTruthy();
    expect(ringtone.log).toEqual(['load']);
  });

  // The failures are wrapped in functions because the table is built while the tests are being
  // declared, when beforeEach has not yet created api.
  it.each([
    ['the user query', () => api.fetchUser.mockResolvedValueOnce(null)],
    ['initCallWithUser', () => api.initCall.mockResolvedValueOnce(null)],
  ])('shows nothing when %s fails', async (_what, fail) => {
    fail();
    await show();
    await callAnna();
    expect(layer()).toBeNull();
  });

  it.each([
    ['marked by the backend', { unanswered: true }],
    ['unmarked', {}],
  ])(
    'tells the caller that nobody answered when the ringing runs out (%s), with no missed-call notice',
    async (_what, mark) => {
      await show();
      await callAnna();
      await push({ type: 'CALL_MISSED', id: 'cs1', caller: anna, ...mark });
      expect(layer()).toBeNull();
      expect(services.showBanner).toHaveBeenCalledWith('Nobody answered the call');
      // The missed-call notice belongs to the called side; the caller gets only the banner,
      // whether or not the push carries the mark.
      expect(services.scheduleNotice).not.toHaveBeenCalled();
    },
  );

  it('gives up with missedCallSession and closes when it answers', async () => {
    await show();
    await callAnna();
    // The outgoing view's button has the same name as the incoming one, but it dispatches GIVE_UP
    // and so reaches giveUp, not decline.
    await fireEvent.press(screen.getByRole('button', { name: 'Decline' }));
    expect(api.giveUp).toHaveBeenCalledWith('cs1');
    expect(layer()).toBeNull();
  });

  it('closes on CALL_CANCELED and shows the rejection banner', async () => {
    await show();
    await callAnna();
    await push({ type: 'CALL_CANCELED', id: 'cs1' });
    expect(layer()).toBeNull();
    expect(services.showBanner).toHaveBeenCalledWith('Rejected a request for a consultation');
  });

  it('opens the room on CALL_ACCEPTED and sends finishCallSession once the room is gone from the screen', async () => {
    // Starts as null, so the last check fails both when finish is never called and when it is
    // called with the layer still up.
    let shownWhenFinished: boolean | null = null;
    api.finish.mockImplementation(() => {
      shownWhenFinished = layer() !== null;
    });
    await show();
    await callAnna();
    // Sent before the call is accepted, this push must change nothing: the CALL_ACCEPTED after it
    // still opens the room.
    await push({ type: 'CALL_FINISHED', id: 'cs1' });
    await push({ type: 'CALL_ACCEPTED', id: 'cs1' });
    expect(room.log).toEqual(['connect cs1 caller-token']);
    await act(async () => room.emit('onRoomDidConnect'));
    await push({ type: 'CALL_FINISHED', id: 'cs1' });
    // Once the room is connected, CALL_FINISHED does not close it; the other participant leaving
    // does.
    expect(layer()).not.toBeNull();
    await act(async () => room.emit('onRoomParticipantDidDisconnect', { participant: { sid: 'p' } }));
    expect(layer()).toBeNull();
    expect(api.finish.mock.calls).toEqual([['cs1']]);
    expect(shownWhenFinished).toBe(false);
  });

  it('opens no empty room for a CALL_ACCEPTED without an outgoing call', async () => {
    await show();
    await push({ type: 'CALL_ACCEPTED', id: 'cs1' });
    expect(layer()).toBeNull();
    expect(room.log).toEqual([]);
  });
});

describe('AdvancedCallController, lifetime', () => {
  it('alerts when the microphone or camera is refused, and calls still work', async () => {
    await show({ permissions: createFakePermissions({ answers: { microphone: false, camera: true } }) });
    // The empty act gives the pending permission answers time to settle before the alert is
    // checked.
    await act(async () => undefined);
    expect(services.showAlert).toHaveBeenCalledWith('We need access to the microphone');
    await push(requestFrom(clara));
    expect(screen.getByText('Clara')).toBeTruthy();
  });

  it('stops listening and ringing when it closes', async () => {
    await show();
    await push(requestFrom(clara));
    // Here the cleanup is the step under test, as it unmounts the controller while it rings.
    await cleanup();
    expect(ringtone.log.slice(-2)).toEqual(['stop', 'release']);
    // Nothing may listen any more, so the count of starts stays at the one from the first request.
    bus.dispatch(BusEvents.PUSH, { data: requestFrom(clara, 'cs9') });
    expect(ringtone.log.filter((op) => op === 'start')).toHaveLength(1);
  });
});

describe('AdvancedCallController, Android’s incoming-call notification', () => {
  it.each([
    ['Accept', 'Accept'],
    ['Decline', 'Decline'],
  ])('goes when the ringing stops (%s)', async (_label, button) => {
    await show();
    await push(requestFrom(clara));
    // Put up by hand after the push, so the notification is there when the button is pressed and
    // only the end of the ringing can take it away.
    launcher.showIncomingCall({ title: 'Clara', text: 'Income Video Call' });
    await fireEvent.press(screen.getByRole('button', { name: button }));
    expect(launcher.incomingCall).toBeNull();
  });

  // Must run before the next test. Once the question has been asked it is not asked again, even
  // after a new mount, and this check would then pass without proving anything.
  it('does not ask where full-screen calls are allowed (before the question below was asked)', async () => {
    await show();
    expect((services.showAlert as jest.Mock).mock.calls.filter(([t]) => t === 'Incoming calls')).toEqual([]);
  });

  it('asks once per run to allow full-screen calls where the system turned them off, and opens the settings', async () => {
    // Set before show, because the question is asked on start and not when a call comes in.
    launcher.fullScreenAllowed = false;
    await show();
    const alert = services.showAlert as jest.Mock;
    const asked = alert.mock.calls.filter(([title]) => title === 'Incoming calls');
    expect(asked).toHaveLength(1);
    const [, message, buttons] = asked[0] as [string, string, { text: string; onPress?: () => void }[]];
    expect(message).toMatch(/over the lock screen/);
    expect(buttons.map((b) => b.text)).toEqual(['Not now', 'Open settings']);
    buttons[1].onPress?.();
    expect(launcher.settingsOpened).toBe(1);
    // A later sign-in in the same run does not ask again.
    await cleanup();
    await show();
    // The same alert mock serves both mounts, so one entry in total means the second mount did not
    // ask.
    expect(alert.mock.calls.filter(([title]) => title === 'Incoming calls')).toHaveLength(1);
  });
});

describe('AdvancedCallController, the system call screen (iOS)', () => {
  let callUi: FakeCallUi;
  // Runs after the outer beforeEach, and its fake reaches the controller only through show({
  // callUi }), which replaces the default without a system screen.
  beforeEach(() => {
    callUi = createFakeCallUi();
  });

  it('shows a request there with the caller’s name, under an empty layer of the app', async () => {
    await show({ callUi });
    await push(requestFrom(clara));
    expect(callUi.setups).toEqual(['Velmora!']);
    expect(callUi.displayed).toEqual([{ callId: 'call-1', callerName: 'Clara' }]);
    expect(layer()).not.toBeNull();
    // The layer is mounted but has no buttons: the system screen is where this call is answered.
    expect(screen.queryByRole('button', { name: 'Accept' })).toBeNull();
  });

  it('answers through the system screen, with the handlers attached once for many calls', async () => {
    await show({ callUi });
    await push(requestFrom(clara));
    // Ends the first call, as a request that arrives while another rings would be ignored. The
    // handlers then have to serve cs4 without being attached again.
    await push({ type: 'CALL_MISSED', id: 'cs2', caller: clara });
    await push(requestFrom(anna, 'cs4'));
    expect(callUi.listenerCount('answerCall')).toBe(1);
    expect(callUi.listenerCount('endCall')).toBe(1);
    await act(async () => callUi.emit('answerCall'));
    expect(api.accept.mock.calls).toEqual([['cs4']]);
    expect(room.log).toEqual(['connect cs4 callee-token']);
  });

  it('declines through the system screen, ends all its calls on close, and takes a fresh id next time', async () => {
    await show({ callUi });
    await push(requestFrom(clara));
    await act(async () => callUi.emit('endCall'));
    // The backend gets the session id cs2, not call-1, the separate id under which the system
    // screen knows the call.
    expect(api.decline.mock.calls).toEqual([['cs2']]);
    expect(layer()).toBeNull();
    expect(callUi.endAllCount).toBe(1);
    await push(requestFrom(anna, 'cs4'));
    // A call id is used for one call only, so the second request is displayed as call-2.
    expect(callUi.displayed.map((d) => d.callId)).toEqual(['call-1', 'call-2']);
  });

  it('adopts a call the PushKit handler already reported: handlers attached, no second display', async () => {
    await show({ callUi });
    // Dispatched directly because shownBySystem sits beside data in the event, while the push
    // helper fills in data alone.
    await act(async () => bus.dispatch(BusEvents.PUSH, { data: requestFrom(clara), shownBySystem: true }));
    expect(callUi.setups).toEqual(['Velmora!']);
    expect(callUi.displayed).toEqual([]);
    await act(async () => callUi.emit('answerCall'));
    expect(api.accept.mock.calls).toEqual([['cs2']]);
  });

  it('still shows the call when the set-up fails', async () => {
    // Set before rendering so that the very first set-up meets the failure; the call must be
    // displayed all the same.
    callUi.failSetup = new Error('refused');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await show({ callUi });
    await push(requestFrom(clara));
    expect(callUi.displayed).toHaveLength(1);
    warn.mockRestore();
  });

  it('lets go of the system screen when the controller goes', async () => {
    await show({ callUi });
    await push(requestFrom(clara));
    await cleanup();
    expect(callUi.listenerCount()).toBe(0);
    // Nobody answered or ended this call, so the one end of all calls comes from the unmount.
    expect(callUi.endAllCount).toBe(1);
  });
});

/*
 * Mounts PushHandler and RemoteNotificationsController together over a real push service with fake
 * platform parts, and follows a push to where it ends: a bus event, a banner, a local notification
 * or a badge number. Pushes the service holds or receives go out on the bus as PUSH, and from
 * there the app's state decides what becomes of them. Tests feed servicePlugin or voipPush, or
 * dispatch PUSH directly. The two plugin fakes are separate: servicePlugin brings pushes in, while
 * pushPlugin records the local notifications posted.
 */
import { act, cleanup, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { BusEvents, EventBus, type BusEvent, type BusEventMap, type BusEventName } from '../../core/events';
import { createFakeAppLauncher } from '../../platform/appLauncher/appLauncher.fake';
import type { FakeCallUi } from '../../platform/callUi/callUi.fake';
import type { FakeAppBadge } from '../../platform/push/badge.fake';
import { createFakePushPlugin, type FakePushPlugin } from '../../platform/push/plugin.fake';
import type { FakeVoipPush } from '../../platform/voipPush/voipPush.fake';
import { InAppNotifier } from '../InAppNotifier';
import { PushHandler } from '../PushHandler';
import { createPushService, type AppNotification, type PushServiceType } from '../push';
import { CALL_UI_APP_NAME, RemoteNotificationsController } from '../RemoteNotificationsController';

// A fresh push service per test: the queue and the consumer are what is under test.
let mockService: PushServiceType;
let servicePlugin: FakePushPlugin;
let submitted: string[];
// A getter, because the module is mocked once while mockService is replaced before each test; a
// plain property would keep the value it had when the factory ran. The mock prefix is what lets
// the hoisted factory refer to an outside variable.
jest.mock('../push/instance', () => ({
  get PushService() {
    return mockService;
  },
}));
jest.mock('../../platform/push/badge', () => ({
  appBadge: jest.requireActual('../../platform/push/badge.fake').createFakeAppBadge(),
}));
jest.mock('../../platform/voipPush', () => ({
  voipPush: jest.requireActual('../../platform/voipPush/voipPush.fake').createFakeVoipPush(true),
}));

const { appBadge } = jest.requireMock('../../platform/push/badge') as { appBadge: FakeAppBadge };
const { voipPush } = jest.requireMock('../../platform/voipPush') as { voipPush: FakeVoipPush };
const { callUi } = jest.requireMock('../../platform/callUi') as { callUi: FakeCallUi };
// The plugin the push handler posts local notifications through.
const { pushPlugin } = jest.requireMock('../../platform/push/plugin') as { pushPlugin: FakePushPlugin };

const message = {
  type: 'NEW_MESSAGE',
  senderId: 'u-anna',
  senderName: 'Anna',
  content: 'Hello',
  alert: 'Anna: Hello',
  badgeNumber: 3,
};

/** Everything sent on the bus under these names, in order. */
function recordBus(...names: BusEventName[]) {
  // All listeners write to one array, so the order across different event names is kept. The bus
  // outlives a test, so stop has to remove exactly these listeners again.
  const seen: { name: string; data: unknown }[] = [];
  const listeners = names.map((name) => {
    const listener = (event: BusEvent<unknown>) => seen.push({ name, data: event.data });
    EventBus.addEventListener(name, listener);
    return () => EventBus.removeEventListener(name, listener);
  });
  return { seen, stop: () => listeners.forEach((remove) => remove()) };
}

// The preset's AppState mock has no state of its own.
function setAppState(state: AppStateStatus) {
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true, writable: true });
}

let showNotification: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  servicePlugin = createFakePushPlugin('android');
  submitted = [];
  // The fake is shared by the whole module. It is reset before the new service is set up, so that
  // nothing the service registers on it is wiped.
  voipPush.reset();
  mockService = createPushService({
    plugin: servicePlugin,
    badge: appBadge,
    launcher: createFakeAppLauncher(),
    // Ordinary and VoIP tokens land in the same list, and a null token is skipped.
    keepToken: (token) => token && submitted.push(token),
    keepVoipToken: (token) => token && submitted.push(token),
    submit: async () => {},
    readAccessToken: async () => 'session',
    config: { senderId: '', hostUrl: 'https://api.example/graphql', bundle: 'com.zorvikllp.zorvikApp' },
    voip: voipPush,
    isActive: () => AppState.currentState === 'active',
    incomingCallText: () => 'Income Video Call',
  });
  // The service is running before anything is mounted. A push received ahead of mountRouting
  // therefore waits in the queue, as it does when the app has no shell yet.
  mockService.setup();
  // Emptied in place, because the code under test holds the same fakes and a new array would not
  // reach it.
  appBadge.history.length = 0;
  pushPlugin.posted.length = 0;
  voipPush.launched = false;
  voipPush.registerCalls = 0;
  callUi.failSetup = null;
  (callUi.setups as string[]).length = 0;
  setAppState('active');
  // No InAppBanner is mounted here, so the notifier is stubbed and the notices are read from the
  // spy's calls.
  showNotification = jest.spyOn(InAppNotifier, 'showNotification').mockImplementation(() => {});
});

afterEach(async () => {
  await cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function mountRouting() {
  // React runs the effects of siblings in order, so those of PushHandler come before the
  // controller's. A replayed message needs a listener already on the bus, or it would pass
  // unheard.
  await render(
    <>
      <PushHandler />
      <RemoteNotificationsController />
    </>,
  );
}

describe('RemoteNotificationsController at start', () => {
  it('clears the icon badge, then replays queued messages and call requests in order, and drops the rest', async () => {
    // All five pushes arrive before the mount and so wait in the queue. None has a send time, so
    // age plays no part and the type alone decides what is replayed.
    servicePlugin.receive({ data: { ...message, senderId: 'first' }, foreground: false });
    servicePlugin.receive({
      data: { type: 'PAYMENT_RECEIVED', title: 'Clara sent you 3' },
      foreground: false,
    });
    servicePlugin.receive({ data: { type: 'CALL_REQUEST', id: 'call-1' }, foreground: false });
    servicePlugin.receive({ data: { type: 'CALL_ACCEPTED', id: 'call-0' }, foreground: false });
    servicePlugin.receive({ data: { ...message, senderId: 'last' }, foreground: false });
    const bus = recordBus(BusEvents.PUSH);

    await mountRouting();

    // The two background message pushes set the badge on arrival (Android); the shell's start clears it.
    expect(appBadge.history).toEqual([3, 3, 0, 3, 3]);
    const replayed = bus.seen.map(({ data }) => (data as AppNotification).data);
    expect(replayed.map((d) => [d.type, d.senderId ?? d.id])).toEqual([
      ['NEW_MESSAGE', 'first'],
      ['CALL_REQUEST', 'call-1'],
      ['NEW_MESSAGE', 'last'],
    ]);
    expect(showNotification).not.toHaveBeenCalled();
    expect(mockService.getUnhandledNotifications()).toEqual([]);
    bus.stop();
  });

  it('a killed app’s replay drops calls that are old by now or ended by a later push, and rings the live one', async () => {
    const start = Date.now();
    const call = (id: string, at: number) => ({
      data: { type: 'CALL_REQUEST', id, caller: { id: 'u-anna', name: 'Anna' }, token: 'video' },
      foreground: false,
      sentTime: at,
    });
    // Each fresh on arrival, while no shell existed.
    servicePlugin.receive(call('missed', start));
    servicePlugin.receive({
      data: { type: 'CALL_MISSED', id: 'missed' },
      foreground: false,
      sentTime: start,
    });
    servicePlugin.receive(call('old', start));
    jest.setSystemTime(start + 25_000);
    servicePlugin.receive(call('live', start + 25_000));
    // At the replay 'missed' and 'old' are 31 s old and 'live' is 6 s old. All three passed the
    // check on arrival, when their age was 0, so the age has to be judged a second time here.
    jest.setSystemTime(start + 31_000);
    const bus = recordBus(BusEvents.PUSH);

    await mountRouting();

    expect(bus.seen.map(({ data }) => (data as AppNotification).data.id)).toEqual(['live']);
    bus.stop();
  });

  // The last value is the number of PUSH events. A call request that launched the app goes on to
  // the bus; a launch message gives none.
  it.each([
    ['a call request', { type: 'CALL_REQUEST', id: 'call-9' }, 1],
    ['a message', message, 0],
  ])('sends the launch notification on when it is %s', async (_label, data, expected) => {
    servicePlugin.initialNotification = { data, foreground: false };
    const bus = recordBus(BusEvents.PUSH);
    await mountRouting();
    // The launch notification is read through a promise, so one more act round lets it settle
    // before the bus is checked.
    await act(async () => {});
    expect(bus.seen).toHaveLength(expected);
    bus.stop();
  });

  it('shows one payment banner per payment push, with its title, and nothing for other types', async () => {
    await mountRouting();
    await act(async () => {
      servicePlugin.receive({
        data: { type: 'PAYMENT_RECEIVED', title: 'Clara sent you 3' },
        foreground: true,
      });
      servicePlugin.receive({ data: { type: 'CALL_FINISHED', id: 'c' }, foreground: true });
      // A push without data must neither throw inside the handler nor produce a banner.
      servicePlugin.receive({ foreground: true } as never);
    });
    expect(showNotification.mock.calls).toEqual([[{ title: 'Clara sent you 3' }]]);
  });
});

describe('the iOS VoIP side', () => {
  it('registers, and hands the VoIP token to the push service', async () => {
    await mountRouting();
    expect(voipPush.registerCalls).toBe(1);
    await act(async () => voipPush.emitToken('voip-1'));
    expect(submitted).toEqual(['voip-1']);
  });

  it('shows one payment banner per payment push however many VoIP pushes come', async () => {
    await mountRouting();
    const bus = recordBus(BusEvents.NEW_MESSAGE);
    // Payments are mixed with other pushes on purpose: if each push added another listener,
    // 'second' would be shown more than once.
    await act(async () => {
      voipPush.emitPush({ type: 'PAYMENT_RECEIVED', title: 'first' });
      voipPush.emitPush(message);
      voipPush.emitPush({ type: 'CALL_CANCELED', id: 'c' });
      voipPush.emitPush({ type: 'PAYMENT_RECEIVED', title: 'second' });
      voipPush.emitPush(message);
    });
    expect(showNotification.mock.calls).toEqual([[{ title: 'first' }], [{ title: 'second' }]]);
    // A push received in front is not a tap: no conversation opens.
    expect(bus.seen).toHaveLength(2);
    bus.stop();
  });

  it('sets up the system call screen once when a VoIP push woke the app, and goes on when that fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    callUi.failSetup = new Error('CallKit refused');
    // Marks the app as woken by a VoIP push. The first call uses the mark up, which is why two
    // calls lead to one setup and launched is false afterwards.
    voipPush.launched = true;
    await mountRouting();
    const bus = recordBus(BusEvents.PUSH);

    await act(async () => {
      voipPush.emitPush({ type: 'CALL_REQUEST', id: 'call-5' });
      voipPush.emitPush({ type: 'CALL_REQUEST', id: 'call-6' });
    });

    expect(callUi.setups).toEqual([CALL_UI_APP_NAME]);
    expect(CALL_UI_APP_NAME).toBe('Velmora!');
    // No listener of its own: one would take an answer given before the call controller listens.
    expect(callUi.listenerCount()).toBe(0);
    expect(voipPush.launched).toBe(false);
    expect(warn).toHaveBeenCalledWith('Calls: setting up the system call screen failed', callUi.failSetup);
    // Both calls still reach the bus in order, so a failed setup costs the system screen but not
    // the call.
    expect(bus.seen.map(({ data }) => (data as AppNotification).data.id)).toEqual(['call-5', 'call-6']);
    bus.stop();
  });

  it('leaves the VoIP pushes with the push service when the shell closes', async () => {
    await mountRouting();
    await cleanup();
    // The listener left after the unmount is the one the service added in setup. VoIP pushes that
    // arrive without a shell therefore still have somewhere to go.
    expect(voipPush.pushListenerCount).toBe(1);
  });

  it('checks VoIP pushes that came before sign-in like every other push: type and age', async () => {
    const now = Date.now();
    const call = (id: string, sentAt: number) => ({
      type: 'CALL_REQUEST',
      id,
      caller: { id: 'u-anna', name: 'Anna' },
      token: 'video',
      sentAt,
    });
    // Emitted before the mount, so all four have to pass the service and the replay. The payment
    // falls out by type and 'late' by its age of exactly 10,000 ms, which leaves 'fresh' and the
    // message.
    voipPush.emitPush({ type: 'PAYMENT_RECEIVED', title: 'Paid', sentAt: now });
    voipPush.emitPush(call('late', now - 10_000));
    voipPush.emitPush(call('fresh', now - 9_000));
    voipPush.emitPush({ ...message, sentAt: now });
    const bus = recordBus(BusEvents.PUSH);

    await mountRouting();

    expect(bus.seen.map(({ data }) => (data as AppNotification).data.type)).toEqual([
      'CALL_REQUEST',
      'NEW_MESSAGE',
    ]);
    // A call that came over VoIP is marked shownBySystem, and the sentAt of its payload has become
    // sentTime.
    expect(bus.seen[0].data).toEqual(expect.objectContaining({ shownBySystem: true, sentTime: now - 9_000 }));
    bus.stop();
  });
});

describe('PushHandler', () => {
  // Goes straight to the bus, past the service and its checks. The tapped key is left out unless
  // it is true, so the event looks like one from a path that does not set it.
  const dispatchPush = (data: object, foreground: boolean, tapped?: boolean) =>
    act(async () => EventBus.dispatch(BusEvents.PUSH, { data, foreground, ...(tapped ? { tapped } : {}) }));

  // Every row has all six values: a shorter one would make Jest take the last parameter for `done`.
  it.each<[string, AppStateStatus, boolean, string[], boolean, boolean]>([
    ['in front', 'active', true, ['NEW_MESSAGE'], false, false],
    [
      'tapped in the tray, app active again',
      'active',
      false,
      ['NEW_MESSAGE', 'SHOW_CONVERSATION'],
      false,
      false,
    ],
    ['in the background', 'background', false, [], true, false],
    ['while inactive', 'inactive', true, [], true, false],
    // iOS: the system's own alert, tapped before the app counts as active.
    [
      'tapped in the tray, app not active yet',
      'inactive',
      false,
      ['NEW_MESSAGE', 'SHOW_CONVERSATION'],
      false,
      true,
    ],
  ])('a message push %s', async (_label, state, foreground, events, posted, tapped) => {
    await mountRouting();
    // Set after mounting, so the start-up always runs as active and only the push meets the state
    // of the row.
    setAppState(state);
    const bus = recordBus(BusEvents.NEW_MESSAGE, BusEvents.SHOW_CONVERSATION);

    await dispatchPush(message, foreground, tapped);

    // Taken together, the rows give this rule: an active app gets NEW_MESSAGE, plus
    // SHOW_CONVERSATION if the push did not come in front. An app that is not active gets a local
    // notification instead, unless the push was tapped, which is handled like an opening in an
    // active app.
    expect(bus.seen.map(({ name }) => name)).toEqual(events);
    if (events.includes('SHOW_CONVERSATION')) {
      expect(bus.seen[1].data).toEqual({ user: { id: 'u-anna', firstName: 'Anna' } });
    }
    // The posted copy keeps the message's data but changes its type to NEW_MESSAGE_LOCAL. A later
    // tap on it then opens the conversation without announcing the message a second time.
    expect(pushPlugin.posted).toEqual(
      posted ? [{ message: 'Anna: Hello', data: { ...message, type: 'NEW_MESSAGE_LOCAL' } }] : [],
    );
    bus.stop();
  });

  it.each<[string, AppStateStatus]>([
    ['the banner', 'active'],
    ['the local notification', 'background'],
  ])('shows emoji instead of their short names in %s', async (_label, state) => {
    await mountRouting();
    setAppState(state);
    const bus = recordBus(BusEvents.NEW_MESSAGE);
    // Known short names are replaced and an unknown one such as :no_such: stays as typed. In front
    // both content and alert are converted; the local notification takes its text from alert.
    const coded = {
      ...message,
      content: 'Thanks :slightly_smiling_face:',
      alert: 'Anna: Thanks :+1: :no_such:',
    };

    await dispatchPush(coded, true);

    if (state === 'active') {
      expect(bus.seen[0].data).toMatchObject({ content: 'Thanks 🙂', alert: 'Anna: Thanks 👍 :no_such:' });
    } else {
      expect(pushPlugin.posted[0].message).toBe('Anna: Thanks 👍 :no_such:');
    }
    bus.stop();
  });

  it('opens the conversation when a local notification is tapped', async () => {
    await mountRouting();
    const bus = recordBus(BusEvents.SHOW_CONVERSATION);
    await dispatchPush({ ...message, type: 'NEW_MESSAGE_LOCAL' }, false);
    // Without a senderId there is no conversation to open, so this second tap adds no event and
    // the list below has one entry.
    await dispatchPush({ type: 'NEW_MESSAGE_LOCAL' }, false);
    expect(bus.seen.map(({ data }) => data)).toEqual([{ user: { id: 'u-anna', firstName: 'Anna' } }]);
    bus.stop();
  });

  it.each([
    ['3 unread', 3, [0, 3]],
    ['0 unread', 0, [0]],
  ])('sets the icon badge from a message push with %s', async (_label, badgeNumber, history) => {
    await mountRouting();
    await dispatchPush({ ...message, badgeNumber }, true);
    // The first 0 is the clearing at start. A push with 3 unread adds a 3, while one with 0 unread
    // adds nothing, so the history stays at that single 0.
    expect(appBadge.history).toEqual(history);
  });

  it('clears the icon badge when the app comes back to the front', async () => {
    await mountRouting();
    await dispatchPush(message, true);
    await act(async () => EventBus.dispatch(BusEvents.APP_BECAME_ACTIVE));
    // 0 at mounting, 3 from the push, then 0 on APP_BECAME_ACTIVE.
    expect(appBadge.history).toEqual([0, 3, 0]);
  });

  it('ignores pushes without data, of other types, or with fields of the wrong type', async () => {
    await mountRouting();
    const bus = recordBus(BusEvents.NEW_MESSAGE, BusEvents.SHOW_CONVERSATION);
    // In the background a readable message push would post a local notification, so an empty
    // posted list shows that each of these was ignored.
    setAppState('background');
    await act(async () => {
      // A push without data, as a broken sender might publish it.
      EventBus.dispatch(BusEvents.PUSH, {} as BusEventMap['PUSH']);
      EventBus.dispatch(BusEvents.PUSH, { data: { type: 'CALL_MISSED' }, foreground: false });
      // This one goes through the service, which drops both bad fields and leaves little more than
      // the type. Such a bare NEW_MESSAGE posts nothing and leaves the badge at the 0 from start.
      servicePlugin.receive({
        data: { type: 'NEW_MESSAGE', senderId: ['x'], badgeNumber: 'ten' },
        foreground: false,
      });
    });
    expect(bus.seen).toEqual([]);
    expect(pushPlugin.posted).toEqual([]);
    expect(appBadge.history).toEqual([0]);
    bus.stop();
  });
});

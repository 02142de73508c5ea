import { useEffect } from 'react';
import { AppState } from 'react-native';

import { BusEvents, EventBus, type BusEvent } from '../app/events';
import { callUi, type CallUiEvent } from '../platform/callUi';
import { appBadge } from '../platform/push';
import { voipPush } from '../platform/voipPush';
import { InAppNotifier } from './InAppNotifier';
import { PushService, PushTypes, readPayload, type AppNotification } from './push';

/** The name the system call screen shows for the app. */
export const CALL_UI_APP_NAME = 'Velmora!';

const REPLAYED_TYPES: readonly (string | undefined)[] = [PushTypes.NEW_MESSAGE, PushTypes.CALL_REQUEST];
const CALL_UI_EVENTS: readonly CallUiEvent[] = [
  'startCallAction',
  'answerCall',
  'endCall',
  'incomingCallDisplayed',
  'muteToggled',
  'audioSessionActivated',
];

const processNotification = (notification: AppNotification) =>
  EventBus.dispatch(BusEvents.PUSH, notification);

const onPaymentPush = (event: BusEvent<Partial<AppNotification>>) => {
  const data = event.data?.data ?? {};
  if (data.type === PushTypes.PAYMENT_RECEIVED) InAppNotifier.showNotification({ title: data.title });
};

/** Hands every push to the bus as "PUSH", replays what waited, and shows the payment banner. Draws nothing. */
export function RemoteNotificationsController(): null {
  useEffect(() => {
    let alive = true;
    const cleanups: (() => void)[] = [];

    void appBadge.setBadgeCount(0);
    PushService.setNotificationHandler(processNotification);
    // Payments and call-state changes that waited are stale by now; messages and call requests are not.
    for (const notification of PushService.getUnhandledNotifications()) {
      if (REPLAYED_TYPES.includes(notification.data.type)) processNotification(notification);
    }
    PushService.getInitialNotification()
      .then((initial) => {
        if (alive && initial?.data.type === PushTypes.CALL_REQUEST) processNotification(initial);
      })
      .catch((error: unknown) => console.warn('Push: reading the launch notification failed', error));

    EventBus.addEventListener(BusEvents.PUSH, onPaymentPush);
    cleanups.push(() => EventBus.removeEventListener(BusEvents.PUSH, onPaymentPush));

    if (voipPush.available) cleanups.push(startVoip(() => alive));

    return () => {
      alive = false;
      cleanups.forEach((cleanup) => cleanup());
    };
  }, []);
  return null;
}

/** The iOS VoIP side: its token registers the device, and its pushes go the way of all others. */
function startVoip(isAlive: () => boolean): () => void {
  const cleanups: (() => void)[] = [];
  let callUiListening = false;

  const setUpCallUi = () => {
    callUi.setup(CALL_UI_APP_NAME).catch((error: unknown) => {
      console.warn('Calls: setting up the system call screen failed', error);
    });
    if (callUiListening) return;
    callUiListening = true;
    // The call controller answers and ends incoming calls itself; these only keep the system informed.
    for (const event of CALL_UI_EVENTS) cleanups.push(callUi.addListener(event, () => {}));
  };

  voipPush.register();
  cleanups.push(voipPush.addTokenListener((token) => void PushService.registerTokenIOS(token)));
  cleanups.push(
    voipPush.addPushListener((payload) => {
      if (!isAlive()) return;
      if (voipPush.launchedByPush()) {
        voipPush.clearLaunchedByPush();
        setUpCallUi();
      }
      PushService.setNotificationHandler(processNotification);
      processNotification({ data: readPayload(payload), foreground: AppState.currentState === 'active' });
    }),
  );
  return () => cleanups.forEach((cleanup) => cleanup());
}

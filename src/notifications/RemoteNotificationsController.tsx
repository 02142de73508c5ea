import { useEffect } from 'react';

import { BusEvents, EventBus, type BusEvent } from '../core/events';
import { callUi } from '../platform/callUi';
import { appBadge } from '../platform/push';
import { voipPush } from '../platform/voipPush';
import { InAppNotifier } from './InAppNotifier';
import {
  CALL_REPLAY_MAX_AGE_S,
  PushService,
  PushTypes,
  isStaleCall,
  replayable,
  type AppNotification,
} from './push';

/** The name the system call screen shows for the app. */
export const CALL_UI_APP_NAME = 'Velmora!';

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
    // Payments and call-state changes that waited are stale by now; so are calls that ended or are old.
    replayable(PushService.getUnhandledNotifications(), Date.now()).forEach(processNotification);
    PushService.getInitialNotification()
      .then((initial) => {
        if (!alive || initial?.data.type !== PushTypes.CALL_REQUEST) return;
        if (!isStaleCall(initial, Date.now(), CALL_REPLAY_MAX_AGE_S)) processNotification(initial);
      })
      .catch((error: unknown) => console.warn('Push: reading the launch notification failed', error));

    EventBus.addEventListener(BusEvents.PUSH, onPaymentPush);
    cleanups.push(() => EventBus.removeEventListener(BusEvents.PUSH, onPaymentPush));

    if (voipPush.available) startVoip();

    return () => {
      alive = false;
      cleanups.forEach((cleanup) => cleanup());
    };
  }, []);
  return null;
}

/**
 * The iOS VoIP side: the push service takes its token and pushes; a push that woke the app sets up the system
 * call screen. Its events are heard from the start by the platform's adapter, and the call controller answers
 * and ends incoming calls itself.
 */
function startVoip(): void {
  voipPush.register();
  if (!voipPush.launchedByPush()) return;
  voipPush.clearLaunchedByPush();
  callUi.setup(CALL_UI_APP_NAME).catch((error: unknown) => {
    console.warn('Calls: setting up the system call screen failed', error);
  });
}

/*
 * Assembles the real services for the call controller from the platform modules, the API client
 * and the event bus. Each call of the factory makes a new API wrapper and video room facility,
 * while the notice scheduler is built once at module load and shared.
 */
import { Keyboard } from 'react-native';

import { apiClient } from '../../api';
import { AppConfig } from '../../core/config';
import { BusEvents, EventBus } from '../../core/events';
import { InAppNotifier } from '../../notifications';
import { showAlert } from '../../platform/alert';
import { appLauncher } from '../../platform/appLauncher';
import { callUi } from '../../platform/callUi';
import { keepAwake } from '../../platform/keepAwake';
import { permissions } from '../../platform/permissions';
import { pushPlugin } from '../../platform/push';
import { createCallRingtone } from '../../platform/ringtone';
import { createVideoRoom } from '../../platform/videoRoom';
import { createCallApi } from './callApi';
import type { CallServices } from './callServices';
import { createNoticeScheduler } from './missedCallNotice';

/** The signalling address of development rooms, beside the GraphQL endpoint. */
export function signalUrlFor(hostUrl: string): string {
  // The leading slash replaces the whole path of the endpoint: a host URL ending in /graphql keeps
  // its origin and gets /video/signal instead.
  return new URL('/video/signal', hostUrl).toString();
}

// The notice is the platform's own notification; a browser without consent gets the banner instead.
const scheduleMissedNotice = createNoticeScheduler({
  plugin: pushPlugin,
  showBanner: (title, content, onPress) => InAppNotifier.showNotification({ title, content, onPress }),
  // Wrapped in `data` because push listeners such as the call runner read the payload from there;
  // the runner itself ignores this notice, as its type is no call type.
  deliverTap: (data) => EventBus.dispatch(BusEvents.PUSH, { data }),
});

export function defaultCallServices(): CallServices {
  return {
    api: createCallApi(apiClient),
    bus: EventBus,
    videoRoom: createVideoRoom({ signalUrl: signalUrlFor(AppConfig.app.hostUrl) }),
    keepAwake,
    createRingtone: createCallRingtone,
    permissions,
    callUi,
    launcher: appLauncher,
    showAlert,
    showBanner: (title) => InAppNotifier.showNotification({ title }),
    scheduleNotice: scheduleMissedNotice,
    dismissKeyboard: () => Keyboard.dismiss(),
  };
}

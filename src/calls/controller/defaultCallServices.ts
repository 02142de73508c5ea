import { Keyboard } from 'react-native';

import { apiClient } from '../../api';
import { AppConfig } from '../../app/config';
import { BusEvents, EventBus } from '../../app/events';
import { InAppNotifier } from '../../notifications';
import { showAlert } from '../../platform/alert';
import { keepAwake } from '../../platform/keepAwake';
import { permissions } from '../../platform/permissions';
import { createCallRingtone } from '../../platform/ringtone';
import { createVideoRoom } from '../../platform/videoRoom';
import { createCallApi } from './callApi';
import type { CallServices, MissedCallNotice } from './callServices';

/** The signalling address of development rooms, beside the GraphQL endpoint. */
export function signalUrlFor(hostUrl: string): string {
  return new URL('/video/signal', hostUrl).toString();
}

// Until the push facility posts local notifications, the notice is the in-app banner; tapping it does
// what tapping the notification would: the push handler opens the conversation.
function scheduleBannerNotice(notice: MissedCallNotice, delayMs: number): void {
  setTimeout(
    () =>
      InAppNotifier.showNotification({
        title: notice.message,
        content: notice.data.senderName,
        onPress: () => EventBus.dispatch(BusEvents.PUSH, { data: notice.data }),
      }),
    delayMs,
  );
}

export function defaultCallServices(): CallServices {
  return {
    api: createCallApi(apiClient),
    bus: EventBus,
    videoRoom: createVideoRoom({ signalUrl: signalUrlFor(AppConfig.app.hostUrl) }),
    keepAwake,
    createRingtone: createCallRingtone,
    permissions,
    showAlert,
    showBanner: (title) => InAppNotifier.showNotification({ title }),
    scheduleNotice: scheduleBannerNotice,
    dismissKeyboard: () => Keyboard.dismiss(),
  };
}

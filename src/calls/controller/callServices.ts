import type { EventBusType } from '../../core/events';
import type { AppLauncher } from '../../platform/appLauncher';
import type { CallUi } from '../../platform/callUi';
import type { KeepAwake } from '../../platform/keepAwake';
import type { Permissions } from '../../platform/permissions';
import type { Ringtone } from '../../platform/ringtone';
import type { ShowAlert } from '../../platform/alert';
import type { VideoRoomFacility } from '../../platform/videoRoom';
import type { CallApi } from './callApi';

/** The local notice that opens the caller's conversation when tapped. */
export interface MissedCallNotice {
  message: string;
  data: { senderId: string; senderName: string; type: 'NEW_MESSAGE_LOCAL' };
}

/** Everything the call controller works with, handed in so that tests can give fakes. */
export interface CallServices {
  api: CallApi;
  bus: EventBusType;
  videoRoom: VideoRoomFacility;
  keepAwake: KeepAwake;
  /** Made when the controller is first shown; it owns it until it closes. */
  createRingtone: () => Ringtone;
  permissions: Permissions;
  /** The system call screen; a no-op where the platform has none. */
  callUi: CallUi;
  /** Android's incoming-call notification and its full-screen permission. */
  launcher: Pick<
    AppLauncher,
    'dismissIncomingCall' | 'canShowFullScreenCalls' | 'openFullScreenCallSettings'
  >;
  showAlert: ShowAlert;
  /** The in-app banner. */
  showBanner: (title: string) => void;
  /** Posts a local notification `delayMs` from now. */
  scheduleNotice: (notice: MissedCallNotice, delayMs: number) => void;
  dismissKeyboard: () => void;
}

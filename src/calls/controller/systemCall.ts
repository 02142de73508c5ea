import { CALL_UI_APP_NAME } from '../../notifications';
import type { CallUi } from '../../platform/callUi';
import type { CallEvent } from '../machine';

export interface SystemCall {
  /** `shownBySystem`: the call is on the system screen already (iOS PushKit reports it natively). */
  show(callerName: string, shownBySystem?: boolean): void;
  endAll(): void;
  /** Removes the handlers when the controller goes. */
  detach(): void;
}

/** The system call screen where the platform has one (iOS); every operation is a no-op elsewhere. */
export function createSystemCall(callUi: CallUi, dispatch: (event: CallEvent) => void): SystemCall {
  let currentCallId: string | null = null;
  let cleanups: (() => void)[] | null = null;

  const attachOnce = () => {
    if (cleanups) return;
    cleanups = [
      callUi.addListener('answerCall', () => dispatch({ type: 'ACCEPT' })),
      callUi.addListener('endCall', () => {
        currentCallId = null;
        dispatch({ type: 'DECLINE' });
      }),
    ];
  };

  return {
    show(callerName, shownBySystem = false) {
      if (!callUi.available) return;
      callUi.setup(CALL_UI_APP_NAME).catch((error: unknown) => {
        console.warn('Calls: setting up the system call screen failed', error);
      });
      attachOnce();
      // A second report would put the same call on the system screen twice.
      if (shownBySystem) return;
      currentCallId ??= callUi.createCallId();
      callUi.displayIncomingCall(currentCallId, callerName);
    },
    endAll() {
      if (!callUi.available) return;
      currentCallId = null;
      callUi.endAllCalls();
    },
    detach() {
      cleanups?.forEach((remove) => remove());
      cleanups = null;
    },
  };
}

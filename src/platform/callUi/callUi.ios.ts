/*
 * Connects the app's call interface to CallKit through `react-native-callkeep`. Calls go straight
 * to the library, and its events come back under the app's own names, by way of `NATIVE_EVENTS`.
 */
import { randomUUID } from 'expo-crypto';
import RNCallKeep from 'react-native-callkeep';

import type { CallUi, CallUiEvent } from './types';

/**
 * `satisfies` makes a missing event a compile error while `as const` keeps the literal names.
 */
const NATIVE_EVENTS = {
  startCallAction: 'didReceiveStartCallAction',
  answerCall: 'answerCall',
  endCall: 'endCall',
  incomingCallDisplayed: 'didDisplayIncomingCall',
  muteToggled: 'didPerformSetMutedCallAction',
  audioSessionActivated: 'didActivateAudioSession',
} as const satisfies Record<CallUiEvent, string>;

export const callUi: CallUi = {
  available: true,
  async setup(appName) {
    await RNCallKeep.setup({
      ios: { appName, supportsVideo: true },
      // Required by the library's types; Android does not use the system call screen here.
      android: {
        alertTitle: '',
        alertDescription: '',
        cancelButton: '',
        okButton: '',
        additionalPermissions: [],
        selfManaged: false,
      },
    });
  },
  // CallKit identifies calls by UUID, so other id formats won't do.
  createCallId: () => randomUUID(),
  displayIncomingCall(callId, callerName) {
    // The name serves as both handle and display name; 'generic' marks the handle as no phone
    // number, and `true` means video.
    RNCallKeep.displayIncomingCall(callId, callerName, callerName, 'generic', true);
  },
  endAllCalls() {
    RNCallKeep.endAllCalls();
  },
  addListener(event, listener) {
    // A payload that isn't an object becomes {}, so listeners can read fields without a null
    // check.
    const subscription = RNCallKeep.addEventListener(NATIVE_EVENTS[event], (data: unknown) =>
      listener(typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {}),
    );
    return () => subscription.remove();
  },
};

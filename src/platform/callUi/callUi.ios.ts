import { randomUUID } from 'expo-crypto';
import RNCallKeep from 'react-native-callkeep';

import { createCallKeepEvents } from './callKeepEvents';
import type { CallUi } from './types';

// Listening from the first moment: a call reported by the PushKit handler may be answered before the shell.
const events = createCallKeepEvents({
  addEventListener: (name, listener) =>
    RNCallKeep.addEventListener(name as Parameters<typeof RNCallKeep.addEventListener>[0], listener),
});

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
  createCallId: () => randomUUID(),
  displayIncomingCall(callId, callerName) {
    RNCallKeep.displayIncomingCall(callId, callerName, callerName, 'generic', true);
  },
  endAllCalls() {
    RNCallKeep.endAllCalls();
  },
  addListener: (event, listener) => events.addListener(event, listener),
};

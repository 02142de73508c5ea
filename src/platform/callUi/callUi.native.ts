import type { CallUi } from './types';

// Android rings inside the app itself; only iOS has a system call screen here.
export const callUi: CallUi = {
  available: false,
  async setup() {},
  createCallId: () => '',
  displayIncomingCall() {},
  endAllCalls() {},
  addListener: () => () => {},
};

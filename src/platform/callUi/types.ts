/** The system's call screen events the app hears. */
export type CallUiEvent =
  | 'startCallAction'
  | 'answerCall'
  | 'endCall'
  | 'incomingCallDisplayed'
  | 'muteToggled'
  | 'audioSessionActivated';

/** The system call screen (CallKit on iOS). Where there is none, `available` is false. */
export interface CallUi {
  readonly available: boolean;
  /** Prepares the system call screen under the app's name; rejects when the system refuses. */
  setup(appName: string): Promise<void>;
  /** A fresh id for a call on the system's call screen (a random UUID). */
  createCallId(): string;
  /** Shows an incoming video call from `callerName` on the system's call screen. */
  displayIncomingCall(callId: string, callerName: string): void;
  /** Takes every call the app showed off the system's call screen. */
  endAllCalls(): void;
  /** Returns a function that removes the listener. */
  addListener(event: CallUiEvent, listener: (data: Record<string, unknown>) => void): () => void;
}

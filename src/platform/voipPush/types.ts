/** iOS VoIP pushes (PushKit). Elsewhere `available` is false and nothing ever arrives. */
export interface VoipPush {
  readonly available: boolean;
  /** Asks the system for the VoIP token; it arrives through the token listener. */
  register(): void;
  /** Returns a function that removes the listener. */
  addTokenListener(listener: (token: string) => void): () => void;
  /** Every VoIP push, with its payload as sent. Returns a function that removes the listener. */
  addPushListener(listener: (payload: unknown) => void): () => void;
  /** Whether a VoIP push started the app; stays set until cleared. */
  launchedByPush(): boolean;
  clearLaunchedByPush(): void;
}

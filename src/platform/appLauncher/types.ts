/** Brings an installed app to the front, and rings an incoming call where the app cannot come forward itself. */
export interface AppLauncher {
  /** Brings the app with this Android package name to the front, starting it when needed. */
  open(packageName: string): void;
  /**
   * Android: an incoming call while the app is away. The system lets no app start itself from the background
   * (Android 10 and later), so this posts a high-priority call notification whose full-screen intent opens
   * the app, over the lock screen too. Nothing elsewhere.
   */
  showIncomingCall(call: { title: string; text: string }): void;
  /** Takes the incoming-call notification away; nothing when there is none. */
  dismissIncomingCall(): void;
  /** Android 14 and later: whether the user lets the call notification open the app full screen; true elsewhere. */
  canShowFullScreenCalls(): boolean;
  /** Opens the system page where the user allows that. */
  openFullScreenCallSettings(): void;
}

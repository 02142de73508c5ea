/** Brings an installed app to the front. */
export interface AppLauncher {
  /** Brings the app with this Android package name to the front, starting it when needed. */
  open(packageName: string): void;
}

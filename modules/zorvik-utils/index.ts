import { requireOptionalNativeModule } from 'expo';

interface ZorvikUtilsModule {
  open(packageName: string): void;
  /** Android only. */
  showIncomingCall?(title: string, text: string): void;
  /** Android only. */
  dismissIncomingCall?(): void;
  /** Android only. */
  canUseFullScreenIntent?(): boolean;
  /** Android only. */
  openFullScreenIntentSettings?(): void;
}

// Absent where the app runs without its native shell (tests, Expo Go): every operation then does nothing.
const native = requireOptionalNativeModule<ZorvikUtilsModule>('ZorvikUtils');

export const ZorvikUtils: Required<ZorvikUtilsModule> = {
  open(packageName) {
    native?.open(packageName);
  },
  showIncomingCall(title, text) {
    native?.showIncomingCall?.(title, text);
  },
  dismissIncomingCall() {
    native?.dismissIncomingCall?.();
  },
  canUseFullScreenIntent() {
    return native?.canUseFullScreenIntent?.() ?? true;
  },
  openFullScreenIntentSettings() {
    native?.openFullScreenIntentSettings?.();
  },
};

import FlashMessage, { showMessage } from 'react-native-flash-message';

export type FlashKind = 'warning' | 'success';

/** Short warnings and confirmations at the top of the signed-in shell. */
export function showFlashMessage(message: string, type: FlashKind, description?: string): void {
  showMessage({ message, description, type });
}

/** The host that draws flash messages; mounted once by the signed-in shell. */
export function FlashMessageHost() {
  return <FlashMessage position="top" />;
}

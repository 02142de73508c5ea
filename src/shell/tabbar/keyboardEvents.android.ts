import type { KeyboardEventName } from 'react-native';

/** Android reports the keyboard only once it is fully shown or gone. */
export const keyboardEvents: { show: KeyboardEventName; hide: KeyboardEventName } = {
  show: 'keyboardDidShow',
  hide: 'keyboardDidHide',
};

import type { KeyboardEventName } from 'react-native';

/** iOS announces the keyboard before it slides, so the bar leaves as it starts to move. */
export const keyboardEvents: { show: KeyboardEventName; hide: KeyboardEventName } = {
  show: 'keyboardWillShow',
  hide: 'keyboardWillHide',
};

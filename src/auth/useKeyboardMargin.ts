/*
 * Follows the platform's keyboard events and returns the matching bottom margin. Until the first
 * event arrives it is 200, the value for a visible keyboard; both listeners are removed on
 * unmount.
 */
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { keyboardHideEvent, keyboardShowEvent } from './parts/keyboardEvents';

export const MARGIN_WITH_KEYBOARD = 200;
export const MARGIN_WITHOUT_KEYBOARD = 24;

/** The space kept below the content while the keyboard is up or down. */
export function useKeyboardMargin(): number {
  const [margin, setMargin] = useState(MARGIN_WITH_KEYBOARD);
  useEffect(() => {
    const shown = Keyboard.addListener(keyboardShowEvent, () => setMargin(MARGIN_WITH_KEYBOARD));
    const hidden = Keyboard.addListener(keyboardHideEvent, () => setMargin(MARGIN_WITHOUT_KEYBOARD));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return margin;
}

import type { AccessibilityProps } from 'react-native';

/** The web drops accessibilityState: a button that stays on or off says so with aria-pressed. */
export function toggleButton(on: boolean): AccessibilityProps {
  // aria-pressed is rendered by react-native-web; the phones' prop types have no such key.
  return { role: 'button', 'aria-pressed': on } as AccessibilityProps;
}

/** "imagebutton" has no web role (react-native-web renders none): it is a button there. */
export const imageButton: AccessibilityProps = { role: 'button' };

/** A text field whose entry was refused: marked invalid and described by the error line's text. */
export function invalidField(invalid: boolean, errorId: string): AccessibilityProps {
  // Both attributes are rendered by react-native-web; the phones' prop types have neither.
  return (invalid ? { 'aria-invalid': true, 'aria-describedby': errorId } : {}) as AccessibilityProps;
}

/** A view parked out of sight: inert, so neither Tab nor a screen reader reaches anything inside it. */
export function outOfReach(hidden: boolean): AccessibilityProps {
  // react-native-web forwards inert to the element; the phones' prop types have no such key.
  return (hidden ? { inert: true } : {}) as AccessibilityProps;
}

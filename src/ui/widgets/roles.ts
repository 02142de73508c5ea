import type { AccessibilityProps } from 'react-native';

// The phones' roles; the web build maps them onto the attributes react-native-web renders (roles.web.ts).

/** A button that stays on or off (favourite, microphone): the phones read it as selected. */
export function toggleButton(on: boolean): AccessibilityProps {
  return { accessibilityRole: 'button', accessibilityState: { selected: on } };
}

/** A button drawn as a picture. */
export const imageButton: AccessibilityProps = { accessibilityRole: 'imagebutton' };

/** A text field whose entry was refused; the phones hear the error line announced instead. */
export function invalidField(_invalid: boolean, _errorId: string): AccessibilityProps {
  return {};
}

/** A view parked out of sight: screen readers skip it and its contents. */
export function outOfReach(hidden: boolean): AccessibilityProps {
  return { 'aria-hidden': hidden };
}

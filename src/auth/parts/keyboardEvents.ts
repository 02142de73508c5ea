// Android and the browser report the keyboard after it has moved.
export const keyboardShowEvent = 'keyboardDidShow' as const;
export const keyboardHideEvent = 'keyboardDidHide' as const;

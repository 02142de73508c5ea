// iOS reports the keyboard before it moves, so the layout can follow it.
export const keyboardShowEvent = 'keyboardWillShow' as const;
export const keyboardHideEvent = 'keyboardWillHide' as const;

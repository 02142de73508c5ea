// Browsers report no keyboard; elsewhere the Android events are the safe choice.
export { keyboardEvents } from './keyboardEvents.android';

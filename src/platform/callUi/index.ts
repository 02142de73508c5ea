export { callUi } from './callUi';
export type { CallUi, CallUiEvent } from './types';

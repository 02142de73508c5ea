export { createCallRingtone } from './ringtone';
export type { Ringtone } from './types';

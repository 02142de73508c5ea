export { voipPush } from './voipPush';
export type { VoipPush } from './types';

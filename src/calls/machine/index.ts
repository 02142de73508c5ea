export { IDLE, transition } from './callMachine';
export type { CallEffect, CallEvent, CallState, Transition } from './callMachine';
export { callEventFromPush } from './callPush';

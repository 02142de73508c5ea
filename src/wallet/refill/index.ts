export { REFILL_SUCCESS_TEXT, useRefill } from './useRefill';
export type { RefillFlow, RefillPhase } from './useRefill';

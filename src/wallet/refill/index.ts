export { useRefill } from './useRefill';
export type { RefillFlow, RefillPhase } from './useRefill';

import { injectDispatcher } from '../api';
import { registerApp } from './register';
import { SessionStore } from './store';

/** Process start: wire the client to the store, then register the root component. */
export function start(): void {
  injectDispatcher(SessionStore.dispatch);
  registerApp();
}

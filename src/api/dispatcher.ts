import type { AppAction } from '../core/store';

type Dispatch = (action: AppAction) => unknown;

let dispatcher: Dispatch | null = null;

/** Hands the session store's dispatch to the client, which uses it only to sign out on a 401. */
export function injectDispatcher(dispatch: Dispatch): void {
  dispatcher = dispatch;
}

export function dispatchAction(action: AppAction): void {
  if (!dispatcher) {
    console.warn('API client: no dispatcher injected, cannot dispatch', action.type);
    return;
  }
  dispatcher(action);
}

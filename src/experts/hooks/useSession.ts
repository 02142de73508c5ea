import { useEffect, useEffectEvent, useSyncExternalStore } from 'react';

import { SessionStore, type RootState } from '../../app/store';

const subscribe = (listener: () => void) => SessionStore.subscribe(listener);
const signedInUserId = () => {
  const id = SessionStore.getState().AppReducer.user?.id;
  return typeof id === 'string' ? id : undefined;
};

export function useSignedInUserId(): string | undefined {
  return useSyncExternalStore(subscribe, signedInUserId, signedInUserId);
}

/** Calls `onChange` after every change of the session state (not for dispatches that change nothing). */
export function useSessionStateChanges(onChange: (state: RootState) => void): void {
  const notify = useEffectEvent(onChange);
  useEffect(() => {
    let previous = SessionStore.getState();
    return SessionStore.subscribe(() => {
      const next = SessionStore.getState();
      if (next === previous) return;
      previous = next;
      notify(next);
    });
  }, []);
}

import { useEffect, useEffectEvent } from 'react';

import { SessionStore, type RootState } from '../../core/store';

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

import { useCallback, useEffect, useRef } from 'react';

/**
 * A function of fixed identity that runs the latest `action`. Header actions are handed over
 * through route parameters; a new identity on every keystroke would set them again each time.
 */
export function useStableAction<A extends unknown[]>(action: (...args: A) => unknown): (...args: A) => void {
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  return useCallback((...args: A) => {
    void latest.current(...args);
  }, []);
}

/*
 * Ties timeouts to the mounted component: later records each handle in a set, firing or cancel
 * takes it out, and unmounting clears the rest. After that, later starts nothing and returns null,
 * which cancel accepts.
 */
import { useCallback, useEffect, useRef } from 'react';

export type LaterHandle = ReturnType<typeof setTimeout>;

/** Timers that die with the component, so nothing fires into a screen that has closed. */
export function useLaterTimers() {
  const pending = useRef(new Set<LaterHandle>());
  const alive = useRef(true);

  useEffect(() => {
    // Set again here because React's Strict Mode runs the clean-up and then the effect once more
    // on the same refs.
    alive.current = true;
    const timers = pending.current;
    return () => {
      alive.current = false;
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);

  const later = useCallback((run: () => void, ms: number): LaterHandle | null => {
    if (!alive.current) return null;
    const handle = setTimeout(() => {
      pending.current.delete(handle);
      run();
    }, ms);
    pending.current.add(handle);
    return handle;
  }, []);

  const cancel = useCallback((handle: LaterHandle | null) => {
    if (handle === null) return;
    clearTimeout(handle);
    pending.current.delete(handle);
  }, []);

  const isAlive = useCallback(() => alive.current, []);

  return { later, cancel, isAlive };
}

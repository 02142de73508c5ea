/*
 * Drives a refresh spinner around a caller's promise: the pull turns it on, and either outcome
 * starts a timer that turns it off.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

export const REFRESH_HIDE_DELAY = 500;

/** Pull-to-refresh state: on while `reload` runs and for 500 ms after its answer. */
export function useDelayedRefresh(reload: () => Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Stops a reload that settles after unmount from starting a timer the cleanup could no longer
  // clear.
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    const hide = () => {
      if (!mounted.current) return;
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => setRefreshing(false), REFRESH_HIDE_DELAY);
    };
    // Passing `hide` twice ends the spinner after a rejection too.
    reload().then(hide, hide);
  }, [reload]);

  return { refreshing, onRefresh };
}

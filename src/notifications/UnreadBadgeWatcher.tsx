import { skipToken, useApolloClient, useQuery } from '@apollo/client/react';
import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { FetchPolicies, queries } from '../api';
import { BusEvents, EventBus } from '../core/events';
import { useFirstPaintDone } from '../platform/firstPaint';
import { appBadge } from '../platform/push';
import { unreadTotal } from './unreadTotal';

/** Between the refetch and the read of its answer, and between the return to the front and a recount. */
export const RECOUNT_DELAY_MS = 500;

/**
 * Keeps the app-icon number and the Recent tab's count in step with the backend. Draws nothing.
 * Recounts are independent chains; the last one to finish wins.
 */
export function UnreadBadgeWatcher(): null {
  const client = useApolloClient();
  // The count is not part of the first screen: on the web it starts once that is drawn.
  const painted = useFirstPaintDone();
  // Bound for the watcher's whole life, so the cached list stays watched between recounts.
  useQuery(queries.conversations.query, painted ? { fetchPolicy: FetchPolicies.cacheAndNetwork } : skipToken);

  useEffect(() => {
    if (!painted) return;
    let alive = true;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const later = (ms: number) =>
      new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          timers.delete(timer);
          resolve();
        }, ms);
        timers.add(timer);
      });

    const recount = async () => {
      try {
        const fresh = await client.query({
          query: queries.conversations.query,
          fetchPolicy: FetchPolicies.networkOnly,
        });
        if (fresh.error) return;
        await later(RECOUNT_DELAY_MS);
        if (!alive) return;
        // Read back what the refetch left in the cache.
        const { data, error } = await client.query({ query: queries.conversations.query });
        // A chain that outlives the shell must not put the signed-out user's count back on the icon.
        if (error || !alive) return;
        const count = unreadTotal(data?.conversations);
        await appBadge.setBadgeCount(count);
        if (!alive) return;
        EventBus.dispatch(BusEvents.SET_BADGE, { count });
      } catch {
        // A failed recount leaves the previous numbers in place.
      }
    };

    const onFetchBadge = () => {
      void recount();
    };

    let previous: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if ((previous === 'inactive' || previous === 'background') && next === 'active') {
        void later(RECOUNT_DELAY_MS).then(() => {
          if (alive) void recount();
        });
      }
      previous = next;
    });

    EventBus.addEventListener(BusEvents.FETCH_BADGE, onFetchBadge);
    void recount();

    return () => {
      alive = false;
      subscription.remove();
      EventBus.removeEventListener(BusEvents.FETCH_BADGE, onFetchBadge);
      timers.forEach(clearTimeout);
    };
  }, [client, painted]);

  return null;
}

import { useQuery } from '@apollo/client/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { FetchPolicies, queries, type ConversationWithUserQuery } from '../../api';
import { mergeEarlierPage } from './mergePages';

export const PAGE_SIZE = 100;
/** The load-earlier control stays busy this long, whether or not the page has arrived. */
export const LOAD_EARLIER_BUSY_MS = 500;

export type HeldEdge = ConversationWithUserQuery['conversationWithUser']['messages']['edges'][number];

interface Held {
  edges: readonly HeldEdge[];
  previousAvailable: boolean;
}

const byNewest = (a: HeldEdge, b: HeldEdge) => b.node.createdAt - a.node.createdAt;

/**
 * The conversation with one user: the newest page first, earlier pages on request. The list is filled only
 * from answers taken in while the query is not loading, so a cached conversation shows its header at once
 * and its messages once the network has answered.
 */
export function useConversation(userId: string) {
  const { data, loading, refetch, fetchMore } = useQuery(queries.conversationWithUser.query, {
    variables: { userId, last: PAGE_SIZE, before: null },
    fetchPolicy: FetchPolicies.cacheAndNetwork,
  });
  const conversation = data?.conversationWithUser;
  const [held, setHeld] = useState<Held>({ edges: [], previousAvailable: false });
  const [isLoadingPrevious, setIsLoadingPrevious] = useState(false);
  const busyTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const settled = !loading && conversation ? conversation : null;
  // Taken in while rendering (not in an effect), so the list never draws one pass behind its answer.
  const [takenIn, setTakenIn] = useState<typeof settled>(null);
  if (settled && settled !== takenIn) {
    setTakenIn(settled);
    setHeld({ edges: settled.messages.edges, previousAvailable: settled.messages.pageInfo.hasNextPage });
  }

  useEffect(
    () => () => {
      if (busyTimer.current) clearTimeout(busyTimer.current);
    },
    [],
  );

  const oldestCursor = held.edges[0]?.cursor;
  const loadPrevious = useCallback(() => {
    if (!oldestCursor) return;
    setIsLoadingPrevious(true);
    if (busyTimer.current) clearTimeout(busyTimer.current);
    busyTimer.current = setTimeout(() => setIsLoadingPrevious(false), LOAD_EARLIER_BUSY_MS);
    fetchMore({
      variables: { userId, last: PAGE_SIZE, before: oldestCursor },
      updateQuery: (previous, { fetchMoreResult }) =>
        mergeEarlierPage(previous as ConversationWithUserQuery, fetchMoreResult),
    }).catch((error: unknown) => console.warn('Could not load earlier messages', error));
  }, [fetchMore, oldestCursor, userId]);

  const reload = useCallback(async (): Promise<boolean> => {
    try {
      const { error } = await refetch();
      return !error;
    } catch {
      return false;
    }
  }, [refetch]);

  const messages = useMemo(() => [...held.edges].sort(byNewest), [held.edges]);

  return {
    /** The conversation record (cached or answered); null while nothing is known. */
    conversation: conversation ?? null,
    /** The first load is running and no conversation is known yet. */
    busy: loading && !conversation,
    /** The conversation as last answered by the network (drives seen-marking); null while loading. */
    settled,
    messages,
    previousAvailable: held.previousAvailable,
    isLoadingPrevious,
    loadPrevious,
    reload,
  };
}

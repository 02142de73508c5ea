import { useApolloClient, useMutation } from '@apollo/client/react';
import { useCallback } from 'react';

import { mutations, queries } from '../../api';
import { BusEvents, EventBus } from '../../core/events';
import { lowerUnreadCount, unseenReceivedIds, type SeenCandidate } from '../rules';

/** After marking, notifications and the badge catch up this much later. */
export const BADGE_REFRESH_DELAY_MS = 1000;

export interface MarkSeenOptions {
  /** Clears the device's local notifications; the push facility hands it in. */
  cancelLocalNotifications?: () => void;
}

/**
 * Marks the other side's new messages as seen with one request, lowers the cached unread count by the number
 * sent (never below 0) and, a second later, clears local notifications and asks for a fresh badge.
 */
export function useMarkSeen({ cancelLocalNotifications }: MarkSeenOptions = {}) {
  const client = useApolloClient();
  const [mark] = useMutation(mutations.markMessagesAsSeen.mutation);
  return useCallback(
    (conversationId: string, messages: readonly SeenCandidate[], userId: string): void => {
      const messageIds = unseenReceivedIds(messages, userId);
      if (messageIds.length === 0) return;
      mark({ variables: { conversationId, messageIds } })
        .then(({ error }) => {
          if (error) return;
          client.cache.updateQuery({ query: queries.conversations.query }, (cached) =>
            cached
              ? { conversations: lowerUnreadCount(cached.conversations, conversationId, messageIds.length) }
              : undefined,
          );
        })
        // A failed marking leaves the counters as they were.
        .catch(() => undefined);
      // Not cancelled when the screen closes: leaving a conversation at once must still clear the badge.
      setTimeout(() => {
        cancelLocalNotifications?.();
        EventBus.dispatch(BusEvents.FETCH_BADGE, {});
      }, BADGE_REFRESH_DELAY_MS);
    },
    [cancelLocalNotifications, client, mark],
  );
}

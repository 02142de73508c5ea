import { useMutation, useQuery } from '@apollo/client/react';
import { useCallback, useMemo } from 'react';

import { FetchPolicies, mutations, queries, type ConversationsQuery } from '../../api';

export type ConversationItem = ConversationsQuery['conversations'][number];

// A conversation without a last message goes to the end.
const lastAt = (conversation: ConversationItem) => conversation.lastMessage?.createdAt ?? -Infinity;

/** The signed-in user's conversations, newest first (a sorted copy: the cached list keeps its order). */
export function useConversations() {
  const { data, loading, refetch } = useQuery(queries.conversations.query, {
    fetchPolicy: FetchPolicies.cacheAndNetwork,
  });
  const [remove] = useMutation(mutations.deleteConversation.mutation);

  const conversations = useMemo(
    () => [...(data?.conversations ?? [])].sort((a, b) => lastAt(b) - lastAt(a)),
    [data?.conversations],
  );

  /** Deletes without asking and reads the list again; a failure keeps what is shown. */
  const deleteConversation = useCallback(
    async (id: string): Promise<boolean> => {
      try {
        const { error } = await remove({
          variables: { id },
          refetchQueries: [{ query: queries.conversations.query }],
          awaitRefetchQueries: true,
        });
        return !error;
      } catch {
        return false;
      }
    },
    [remove],
  );

  const reload = useCallback(async (): Promise<void> => {
    await refetch().catch(() => undefined);
  }, [refetch]);

  return {
    conversations,
    /** The first load is running and nothing is known yet. */
    busy: loading && !data,
    reload,
    deleteConversation,
  };
}

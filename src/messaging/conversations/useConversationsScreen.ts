import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';

import type { ConversationUser } from '../../core/events';
import { Routes, type RecentScreenProps } from '../../routes';
import { useEmojiSettled } from '../../core/emoji';
import { useSignedInUserId } from '../../core/store';
import { useDelayedRefresh } from '../../ui/widgets';
import { useConversations } from '../hooks';
import { otherParticipant, prepareLinkSearchWhenIdle } from '../rules';
import type { RowParticipant } from './ConversationRow';
import { useConversationsBusEvents } from './useConversationsBusEvents';

/** The behaviour of route `Recent`, shared by the shipped and the alternative layout. */
export function useConversationsScreen({ navigation }: RecentScreenProps<'Recent'>) {
  const userId = useSignedInUserId();
  const { conversations, busy, reload, deleteConversation } = useConversations();
  // The previews show emoji: drawn once the table is there.
  const emojiSettled = useEmojiSettled();
  const [openedRowId, setOpenedRowId] = useState<string | null>(null);
  const { refreshing, onRefresh } = useDelayedRefresh(reload);

  useLayoutEffect(() => navigation.setOptions({ headerShown: false }), [navigation]);
  // A conversation is likely opened from here: its messages' link search is made ready beforehand.
  useEffect(prepareLinkSearchWhenIdle, []);

  const openConversation = useCallback(
    (user: ConversationUser) => navigation.navigate(Routes.Conversation, { user }),
    [navigation],
  );
  const onPress = useCallback(
    (participant: RowParticipant) => {
      if (participant.id) openConversation({ ...participant, id: participant.id });
    },
    [openConversation],
  );
  const onDelete = useCallback(
    (id: string) => {
      setOpenedRowId(null);
      // A failure keeps the row; the list shows no message for it.
      void deleteConversation(id);
    },
    [deleteConversation],
  );

  useConversationsBusEvents(reload, openConversation);

  const rows = useMemo(
    () =>
      conversations.map((conversation) => ({
        conversation,
        participant: otherParticipant(conversation.participants, userId) as RowParticipant,
      })),
    [conversations, userId],
  );

  return {
    rows,
    busy: busy || !emojiSettled,
    openedRowId,
    refreshing,
    onRefresh,
    onOpen: setOpenedRowId,
    onDelete,
    onPress,
  };
}

export type ConversationsScreenView = ReturnType<typeof useConversationsScreen>;

export interface SeenCandidate {
  id: string;
  senderId: string;
  isNew: boolean;
}

/** Ids to mark as seen: the other side's messages not yet seen; empty means no request at all. */
export function unseenReceivedIds(messages: readonly SeenCandidate[], userId: string): string[] {
  return messages
    .filter((message) => message.isNew && message.senderId !== userId)
    .map((message) => message.id);
}

export interface CountedConversation {
  id: string;
  unreadMessagesCount: number;
}

/** The list with one conversation's unread count lowered by the number seen, never below 0. */
export function lowerUnreadCount<T extends CountedConversation>(
  conversations: readonly T[],
  conversationId: string,
  seen: number,
): T[] {
  return conversations.map((conversation) =>
    conversation.id === conversationId
      ? { ...conversation, unreadMessagesCount: Math.max(0, conversation.unreadMessagesCount - seen) }
      : conversation,
  );
}

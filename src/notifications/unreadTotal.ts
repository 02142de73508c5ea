type Counted = { unreadMessagesCount?: number | null } | null | undefined;

/** Unread messages over all conversations; 0 for a missing or empty list. */
export function unreadTotal(conversations: readonly Counted[] | null | undefined): number {
  if (!conversations) return 0;
  return conversations.reduce((sum, c) => sum + Math.max(0, c?.unreadMessagesCount ?? 0), 0);
}

import type { ConversationWithUserQuery } from '../../api';

type Conversation = ConversationWithUserQuery['conversationWithUser'];

/** An earlier page joined to the held one: its edges first, its page info, every other field kept. */
export function mergeEarlierPage(
  held: ConversationWithUserQuery,
  earlier: ConversationWithUserQuery | undefined,
): ConversationWithUserQuery {
  if (!earlier) return held;
  const conversation: Conversation = held.conversationWithUser;
  const fetched = earlier.conversationWithUser.messages;
  return {
    conversationWithUser: {
      ...conversation,
      messages: {
        ...conversation.messages,
        edges: [...fetched.edges, ...conversation.messages.edges],
        pageInfo: fetched.pageInfo,
      },
    },
  };
}

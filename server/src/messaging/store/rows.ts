// Rows of the domain's tables as records, for every store.
import { num, str, type Row } from '../../db/rows.ts';
import type { ConversationRow, MessageRow } from './types.ts';

/**
 * Expects `objects` as JSON text or NULL; NULL becomes an empty array, so callers can loop over it
 * without a check.
 */
export function toMessage(r: Row): MessageRow {
  return {
    id: Number(r.id),
    conversationId: Number(r.conversation_id),
    senderId: Number(r.sender_id),
    content: str(r.content),
    objects: r.objects ? (JSON.parse(String(r.objects)) as MessageRow['objects']) : [],
    createdAt: Number(r.created_at),
    seenAt: num(r.seen_at),
  };
}

/**
 * `userA` is the smaller id of the pair, because the stores order the two before they insert.
 */
export function toConversation(r: Row): ConversationRow {
  return {
    id: Number(r.id),
    userA: Number(r.user_a),
    userB: Number(r.user_b),
    lastMessageId: num(r.last_message_id),
    messageCount: Number(r.message_count),
    createdAt: Number(r.created_at),
  };
}

/** A row of a member's conversation list: the conversation, the member's view, its last message. */
export function toListedConversation(r: Row): ConversationRow {
  // The `lm_` names keep the message's columns apart from those of the conversation, which has its
  // own `created_at`. A null `lm_sender_id` means that the LEFT JOIN found no message. The
  // message's id is taken from `last_message_id`, the column it was joined on.
  return {
    ...toConversation(r),
    listing: {
      view: { clearedMessageId: Number(r.cleared_message_id), clearedCount: Number(r.cleared_count) },
      unread: Number(r.unread),
      lastMessage:
        r.lm_sender_id === null
          ? null
          : toMessage({
              id: r.last_message_id,
              conversation_id: r.lm_conversation_id,
              sender_id: r.lm_sender_id,
              content: r.lm_content,
              objects: r.lm_objects,
              created_at: r.lm_created_at,
              seen_at: r.lm_seen_at,
            }),
    },
  };
}

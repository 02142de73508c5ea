/*
 * Keeps conversations and messages in Postgres. Each conversation row carries its head
 * (`last_message_id`) and a running `message_count`, and each member row records how far that
 * member has hidden the conversation. Appending moves head and count together, hiding copies them
 * into the member row, and lists, pages and unread counts then show only ids above that mark. The
 * exported functions take a `PgQueries`, so that other writes can join the same transaction; the
 * store's methods open their own where they write more than one row.
 */
import { pgRecordPushes } from '../../pushes/store/pg.ts';
import type { PgDb, PgQueries } from '../../db/pg.ts';
import { toConversation, toListedConversation, toMessage } from './rows.ts';
import type { ConversationRow, MemberView, MessageRow, MessagingStore, NewMessage } from './types.ts';

/**
 * Takes `q`, so inside a transaction the read sees that transaction's own writes.
 */
async function readConversation(q: PgQueries, id: number): Promise<ConversationRow | null> {
  const r = await q.one('SELECT * FROM conversations WHERE id = $1', id);
  return r ? toConversation(r) : null;
}

/**
 * Without a member row both values are 0, which means nothing is hidden, as the queries ask for
 * ids above the mark.
 */
async function readMember(q: PgQueries, conversationId: number, userId: number): Promise<MemberView> {
  const r = await q.one(
    'SELECT cleared_message_id, cleared_count FROM conversation_members WHERE conversation_id = $1 AND user_id = $2',
    conversationId,
    userId,
  );
  return {
    clearedMessageId: Number(r?.cleared_message_id ?? 0),
    clearedCount: Number(r?.cleared_count ?? 0),
  };
}

/** The pair's conversation, created on first use; two first messages at once make one. */
export async function pgPairConversation(
  q: PgQueries,
  x: number,
  y: number,
  at: number,
): Promise<ConversationRow> {
  // The smaller id goes first, so (9, 4) and (4, 9) both look for user_a 4 and user_b 9. Without
  // this order a pair could get two conversations, since the conflict target would not match.
  const [a, b] = x < y ? [x, y] : [y, x];
  const found = await q.one('SELECT * FROM conversations WHERE user_a = $1 AND user_b = $2', a, b);
  if (found) return toConversation(found);
  // If another transaction is inserting the same pair, this statement waits for it; once that one
  // commits, DO NOTHING returns no row and `made` is empty.
  const made = await q.one(
    `INSERT INTO conversations (user_a, user_b, created_at) VALUES ($1, $2, $3)
     ON CONFLICT (user_a, user_b) DO NOTHING RETURNING *`,
    a,
    b,
    at,
  );
  if (!made) {
    // Made by a concurrent transaction, which has committed by now.
    return toConversation(
      (await q.one('SELECT * FROM conversations WHERE user_a = $1 AND user_b = $2', a, b))!,
    );
  }
  // Only the transaction that made the conversation adds its two member rows. Listing, unread
  // totals and hiding all work through these rows, so a conversation without them would appear in
  // no list.
  await q.run(
    'INSERT INTO conversation_members (conversation_id, user_id) VALUES ($1, $2), ($1, $3)',
    made.id,
    a,
    b,
  );
  return toConversation(made);
}

/** Adds a message and moves the conversation's head. Call inside a transaction. */
export async function pgAppendMessage(q: PgQueries, m: NewMessage): Promise<MessageRow> {
  // The conversation's row is locked before the message takes its id, so ids in one conversation
  // follow commit order and the head never moves back.
  await q.run('UPDATE conversations SET message_count = message_count + 1 WHERE id = $1', m.conversationId);
  // An empty object list is stored as NULL, which `toMessage` reads back as an empty array.
  const r = await q.one(
    'INSERT INTO messages (conversation_id, sender_id, content, objects, created_at) VALUES ($1, $2, $3, $4, $5) RETURNING id',
    m.conversationId,
    m.senderId,
    m.content,
    m.objects.length ? JSON.stringify(m.objects) : null,
    m.createdAt,
  );
  const id = Number(r!.id);
  // The head can move only now that the id is known; the row has been locked since the count was
  // raised.
  await q.run('UPDATE conversations SET last_message_id = $1 WHERE id = $2', id, m.conversationId);
  return { ...m, id, seenAt: null };
}

/** A message with objects only (transfer, call), from `senderId` in the pair's conversation. */
export async function pgAppendEvent(
  q: PgQueries,
  senderId: number,
  otherId: number,
  object: MessageRow['objects'][number],
  at: number,
): Promise<MessageRow> {
  // Both calls write, so run this in a transaction too; otherwise a failed append could leave an
  // empty conversation behind.
  const conv = await pgPairConversation(q, senderId, otherId, at);
  return pgAppendMessage(q, {
    conversationId: conv.id,
    senderId,
    content: null,
    objects: [object],
    createdAt: at,
  });
}

/**
 * Both bounds are exclusive: $2 is the member's hidden mark and $3 the id to look below.
 */
const HAS_OLDER = 'SELECT 1 AS x FROM messages WHERE conversation_id = $1 AND id > $2 AND id < $3 LIMIT 1';

export function pgMessaging(db: PgDb): MessagingStore {
  return {
    async conversationBetween(x, y, at) {
      return db.tx((q) => pgPairConversation(q, x, y, at));
    },

    async getConversation(id) {
      return readConversation(db, id);
    },

    async memberView(conversationId, userId) {
      return readMember(db, conversationId, userId);
    },

    async listConversations(userId) {
      // The join on the member row limits the list to the user's own conversations. The head must
      // lie above the hidden mark: hidden at 40 with head 40 it is left out, and message 41 brings
      // it back. A conversation with no messages has a NULL head, which fails the comparison, so
      // it is not listed either.
      const rows = await db.all(
        `SELECT c.*, m.cleared_message_id, m.cleared_count,
           (SELECT count(*) FROM messages
            WHERE conversation_id = c.id AND sender_id <> m.user_id AND seen_at IS NULL
              AND id > m.cleared_message_id) AS unread,
           lm.conversation_id AS lm_conversation_id, lm.sender_id AS lm_sender_id,
           lm.content AS lm_content, lm.objects AS lm_objects, lm.created_at AS lm_created_at,
           lm.seen_at AS lm_seen_at
         FROM conversation_members m JOIN conversations c ON c.id = m.conversation_id
         LEFT JOIN messages lm ON lm.id = c.last_message_id
         WHERE m.user_id = $1 AND c.last_message_id > m.cleared_message_id
         ORDER BY c.last_message_id DESC`,
        userId,
      );
      return rows.map(toListedConversation);
    },

    async getMessage(id) {
      const r = await db.one('SELECT * FROM messages WHERE id = $1', id);
      return r ? toMessage(r) : null;
    },

    async listMessages(conversationId, userId, req) {
      const conv = await readConversation(db, conversationId);
      // A missing conversation gives an empty page, not an error.
      if (!conv) return { rows: [], total: 0, hasOlder: false, hasNewer: false };
      const member = await readMember(db, conversationId, userId);
      const floor = member.clearedMessageId;
      let rows: MessageRow[];
      if (req.backward) {
        // With no cursor a backward page starts from the newest message.
        const ceiling = req.cursor ?? Number.MAX_SAFE_INTEGER;
        // Descending order makes LIMIT take the messages nearest the cursor, and `reverse`
        // restores oldest first. With ids 1 to 10, cursor 8 and count 3 the query gives 7, 6, 5
        // and the page is 5, 6, 7.
        rows = (
          await db.all(
            'SELECT * FROM messages WHERE conversation_id = $1 AND id > $2 AND id < $3 ORDER BY id DESC LIMIT $4',
            conversationId,
            floor,
            ceiling,
            req.count,
          )
        )
          .map(toMessage)
          .reverse();
      } else {
        // A cursor below the hidden mark must not bring hidden messages back: mark 40 and cursor
        // 12 start after 40.
        const start = Math.max(floor, req.cursor ?? 0);
        rows = (
          await db.all(
            'SELECT * FROM messages WHERE conversation_id = $1 AND id > $2 ORDER BY id LIMIT $3',
            conversationId,
            start,
            req.count,
          )
        ).map(toMessage);
      }
      let hasOlder: boolean;
      let hasNewer: boolean;
      if (rows.length) {
        const oldest = rows[0].id;
        const newest = rows[rows.length - 1].id;
        // Looks for a real row beyond the page, since a full page may end exactly at the last
        // message. Hidden messages do not count as older.
        hasOlder = !!(await db.one(HAS_OLDER, conversationId, floor, oldest));
        hasNewer = !!(await db.one(
          'SELECT 1 AS x FROM messages WHERE conversation_id = $1 AND id > $2 LIMIT 1',
          conversationId,
          newest,
        ));
      } else {
        // An empty page: older ones exist below a backward cursor, newer ones above a forward one.
        hasOlder = req.backward
          ? !!(await db.one(HAS_OLDER, conversationId, floor, req.cursor ?? Number.MAX_SAFE_INTEGER))
          : false;
        hasNewer = false;
      }
      // Counts what this member can still see without scanning messages: 50 in all, hidden when
      // there were 30, gives 20.
      return { rows, total: Math.max(0, conv.messageCount - member.clearedCount), hasOlder, hasNewer };
    },

    async addMessage(m, pushes) {
      return db.tx(async (q) => {
        const message = await pgAppendMessage(q, m);
        // Recorded in the message's transaction, so neither is kept without the other.
        if (pushes) await pgRecordPushes(q, pushes(message));
        return message;
      });
    },

    async markSeen(conversationId, userId, ids, at) {
      if (!ids.length) return 0;
      // Rows that do not fit are passed over silently: ids from another conversation, the user's
      // own messages and those already seen, which keep their first time. The result counts only
      // the rows changed.
      return db.run(
        `UPDATE messages SET seen_at = $1
         WHERE id = ANY($2::bigint[]) AND conversation_id = $3 AND sender_id <> $4 AND seen_at IS NULL`,
        at,
        [...new Set(ids)],
        conversationId,
        userId,
      );
    },

    async unreadCount(conversationId, userId) {
      const floor = (await readMember(db, conversationId, userId)).clearedMessageId;
      // `count(*)` without GROUP BY returns one row even when nothing matches, so the `!` holds.
      return Number(
        (await db.one(
          `SELECT count(*) AS n FROM messages
           WHERE conversation_id = $1 AND sender_id <> $2 AND seen_at IS NULL AND id > $3`,
          conversationId,
          userId,
          floor,
        ))!.n,
      );
    },

    async unreadTotal(userId) {
      // Applies the same three conditions as `unreadCount`, with each conversation's own mark
      // taken from its member row.
      return Number(
        (await db.one(
          `SELECT count(*) AS n FROM conversation_members cm
           JOIN messages m ON m.conversation_id = cm.conversation_id AND m.seen_at IS NULL
             AND m.sender_id <> cm.user_id AND m.id > cm.cleared_message_id
           WHERE cm.user_id = $1`,
          userId,
        ))!.n,
      );
    },

    async hideConversation(conversationId, userId) {
      await db.tx(async (q) => {
        // Head and count come from one read of one row, so they describe the same moment; a
        // message that arrives later stays visible and is counted.
        const conv = await readConversation(q, conversationId);
        if (!conv) return;
        await q.run(
          'UPDATE conversation_members SET cleared_message_id = $1, cleared_count = $2 WHERE conversation_id = $3 AND user_id = $4',
          conv.lastMessageId ?? 0,
          conv.messageCount,
          conversationId,
          userId,
        );
      });
    },
  };
}

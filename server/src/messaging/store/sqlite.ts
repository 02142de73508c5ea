/*
 * Keeps conversations and messages in SQLite, under the same contract as the Postgres store.
 * Database calls here return their results directly, so the body of a transaction is a plain
 * function with no `await` in it, and the helpers take `db` itself instead of a transaction
 * handle. Writes keep the conversation's head and message count in step with its messages; hiding
 * copies both into the member's row, and reads measure visibility, totals and unread counts
 * against that copy.
 */
import { sqliteRecordPushes } from '../../pushes/store/sqlite.ts';
import type { SqliteDb } from '../../db/sqlite.ts';
import type { ConversationRow, MemberView, MessageRow, MessagingStore, NewMessage } from './types.ts';
import { toConversation, toListedConversation, toMessage } from './rows.ts';

function readConversation(db: SqliteDb, id: number): ConversationRow | null {
  const r = db.one('SELECT * FROM conversations WHERE id = ?', id);
  return r ? toConversation(r) : null;
}

/**
 * A user with no member row gets zeros and so has nothing hidden.
 */
function readMember(db: SqliteDb, conversationId: number, userId: number): MemberView {
  const r = db.one(
    'SELECT cleared_message_id, cleared_count FROM conversation_members WHERE conversation_id = ? AND user_id = ?',
    conversationId,
    userId,
  );
  return {
    clearedMessageId: Number(r?.cleared_message_id ?? 0),
    clearedCount: Number(r?.cleared_count ?? 0),
  };
}

/** The pair's conversation, created on first use. Call inside a transaction. */
export function pairConversation(db: SqliteDb, x: number, y: number, at: number): ConversationRow {
  // Stores each pair in one order, smaller id first: users 12 and 5 are found as (5, 12) whichever
  // of them writes first.
  const [a, b] = x < y ? [x, y] : [y, x];
  const found = db.one('SELECT * FROM conversations WHERE user_a = ? AND user_b = ?', a, b);
  if (found) return toConversation(found);
  // Needs no conflict clause as in Postgres: nothing is awaited between the look-up and this
  // insert, so no other call in this process can come between them.
  const info = db.run('INSERT INTO conversations (user_a, user_b, created_at) VALUES (?, ?, ?)', a, b, at);
  const id = Number(info.lastInsertRowid);
  // One row for each member, with nothing hidden yet; hiding later updates these rows and never
  // inserts them.
  db.run('INSERT INTO conversation_members (conversation_id, user_id) VALUES (?, ?), (?, ?)', id, a, id, b);
  // Read back because the insert sets only three columns; the rest, such as `message_count`, come
  // from the table.
  return readConversation(db, id)!;
}

/** Adds a message and moves the conversation's head. Call inside a transaction. */
export function appendMessage(db: SqliteDb, m: NewMessage): MessageRow {
  // No objects are stored as NULL, not as the text `[]`.
  const info = db.run(
    'INSERT INTO messages (conversation_id, sender_id, content, objects, created_at) VALUES (?, ?, ?, ?, ?)',
    m.conversationId,
    m.senderId,
    m.content,
    m.objects.length ? JSON.stringify(m.objects) : null,
    m.createdAt,
  );
  const id = Number(info.lastInsertRowid);
  // Head and count move in one statement. The listing orders by the head and page totals use the
  // count, so a message inserted without this update would be missing from both.
  db.run(
    'UPDATE conversations SET last_message_id = ?, message_count = message_count + 1 WHERE id = ?',
    id,
    m.conversationId,
  );
  return { ...m, id, seenAt: null };
}

/** A message with objects only (transfer, call), from `senderId` in the pair's conversation. */
export function appendEvent(
  db: SqliteDb,
  senderId: number,
  otherId: number,
  object: MessageRow['objects'][number],
  at: number,
): MessageRow {
  // Writes through two helpers, so it too belongs inside the caller's transaction.
  const conv = pairConversation(db, senderId, otherId, at);
  return appendMessage(db, {
    conversationId: conv.id,
    senderId,
    content: null,
    objects: [object],
    createdAt: at,
  });
}

// Unread counts read the few unseen messages. Left to itself the planner prefers the range on
// `id` of the conversation index and reads whole conversations; the partial index is named.
const UNSEEN = 'INDEXED BY messages_unseen';

/**
 * Excludes both ends: the message at the hidden mark is itself hidden, and the one at the upper
 * bound is the page's own first message or the cursor.
 */
const HAS_OLDER = 'SELECT 1 AS x FROM messages WHERE conversation_id = ? AND id > ? AND id < ? LIMIT 1';

export function sqliteMessaging(db: SqliteDb): MessagingStore {
  return {
    async conversationBetween(x, y, at) {
      return db.tx(() => pairConversation(db, x, y, at));
    },

    async getConversation(id) {
      return readConversation(db, id);
    },

    async memberView(conversationId, userId) {
      return readMember(db, conversationId, userId);
    },

    // Newest activity comes first, since ids grow with each message. A conversation hidden up to
    // its head is left out until a newer message arrives, and one that has no messages is left out
    // because its head is NULL.
    async listConversations(userId) {
      // One statement for the list with each one's last message and unread count.
      return db
        .all(
          `SELECT c.*, m.cleared_message_id, m.cleared_count,
             (SELECT count(*) FROM messages ${UNSEEN}
              WHERE conversation_id = c.id AND sender_id <> m.user_id AND seen_at IS NULL
                AND id > m.cleared_message_id) AS unread,
             lm.conversation_id AS lm_conversation_id, lm.sender_id AS lm_sender_id,
             lm.content AS lm_content, lm.objects AS lm_objects, lm.created_at AS lm_created_at,
             lm.seen_at AS lm_seen_at
           FROM conversation_members m JOIN conversations c ON c.id = m.conversation_id
           LEFT JOIN messages lm ON lm.id = c.last_message_id
           WHERE m.user_id = ? AND c.last_message_id > m.cleared_message_id
           ORDER BY c.last_message_id DESC`,
          userId,
        )
        .map(toListedConversation);
    },

    async getMessage(id) {
      const r = db.one('SELECT * FROM messages WHERE id = ?', id);
      return r ? toMessage(r) : null;
    },

    async listMessages(conversationId, userId, req) {
      const conv = readConversation(db, conversationId);
      if (!conv) return { rows: [], total: 0, hasOlder: false, hasNewer: false };
      const member = readMember(db, conversationId, userId);
      // Ids up to and including this one are hidden from the user and must stay out of both
      // directions of paging.
      const floor = member.clearedMessageId;
      let rows: MessageRow[];
      if (req.backward) {
        const ceiling = req.cursor ?? Number.MAX_SAFE_INTEGER;
        // Reads downward from the cursor and then turns the page round, as both directions return
        // oldest first. Ascending order with the same LIMIT would give the conversation's oldest
        // messages instead: for ids 1 to 20, cursor 16 and count 2 it would be 1 and 2, not 14 and
        // 15.
        rows = db
          .all(
            `SELECT * FROM messages WHERE conversation_id = ? AND id > ? AND id < ? ORDER BY id DESC LIMIT ?`,
            conversationId,
            floor,
            ceiling,
            req.count,
          )
          .map(toMessage)
          .reverse();
      } else {
        // The later of mark and cursor wins: mark 10 with cursor 25 starts at 26, and with no
        // cursor at 11.
        const start = Math.max(floor, req.cursor ?? 0);
        rows = db
          .all(
            `SELECT * FROM messages WHERE conversation_id = ? AND id > ? ORDER BY id LIMIT ?`,
            conversationId,
            start,
            req.count,
          )
          .map(toMessage);
      }
      let hasOlder: boolean;
      let hasNewer: boolean;
      if (rows.length) {
        const oldest = rows[0].id;
        const newest = rows[rows.length - 1].id;
        hasOlder = !!db.one(HAS_OLDER, conversationId, floor, oldest);
        // Needs no check against the mark, because every id on the page is already above it.
        hasNewer = !!db.one(
          'SELECT 1 AS x FROM messages WHERE conversation_id = ? AND id > ? LIMIT 1',
          conversationId,
          newest,
        );
      } else {
        // An empty page: older ones exist below a backward cursor, newer ones above a forward one.
        hasOlder = req.backward
          ? !!db.one(HAS_OLDER, conversationId, floor, req.cursor ?? Number.MAX_SAFE_INTEGER)
          : false;
        hasNewer = false;
      }
      // For 8 messages of which 8 were there when the user hid them, the total is 0; `Math.max`
      // keeps it from going below that.
      return { rows, total: Math.max(0, conv.messageCount - member.clearedCount), hasOlder, hasNewer };
    },

    async addMessage(m, pushes) {
      // The message comes first, as `pushes` needs its id, and both writes share the transaction,
      // so a failure while recording a push does not leave the message stored alone.
      return db.tx(() => {
        const message = appendMessage(db, m);
        if (pushes) sqliteRecordPushes(db, pushes(message));
        return message;
      });
    },

    async markSeen(conversationId, userId, ids, at) {
      // Nothing to mark, so no transaction is opened.
      if (!ids.length) return 0;
      return db.tx(() => {
        let changed = 0;
        const s = db.q(
          'UPDATE messages SET seen_at = ? WHERE id = ? AND conversation_id = ? AND sender_id <> ? AND seen_at IS NULL',
        );
        // One prepared statement runs once for each distinct id, and `changes` is 1 or 0. The
        // WHERE clause skips the user's own messages, other conversations and messages already
        // seen, so ids 3, 3, 4 with 4 already seen give 1.
        for (const id of new Set(ids)) changed += s.run(at, id, conversationId, userId).changes;
        return changed;
      });
    },

    async unreadCount(conversationId, userId) {
      const floor = readMember(db, conversationId, userId).clearedMessageId;
      // SQLite rejects a statement whose INDEXED BY index is missing or cannot be used, so
      // dropping or altering `messages_unseen` would make the unread queries fail, not just slow
      // them down.
      return Number(
        db.one(
          `SELECT count(*) AS n FROM messages ${UNSEEN}
           WHERE conversation_id = ? AND sender_id <> ? AND seen_at IS NULL AND id > ?`,
          conversationId,
          userId,
          floor,
        )!.n,
      );
    },

    // Sums over all the user's conversations in one query; the mark differs for each, so it is
    // compared in the join.
    async unreadTotal(userId) {
      return Number(
        db.one(
          `SELECT count(*) AS n FROM conversation_members cm
           JOIN messages m ${UNSEEN} ON m.conversation_id = cm.conversation_id AND m.seen_at IS NULL
             AND m.sender_id <> cm.user_id AND m.id > cm.cleared_message_id
           WHERE cm.user_id = ?`,
          userId,
        )!.n,
      );
    },

    async hideConversation(conversationId, userId) {
      db.tx(() => {
        // Read inside the transaction so that the head and count copied below are those of the
        // moment of hiding. If the conversation does not exist, nothing is written and no error is
        // raised.
        const conv = readConversation(db, conversationId);
        if (!conv) return;
        db.run(
          'UPDATE conversation_members SET cleared_message_id = ?, cleared_count = ? WHERE conversation_id = ? AND user_id = ?',
          conv.lastMessageId ?? 0,
          conv.messageCount,
          conversationId,
          userId,
        );
      });
    },
  };
}

/*
 * Posts messages into two-member conversations. A message passes the membership check first, then
 * its text and attachments are validated, and only then is it stored together with the push for
 * the other member; the outbox is woken last. `memberConversation` is also the gate for other
 * actions on a conversation.
 */
import type { App } from '../app.ts';
import { badInput, notFound } from '../errors.ts';
import { encodeId } from '../ids.ts';
import { LIMITS, text } from '../validate.ts';
import { ownFile } from '../accounts/ownFile.ts';
import { displayName } from '../accounts/names.ts';
import type { ConversationRow, MessageObjectRow, MessageRow } from './store/types.ts';
import type { UserRow } from '../accounts/store/types.ts';

export interface AttachmentInput {
  type: string;
  data?: string | null;
}

/**
 * The error text in `sendMessage` spells this number out, so change both together.
 */
const MAX_ATTACHMENTS = 10;

/** The conversation when `me` is one of its two members, with the other one. */
export async function memberConversation(
  app: Pick<App, 'store'>,
  me: UserRow,
  id: number | null,
): Promise<{ conv: ConversationRow; other: number }> {
  const conv = id === null ? null : await app.store.getConversation(id);
  // A conversation of other people gives the same error as a missing one, so the answer does not
  // reveal that it exists.
  if (!conv || (conv.userA !== me.id && conv.userB !== me.id)) throw notFound('Conversation not found');
  return { conv, other: conv.userA === me.id ? conv.userB : conv.userA };
}

/**
 * Builds the stored object from the checked fields alone; whatever else the client put in `data`
 * is dropped.
 */
async function attachment(
  app: Pick<App, 'store'>,
  me: UserRow,
  o: AttachmentInput,
): Promise<MessageObjectRow> {
  let data: unknown;
  try {
    data = typeof o.data === 'string' ? JSON.parse(o.data) : o.data;
  } catch {
    throw badInput('Attachment data must be JSON text');
  }
  // Absent data and the JSON text `null` become an empty record, so the checks below report the
  // missing field instead of failing on a property read.
  const rec = (data ?? {}) as Record<string, unknown>;
  if (o.type === 'FILE') {
    const fileId = await ownFile(app, me, rec.fileId, 'Attachment');
    if (!fileId) throw badInput('Attachment needs a fileId');
    return { type: 'FILE', data: { fileId } };
  }
  if (o.type === 'GEOLOCATION') {
    const latitude = Number(rec.latitude);
    const longitude = Number(rec.longitude);
    // The type check refuses numbers sent as text, such as "50.4"; the bounds themselves, 90 and
    // 180, are allowed.
    const okLat = typeof rec.latitude === 'number' && Math.abs(latitude) <= 90;
    const okLon = typeof rec.longitude === 'number' && Math.abs(longitude) <= 180;
    if (!okLat || !okLon) throw badInput('Location needs a latitude and a longitude');
    return { type: 'GEOLOCATION', data: { latitude, longitude } };
  }
  throw badInput('Attachment type must be FILE or GEOLOCATION');
}

/** Posts a message; the recipient's NEW_MESSAGE push is recorded with it and sent after the commit. */
export async function sendMessage(
  app: Pick<App, 'store' | 'outbox'>,
  me: UserRow,
  input: { conversationId: number | null; content: unknown; objects: (AttachmentInput | null)[] },
): Promise<MessageRow> {
  const { conv, other } = await memberConversation(app, me, input.conversationId);
  const content = text(input.content, 'Message', LIMITS.message);
  const objects: MessageObjectRow[] = [];
  for (const o of input.objects) {
    if (!o) continue;
    // Null entries are skipped before this count, and the eleventh real attachment is refused
    // before its file is looked up.
    if (objects.length >= MAX_ATTACHMENTS) throw badInput('A message holds at most 10 attachments');
    objects.push(await attachment(app, me, o));
  }
  if (!content && !objects.length) throw badInput('A message needs text or an attachment');
  // The push is built in a callback because its payload needs the id that the insert gives.
  const message = await app.store.addMessage(
    { conversationId: conv.id, senderId: me.id, content, objects, createdAt: Math.floor(Date.now() / 1000) },
    (m) => [
      {
        userId: other,
        badge: true,
        payload: {
          type: 'NEW_MESSAGE',
          senderId: encodeId('user', me.id),
          senderName: me.firstName,
          content: m.content ?? '',
          alert: `${displayName(me)}: ${m.content || '(Attachments)'}`,
          conversationId: encodeId('conversation', m.conversationId),
          messageId: encodeId('message', m.id),
        },
      },
    ],
  );
  app.outbox.wake();
  return message;
}

import type { App } from '../app.ts';
import { badInput } from '../errors.ts';
import type { UserRow } from '../accounts/store/types.ts';
import { memberConversation } from './sendMessage.ts';

const MAX_SEEN = 1000;

/** Marks the other member's messages as seen; how many changed. */
export async function markSeen(
  app: Pick<App, 'store'>,
  me: UserRow,
  conversationId: number | null,
  ids: number[],
) {
  const { conv } = await memberConversation(app, me, conversationId);
  if (ids.length > MAX_SEEN) throw badInput(`At most ${MAX_SEEN} messages at once`);
  return app.store.markSeen(conv.id, me.id, ids, Math.floor(Date.now() / 1000));
}

/** Hides the conversation's messages so far from `me`; the other member keeps them. */
export async function hideConversation(app: Pick<App, 'store'>, me: UserRow, conversationId: number | null) {
  const { conv } = await memberConversation(app, me, conversationId);
  await app.store.hideConversation(conv.id, me.id);
}

import type { App, FileBlobs } from '../app.ts';
import type { ConversationRow, CountryRow, Lang, UserRow } from '../store/types.ts';
import { unauthenticated } from '../errors.ts';
import { fileAddress } from '../uploads/grants.ts';

import type { UploadedFile } from '../uploads/multipart.ts';

/** What resolvers read of the request: a fetch `Request`, or the head of a prepared one. */
export interface RequestHead {
  url: string;
  headers: { get(name: string): string | null };
}

export interface Ctx {
  app: App;
  blobs: FileBlobs;
  request: RequestHead;
  /** The caller, from the access token: every authorization check reads this. */
  user: UserRow | null;
  /** The user a sign-in field of this request signed in: shown as self in its answer, allowed nothing. */
  signedIn: UserRow | null;
  baseUrl: string;
  /** The peer address of the connection (no proxy header is trusted). */
  clientAddress: string;
  uploads: UploadedFile[];
  /** Per-request memo of lookups that several fields need. */
  memo: {
    users: Map<number, Promise<UserRow | null>>;
    conversations: Map<number, Promise<ConversationRow | null>>;
    favorites?: Promise<Set<number>>;
    countries?: Map<string, Promise<{ row: CountryRow; lang: Lang } | null>>;
  };
}

export function requireUser(ctx: Ctx): UserRow {
  if (!ctx.user) throw unauthenticated();
  return ctx.user;
}

export function loadUser(ctx: Ctx, id: number): Promise<UserRow | null> {
  let p = ctx.memo.users.get(id);
  if (!p) {
    p = ctx.app.store.getUser(id);
    ctx.memo.users.set(id, p);
  }
  return p;
}

export function loadConversation(ctx: Ctx, id: number): Promise<ConversationRow | null> {
  let p = ctx.memo.conversations.get(id);
  if (!p) {
    p = ctx.app.store.getConversation(id);
    ctx.memo.conversations.set(id, p);
  }
  return p;
}

export function fileUrl(ctx: Ctx, id: string | null): string | null {
  return id ? fileAddress(ctx.baseUrl, ctx.app.fileSecret, id) : null;
}

/** Whose language the answer speaks: the user just signed in, else the caller. */
const viewer = (ctx: Ctx): UserRow | null => ctx.signedIn ?? ctx.user;

/** Private fields show to the caller and, in a sign-in answer, to the user signed in. */
export const isSelf = (ctx: Ctx, id: number) => ctx.user?.id === id || ctx.signedIn?.id === id;

export function viewerLang(ctx: Ctx): Lang {
  const l = viewer(ctx)?.locale?.slice(0, 2);
  return l === 'uk' || l === 'ru' ? l : 'en';
}

export function callerLang(ctx: Ctx, asked: Lang | null): Lang {
  return asked ?? viewerLang(ctx);
}

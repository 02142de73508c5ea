import type { App, FileBlobs } from '../app.ts';
import type { ConversationRow, CountryRow, Lang, UserRow } from '../store/types.ts';
import { unauthenticated } from '../errors.ts';

export interface UploadedFile {
  name: string;
  type: string;
  data: Buffer;
}

export interface Ctx {
  app: App;
  blobs: FileBlobs;
  request: Request;
  user: UserRow | null;
  baseUrl: string;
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
  return id ? `${ctx.baseUrl}/files/${encodeURIComponent(id)}` : null;
}

export function callerLang(ctx: Ctx, asked: Lang | null): Lang {
  if (asked) return asked;
  const l = ctx.user?.locale?.slice(0, 2);
  return l === 'uk' || l === 'ru' ? l : 'en';
}

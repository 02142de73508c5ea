/*
 * Resolves the root query fields against the store. Every resolver except `languages` goes through
 * `requireUser` before it reads anything, then decodes the ids it was given and hands plain rows
 * to the field resolvers of the object types. Lists return edges plus a pageInfo: experts, reviews
 * and articles page by row offset, transactions by row id, and favorites come as a single page.
 * `conversations` also fills the request's shared user memo for the fields resolved after it.
 */
import type { GraphQLResolveInfo } from 'graphql';
import type { Ctx } from './context.ts';
import { expertNodeColumns } from './selection.ts';
import { callerLang, loadUser, requireUser } from './context.ts';
import { decodeCursor, decodeId, encodeCursor } from '../ids.ts';
import { badInput, notFound } from '../errors.ts';
import { LIMITS, lang, text } from '../validate.ts';
import type { CategoryRow, Page } from '../store/types.ts';
import { emptyPage } from './types.ts';

/**
 * The id doubles as the name of the translation file, so `uk` is served as `/i18n/uk.json` under
 * the request's base URL.
 */
export const LANGUAGES = [
  { id: 'en', name: 'English' },
  { id: 'uk', name: 'Українська' },
  { id: 'ru', name: 'Русский' },
];

/**
 * The cursor holds the number of rows already passed, so once decoded it is the offset of the next
 * page. A missing or empty cursor starts at 0.
 */
function offsetOf(after: string | null | undefined): number {
  if (!after) return 0;
  const n = decodeCursor(after);
  if (n === null || n < 0) throw badInput('Cursor is not valid');
  return n;
}

/**
 * Zero is allowed and a size above `max` is lowered without an error: 800 with a max of 500 gives
 * 500. The fallback is returned as it stands, so callers must keep it within `max`.
 */
function limitOf(first: number | null | undefined, fallback: number, max: number): number {
  if (first === null || first === undefined) return fallback;
  if (!Number.isInteger(first) || first < 0) throw badInput('Page size must be a whole number of 0 or more');
  return Math.min(first, max);
}

interface UserPageArgs {
  userId: string;
  first?: number | null;
  after?: string | null;
}

/** One page of a user's records (reviews, articles); an id that is not a user's gives an empty page. */
async function userPage<T>(
  ctx: Ctx,
  a: UserPageArgs,
  list: (userId: number, limit: number, offset: number) => Promise<Page<T>>,
) {
  requireUser(ctx);
  const id = decodeId('user', a.userId);
  // This returns before the cursor and page size are checked, so a bad cursor raises no error
  // here.
  if (id === null) return { edges: [], pageInfo: emptyPage() };
  const offset = offsetOf(a.after);
  return connection(await list(id, limitOf(a.first, 100, 500), offset), offset);
}

/** A connection over an offset-paged list; a total may be left to count on demand. */
function connection<T>(
  page: Omit<Page<T>, 'total'> & { total: number | (() => Promise<number>) },
  offset: number,
) {
  // Each cursor points just past its own row. At offset 100 the first row gets 101, so sending
  // `endCursor` back as `after` resumes at the following row with no repeat.
  const edges = page.rows.map((node, i) => ({ node, cursor: encodeCursor(offset + i + 1) }));
  return {
    edges,
    pageInfo: {
      total: page.total,
      hasNextPage: page.hasMore,
      hasPreviousPage: offset > 0,
      startCursor: edges[0]?.cursor ?? null,
      endCursor: edges[edges.length - 1]?.cursor ?? null,
    },
  };
}

/**
 * Returns the root and everything below it, in no useful order. With 2 and 3 under 1, and 4 under
 * 2, root 1 gives 1, 3, 2, 4. A root that is not in the list still comes back alone.
 */
export function descendants(all: CategoryRow[], root: number): number[] {
  const children = new Map<number, number[]>();
  for (const c of all) if (c.parentId) children.set(c.parentId, [...(children.get(c.parentId) ?? []), c.id]);
  const out: number[] = [];
  const stack = [root];
  const seen = new Set<number>();
  while (stack.length) {
    const id = stack.pop()!;
    // Without this check, two categories naming each other as parent would keep the loop running
    // forever.
    if (seen.has(id)) continue;
    seen.add(id);
    out.push(id);
    stack.push(...(children.get(id) ?? []));
  }
  return out;
}

/**
 * Unlike the query fields that answer null for an id they cannot decode, this throws, so callers
 * get a usable number. `what` only changes the wording of the error.
 */
function userId(id: unknown, what = 'User'): number {
  const n = decodeId('user', typeof id === 'string' ? id : null);
  if (n === null) throw notFound(`${what} not found`);
  return n;
}

export const Query = {
  categories: async (_: unknown, a: { locale?: string | null }, ctx: Ctx) => {
    requireUser(ctx);
    const l = callerLang(ctx, lang(a.locale));
    // Language and base URL travel with each row because the Category resolvers build titles and
    // icon URLs from the parent alone.
    return (await ctx.app.store.listCategories()).map((row) => ({ row, lang: l, baseUrl: ctx.baseUrl }));
  },

  countries: async (_: unknown, a: { locale?: string | null }, ctx: Ctx) => {
    requireUser(ctx);
    const l = callerLang(ctx, lang(a.locale));
    return (await ctx.app.store.listCountries()).map((row) => ({ row, lang: l }));
  },

  experts: async (
    _: unknown,
    a: {
      categoryId?: string | null;
      recursive?: boolean | null;
      query?: string | null;
      first?: number | null;
      after?: string | null;
    },
    ctx: Ctx,
    info: GraphQLResolveInfo,
  ) => {
    requireUser(ctx);
    // Stays null when no category is asked for. With `recursive` it holds the category and all its
    // descendants, otherwise just the one id.
    let categoryIds: number[] | null = null;
    if (a.categoryId) {
      const id = decodeId('category', a.categoryId);
      if (id === null) return { edges: [], pageInfo: emptyPage() };
      categoryIds = a.recursive ? descendants(await ctx.app.store.listCategories(), id) : [id];
    }
    const query = text(a.query, 'Search text', LIMITS.query);
    // The search index cannot take a NUL character; no name or title holds one.
    if (query?.includes('\u0000')) throw badInput('Search text must not contain a NUL character');
    const offset = offsetOf(a.after);
    const limit = limitOf(a.first, 100, 500);
    // The same object goes to the page read and the later count, so both work from the same
    // filters. `columns` is undefined when the selection needs whole rows.
    const search = { categoryIds, query, limit, offset, columns: expertNodeColumns(info) };
    const page = await ctx.app.store.searchExperts(search);
    // The total is counted only when `pageInfo.total` is resolved: the default resolver calls it.
    const total = () => ctx.app.store.countExperts(search);
    return connection({ rows: page.rows, total, hasMore: page.hasMore }, offset);
  },

  expert: async (_: unknown, a: { id: string }, ctx: Ctx) => {
    const me = requireUser(ctx);
    const id = decodeId('user', a.id);
    if (id === null) return null;
    const u = await loadUser(ctx, id);
    // An inactive expert is visible only to themselves; others get the same null as for an id that
    // does not decode.
    return u && (u.expertActive || u.id === me.id) ? u : null;
  },

  social: async (_: unknown, a: { id?: string | null }, ctx: Ctx) => {
    requireUser(ctx);
    const id = decodeId('user', a.id ?? null);
    if (id === null) return null;
    const p = await ctx.app.store.socialProvider(id);
    return { type: p === 'facebook' ? 'fb' : p === 'linkedin' ? 'ld' : 'email' };
  },

  favorites: async (_: unknown, __: unknown, ctx: Ctx) => {
    const me = requireUser(ctx);
    const rows = await ctx.app.store.listFavorites(me.id);
    return connection({ rows, total: rows.length, hasMore: false }, 0);
  },

  me: (_: unknown, __: unknown, ctx: Ctx) => requireUser(ctx),

  user: async (_: unknown, a: { id: string }, ctx: Ctx) => {
    requireUser(ctx);
    const id = decodeId('user', a.id);
    return id === null ? null : loadUser(ctx, id);
  },

  reviews: (_: unknown, a: UserPageArgs, ctx: Ctx) =>
    userPage(ctx, a, (id, limit, offset) => ctx.app.store.listReviews(id, limit, offset)),

  getMyReview: async (_: unknown, a: { expertId: string }, ctx: Ctx) => {
    const me = requireUser(ctx);
    const id = decodeId('user', a.expertId);
    return id === null ? null : ctx.app.store.getReview(me.id, id);
  },

  articles: (_: unknown, a: UserPageArgs, ctx: Ctx) =>
    userPage(ctx, a, (id, limit, offset) => ctx.app.store.listArticles(id, limit, offset)),

  conversations: async (_: unknown, __: unknown, ctx: Ctx) => {
    const me = requireUser(ctx);
    const list = await ctx.app.store.listConversations(me.id);
    // Every participant in one read, ahead of the per-conversation fields that ask for them.
    const ids = [...new Set(list.flatMap((c) => [c.userA, c.userB]))].filter((id) => !ctx.memo.users.has(id));
    if (ids.length) {
      const users = await ctx.app.store.getUsers(ids);
      // The memo holds promises, so the loaded rows are wrapped. An id with no row is recorded as
      // null instead of being left out.
      for (const id of ids) ctx.memo.users.set(id, Promise.resolve(users.get(id) ?? null));
    }
    return list;
  },

  conversationWithUser: async (_: unknown, a: { userId: string }, ctx: Ctx) => {
    const me = requireUser(ctx);
    const other = userId(a.userId);
    // The ids are compared after decoding, and both checks must pass before the store is asked for
    // the conversation.
    if (other === me.id) throw badInput('A conversation needs another user');
    if (!(await loadUser(ctx, other))) throw notFound('User not found');
    return ctx.app.store.conversationBetween(me.id, other, Math.floor(Date.now() / 1000));
  },

  transactions: async (
    _: unknown,
    a: { first?: number | null; after?: string | null; last?: number | null; before?: string | null },
    ctx: Ctx,
  ) => {
    const me = requireUser(ctx);
    // A user's history is small enough to page in memory, newest first.
    const all = (await ctx.app.store.listTransactions(me.id, 100_000, null)).rows;
    // `start` and `end` bound a half-open slice. For ids 9, 7, 5, 3, 1, `after` 9 sets start to 1,
    // `before` 1 sets end to 4, and `first` 2 lowers end to 3, which leaves 7 and 5.
    let start = 0;
    let end = all.length;
    // Here a cursor holds a transaction id, not an offset, so newer rows arriving between requests
    // do not shift the pages.
    const at = (cursor: string) => {
      const id = decodeCursor(cursor);
      if (id === null) throw badInput('Cursor is not valid');
      const i = all.findIndex((t) => t.id === id);
      return i;
    };
    if (a.after) {
      const i = at(a.after);
      // A well-formed cursor whose row is not in the list gives an empty page, not an error;
      // `before` does the same by setting end to 0.
      start = i < 0 ? all.length : i + 1;
    }
    if (a.before) {
      const i = at(a.before);
      end = i < 0 ? 0 : i;
    }
    if (a.first != null) end = Math.min(end, start + limitOf(a.first, 100, 100_000));
    // Applied after `first`, so when both are given `last` trims what `first` kept. The max with
    // `start` keeps the slice from reaching back past the `after` cursor.
    if (a.last != null) start = Math.max(start, end - limitOf(a.last, 100, 100_000));
    const rows = all.slice(start, end);
    const edges = rows.map((node) => ({ node, cursor: encodeCursor(node.id) }));
    return {
      edges,
      pageInfo: {
        total: all.length,
        hasNextPage: end < all.length,
        hasPreviousPage: start > 0,
        startCursor: edges[0]?.cursor ?? null,
        endCursor: edges[edges.length - 1]?.cursor ?? null,
      },
    };
  },

  languages: (_: unknown, __: unknown, ctx: Ctx) =>
    LANGUAGES.map((l) => ({ ...l, url: `${ctx.baseUrl}/i18n/${l.id}.json` })),
};

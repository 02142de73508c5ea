// Field resolvers of the object types; parents are store rows.
import type { Ctx } from './context.ts';
import { fileUrl, isSelf as isSelfId, loadConversation, loadUser, viewerLang } from './context.ts';
import { encodeCursor, encodeId, decodeCursor } from '../ids.ts';
import type {
  ArticleRow,
  CallRow,
  CategoryRow,
  ConversationRow,
  CountryRow,
  Lang,
  MessageRow,
  ReviewRow,
  TransactionRow,
  UserRow,
  VerificationRow,
} from '../store/types.ts';
import { badInput } from '../errors.ts';

/**
 * A category row bundled with what its resolvers need: `Category` functions take no context, so
 * the language for `title` and the base address for `iconUrl` travel with the row. Code that
 * returns a category has to wrap the row like this first.
 */
export interface LocalizedCategory {
  row: CategoryRow;
  lang: Lang;
  baseUrl: string;
}

/**
 * Country counterpart: `lang` decides which entry of `row.names` is shown.
 */
export interface LocalizedCountry {
  row: CountryRow;
  lang: Lang;
}

const isSelf = (u: UserRow, ctx: Ctx) => isSelfId(ctx, u.id);

/** The country in the caller's language, read once per request however many rows show it. */
function country(ctx: Ctx, code: string | null): Promise<LocalizedCountry | null> | null {
  // A null or empty code ends here, with no store read and no memo entry.
  if (!code) return null;
  const memo = (ctx.memo.countries ??= new Map());
  let p = memo.get(code);
  if (!p) {
    p = ctx.app.store.getCountry(code).then((row) => {
      if (!row) return null;
      return { row, lang: viewerLang(ctx) };
    });
    // The promise is stored, not the finished row, and nothing is awaited before this line. So 100
    // rows with the same code, resolved side by side, share one read. A code without a row is
    // remembered as null.
    memo.set(code, p);
  }
  return p;
}

/**
 * Ids of the caller's favourites, read at most once per request because the pending promise is
 * kept in `ctx.memo`. `isFavorite` on 100 experts thus costs one `listFavorites`. An anonymous
 * caller gets an empty set, so every expert answers false.
 */
function favorites(ctx: Ctx): Promise<Set<number>> {
  if (!ctx.user) return Promise.resolve(new Set());
  ctx.memo.favorites ??= ctx.app.store
    .listFavorites(ctx.user.id)
    .then((rows) => new Set(rows.map((r) => r.id)));
  return ctx.memo.favorites;
}

/**
 * Stored amounts are in cents, answers in whole units: 1250 becomes 12.5.
 */
const money = (cents: number) => cents / 100;

/**
 * Fields with no entry here are read by GraphQL's default resolver from the property of the same
 * name. The owner-only fields answer null to other callers instead of throwing, so a list of users
 * doesn't collect errors.
 */
export const User = {
  id: (u: UserRow) => encodeId('user', u.id),
  email: (u: UserRow, _: unknown, ctx: Ctx) => (isSelf(u, ctx) ? u.email : null),
  phone: (u: UserRow, _: unknown, ctx: Ctx) => (isSelf(u, ctx) ? u.phone : null),
  balance: (u: UserRow, _: unknown, ctx: Ctx) => (isSelf(u, ctx) ? money(u.balanceCents) : null),
  referralCode: (u: UserRow, _: unknown, ctx: Ctx) => (isSelf(u, ctx) ? u.referralCode : null),
  profilePicture: (u: UserRow, _: unknown, ctx: Ctx) => fileUrl(ctx, u.profileFileId),
  isExpert: (u: UserRow) => u.expertActive,
  verificated: (u: UserRow) => u.verification,
  country: (u: UserRow, _: unknown, ctx: Ctx) => country(ctx, u.countryCode),
  // `User` and `Expert` are two views of one row, so crossing between them costs no store read.
  expert: (u: UserRow) => u,
};

/**
 * The `COLUMNS` table in selection.ts mirrors what these functions read. A resolver that starts
 * using another property of the row needs its column added there too, or a search that reads
 * selected columns hands it a row without that value.
 */
export const Expert = {
  id: (u: UserRow) => encodeId('user', u.id),
  title: (u: UserRow) => u.expertTitle,
  price: (u: UserRow) => money(u.expertPriceCents),
  countOfReviews: (u: UserRow) => u.reviewCount,
  description: (u: UserRow) => u.expertDescription,
  language: (u: UserRow) => u.expertLanguage,
  verificated: (u: UserRow) => u.verification,
  country: (u: UserRow, _: unknown, ctx: Ctx) => country(ctx, u.countryCode),
  profilePicture: (u: UserRow, _: unknown, ctx: Ctx) => fileUrl(ctx, u.profileFileId),
  backgroundImage: (u: UserRow, _: unknown, ctx: Ctx) => fileUrl(ctx, u.expertBackgroundFileId),
  categoryId: (u: UserRow) => (u.expertCategoryId ? encodeId('category', u.expertCategoryId) : null),
  category: async (u: UserRow, _: unknown, ctx: Ctx) => {
    if (!u.expertCategoryId) return null;
    const row = (await ctx.app.store.listCategories()).find((c) => c.id === u.expertCategoryId);
    // An id that matches no category gives null, the same as an expert without one.
    return row ? { row, lang: viewerLang(ctx), baseUrl: ctx.baseUrl } : null;
  },
  active: (u: UserRow) => u.expertActive,
  isFavorite: async (u: UserRow, _: unknown, ctx: Ctx) => (await favorites(ctx)).has(u.id),
  user: (u: UserRow) => u,
};

export const Category = {
  id: (c: LocalizedCategory) => encodeId('category', c.row.id),
  // `||` and not `??`: an empty translation falls back to English as well as a missing one.
  title: (c: LocalizedCategory) => c.row.titles[c.lang] || c.row.titles.en,
  color: (c: LocalizedCategory) => c.row.color,
  parentId: (c: LocalizedCategory) => (c.row.parentId ? encodeId('category', c.row.parentId) : null),
  // The path matches what `iconRoute` serves: icon `law` becomes `/icons/law.png` after the base
  // address.
  iconUrl: (c: LocalizedCategory) => (c.row.icon ? `${c.baseUrl}/icons/${c.row.icon}.png` : null),
};

export const Country = {
  id: (c: LocalizedCountry) => c.row.code,
  code: (c: LocalizedCountry) => c.row.code,
  name: (c: LocalizedCountry) => c.row.names[c.lang] || c.row.names.en,
};

export const Review = {
  id: (r: ReviewRow) => encodeId('review', r.id),
  reviewer: (r: ReviewRow, _: unknown, ctx: Ctx) => loadUser(ctx, r.reviewerId),
  expertId: (r: ReviewRow) => encodeId('user', r.expertId),
};

export const Article = {
  id: (a: ArticleRow) => encodeId('article', a.id),
  image: (a: ArticleRow, _: unknown, ctx: Ctx) => fileUrl(ctx, a.imageFileId),
  author: (a: ArticleRow, _: unknown, ctx: Ctx) => loadUser(ctx, a.authorId),
};

export interface MessagesArgs {
  first?: number | null;
  after?: string | null;
  last?: number | null;
  before?: string | null;
}

/**
 * An absent size takes the fallback and an oversized one is cut, not refused: with a maximum of
 * 200, 500 gives 200. Zero is valid, while -1 or 1.5 is an input error.
 */
function pageSize(n: number | null | undefined, fallback: number, max: number): number {
  if (n === null || n === undefined) return fallback;
  if (!Number.isInteger(n) || n < 0) throw badInput('Page size must be a whole number of 0 or more');
  return Math.min(n, max);
}

export const Conversation = {
  id: (c: ConversationRow) => encodeId('conversation', c.id),
  // A participant whose load yields nothing is dropped, so the list can hold fewer than two.
  participants: async (c: ConversationRow, _: unknown, ctx: Ctx) => {
    const [a, b] = await Promise.all([loadUser(ctx, c.userA), loadUser(ctx, c.userB)]);
    // The caller first is not promised; the other participant is found by id.
    return [a, b].filter(Boolean);
  },
  lastMessage: async (c: ConversationRow, _: unknown, ctx: Ctx) => {
    if (!c.lastMessageId || !ctx.user) return null;
    // A row that carries `listing` already has its last message and unread count, which spares a
    // store call per conversation.
    if (c.listing) return c.listing.lastMessage;
    const view = await ctx.app.store.memberView(c.id, ctx.user.id);
    // Clearing hides messages up to and including that id: cleared at 50, message 50 gives null
    // and 51 is shown. This relies on later messages having larger ids.
    if (c.lastMessageId <= view.clearedMessageId) return null;
    return ctx.app.store.getMessage(c.lastMessageId);
  },
  unreadMessagesCount: (c: ConversationRow, _: unknown, ctx: Ctx) =>
    c.listing ? c.listing.unread : ctx.user ? ctx.app.store.unreadCount(c.id, ctx.user.id) : 0,
  messages: async (c: ConversationRow, args: MessagesArgs, ctx: Ctx) => {
    if (!ctx.user) return { edges: [], pageInfo: emptyPage() };
    // `last` or `before` wins over `first`. No arguments read backward with 100 rows; `first: 20`
    // alone reads forward with 20; `first: 20` with `before` reads backward, and the size comes
    // from `last`, so 100.
    const backward = args.last != null || args.before != null || args.first == null;
    const count = backward ? pageSize(args.last, 100, 200) : pageSize(args.first, 100, 200);
    const rawCursor = backward ? args.before : args.after;
    const cursor = rawCursor ? decodeCursor(rawCursor) : null;
    // A malformed cursor is refused; treating it as absent would silently restart the list. An
    // empty text counts as no cursor.
    if (rawCursor && cursor === null) throw badInput('Cursor is not valid');
    const page = await ctx.app.store.listMessages(c.id, ctx.user.id, { count, backward, cursor });
    const edges = page.rows.map((m) => ({ node: m, cursor: encodeCursor(m.id) }));
    // "Next" means older messages and "previous" newer ones, whichever direction was read. An
    // empty page has null cursors.
    return {
      edges,
      pageInfo: {
        total: page.total,
        hasNextPage: page.hasOlder,
        hasPreviousPage: page.hasNewer,
        startCursor: edges[0]?.cursor ?? null,
        endCursor: edges[edges.length - 1]?.cursor ?? null,
      },
    };
  },
};

export const PageInfo = {
  // A connection may leave its total to be counted only when asked for.
  total: (p: { total: number | (() => Promise<number>) }) =>
    typeof p.total === 'function' ? p.total() : p.total,
};

export function emptyPage() {
  return { total: 0, hasNextPage: false, hasPreviousPage: false, startCursor: null, endCursor: null };
}

export const Message = {
  id: (m: MessageRow) => encodeId('message', m.id),
  conversationId: (m: MessageRow) => encodeId('conversation', m.conversationId),
  senderId: (m: MessageRow) => encodeId('user', m.senderId),
  sender: (m: MessageRow, _: unknown, ctx: Ctx) => loadUser(ctx, m.senderId),
  // Depends on the reader: one's own messages are never new, nor is anything for an anonymous
  // caller.
  isNew: (m: MessageRow, _: unknown, ctx: Ctx) =>
    !!ctx.user && m.senderId !== ctx.user.id && m.seenAt === null,
  seenBy: async (m: MessageRow, _: unknown, ctx: Ctx) => {
    if (m.seenAt === null) return [];
    const c = await loadConversation(ctx, m.conversationId);
    if (!c) return [];
    // A conversation has two members, so the reader can only be the one who didn't send: sender 7
    // in a conversation of 7 and 9 gives 9.
    const other = c.userA === m.senderId ? c.userB : c.userA;
    return [encodeId('user', other)];
  },
  objects: (m: MessageRow, _: unknown, ctx: Ctx) =>
    m.objects.map((o) => {
      // A FILE object stores just the file's id, which is exchanged for an address on each read;
      // other types pass unchanged.
      if (o.type === 'FILE') {
        const d = o.data as { fileId?: string } | null;
        return { type: o.type, data: fileUrl(ctx, d?.fileId ?? null) };
      }
      return o;
    }),
};

export const Transaction = {
  id: (t: TransactionRow) => encodeId('transaction', t.id),
  amount: (t: TransactionRow) => money(t.amountCents),
  sender: (t: TransactionRow, _: unknown, ctx: Ctx) => (t.senderId ? loadUser(ctx, t.senderId) : null),
  receiver: (t: TransactionRow, _: unknown, ctx: Ctx) => (t.receiverId ? loadUser(ctx, t.receiverId) : null),
};

export const CallSession = {
  id: (c: CallRow) => encodeId('call', c.id),
  callerId: (c: CallRow) => encodeId('user', c.callerId),
  calleeId: (c: CallRow) => encodeId('user', c.calleeId),
  price: (c: CallRow) => money(c.priceCents),
};

export const Verification = {
  id: (v: VerificationRow) => encodeId('verification', v.id),
};

export const File = {
  id: (f: { id: string }) => f.id,
};

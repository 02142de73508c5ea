// The data layer's contract. Resolvers and HTTP routes depend on this only, so a
// second implementation (PostgreSQL, for deployments beyond one machine) can be
// added next to the SQLite one. Money is held in whole cents.

export type Lang = 'en' | 'uk' | 'ru';
export type VerificationState = 'none' | 'onReview' | 'accepted' | 'declined';
export type CallStatus = 'pending' | 'accepted' | 'canceled' | 'missed' | 'finished';
export type TransactionType = 'REFILL' | 'TRANSFER' | 'SERVICE';
export type Platform = 'android' | 'ios' | 'web';

export interface UserRow {
  id: number;
  email: string | null;
  passwordHash: string | null;
  firstName: string;
  lastName: string;
  phone: string | null;
  locale: string | null;
  countryCode: string | null;
  keywords: string | null;
  profileFileId: string | null;
  balanceCents: number;
  referralCode: string | null;
  verification: VerificationState;
  expertActive: boolean;
  expertTitle: string | null;
  expertDescription: string | null;
  expertLanguage: string | null;
  expertCategoryId: number | null;
  expertPriceCents: number;
  expertBackgroundFileId: string | null;
  rating: number;
  reviewCount: number;
  lastSeen: number | null;
  createdAt: number;
}

export interface NewUser {
  email: string | null;
  passwordHash: string | null;
  firstName: string;
  lastName: string;
  phone?: string | null;
  locale?: string | null;
  countryCode?: string | null;
  createdAt: number;
}

export interface UserPatch {
  firstName?: string;
  lastName?: string;
  locale?: string | null;
  countryCode?: string | null;
  keywords?: string | null;
  profileFileId?: string | null;
  expertActive?: boolean;
  expertTitle?: string | null;
  expertDescription?: string | null;
  expertLanguage?: string | null;
  expertCategoryId?: number | null;
  expertPriceCents?: number;
  expertBackgroundFileId?: string | null;
}

export interface CategoryRow {
  id: number;
  parentId: number | null;
  titles: Record<Lang, string>;
  color: string | null;
  icon: string | null;
}

export interface CountryRow {
  code: string;
  names: Record<Lang, string>;
}

export interface ExpertSearch {
  categoryIds: number[] | null;
  query: string | null;
  limit: number;
  offset: number;
}

export interface Page<T> {
  rows: T[];
  total: number;
  hasMore: boolean;
}

export interface ReviewRow {
  id: number;
  expertId: number;
  reviewerId: number;
  rating: number;
  comment: string | null;
  createdAt: number;
}

export interface ArticleRow {
  id: number;
  authorId: number;
  title: string;
  content: string;
  imageFileId: string | null;
  createdAt: number;
  updatedAt: number;
}

export interface FileRow {
  id: string;
  ownerId: number;
  name: string | null;
  mime: string;
  size: number;
  createdAt: number;
}

export interface ConversationRow {
  id: number;
  userA: number;
  userB: number;
  lastMessageId: number | null;
  messageCount: number;
  createdAt: number;
}

export interface MemberView {
  clearedMessageId: number;
  clearedCount: number;
}

export interface MessageObjectRow {
  type: string;
  data: unknown;
}

export interface MessageRow {
  id: number;
  conversationId: number;
  senderId: number;
  content: string | null;
  objects: MessageObjectRow[];
  createdAt: number;
  seenAt: number | null;
}

export interface MessagePageRequest {
  /** Count and direction: backward takes the newest `count` before `cursor`. */
  count: number;
  backward: boolean;
  cursor: number | null;
}

export interface MessagePage {
  rows: MessageRow[];
  total: number;
  hasOlder: boolean;
  hasNewer: boolean;
}

export interface TransactionRow {
  id: number;
  type: TransactionType;
  amountCents: number;
  senderId: number | null;
  receiverId: number | null;
  createdAt: number;
}

export interface DeviceRow {
  token: string;
  userId: number;
  platform: Platform;
}

export interface CallRow {
  id: number;
  callerId: number;
  calleeId: number;
  status: CallStatus;
  priceCents: number;
  createdAt: number;
  acceptedAt: number | null;
}

export interface VerificationRow {
  id: number;
  userId: number;
  passport: string;
  diploma: string;
  license: string;
  status: VerificationState;
  createdAt: number;
}

export interface MailRow {
  id: number;
  to: string;
  subject: string;
  body: string;
  link: string | null;
  createdAt: number;
}

export class InsufficientFunds extends Error {
  constructor() {
    super('Not enough money on the balance');
  }
}

export class DuplicatePayment extends Error {
  constructor() {
    super('This payment has already been credited');
  }
}

/** Outcome of a compare-and-set on a call session. */
export type CallTransition =
  | { ok: true; call: CallRow; chargeTx: TransactionRow | null; message: MessageRow | null }
  | { ok: false; call: CallRow | null; reason: 'state' | 'funds' };

export interface Store {
  close(): void;

  getMeta(key: string): Promise<string | null>;
  setMeta(key: string, value: string): Promise<void>;
  isEmpty(): Promise<boolean>;

  createUser(user: NewUser): Promise<UserRow>;
  getUser(id: number): Promise<UserRow | null>;
  getUsers(ids: number[]): Promise<Map<number, UserRow>>;
  getUserByEmail(email: string): Promise<UserRow | null>;
  updateUser(id: number, patch: UserPatch): Promise<UserRow>;
  setPassword(id: number, passwordHash: string): Promise<void>;
  touchLastSeen(id: number, at: number): Promise<void>;
  setReferralCode(id: number, code: string): Promise<boolean>;
  setVerificationState(userId: number, state: VerificationState): Promise<void>;

  addAccessToken(tokenHash: string, userId: number, at: number): Promise<void>;
  userIdForToken(tokenHash: string): Promise<number | null>;
  addResetToken(tokenHash: string, userId: number, expiresAt: number): Promise<void>;
  consumeResetToken(tokenHash: string, now: number): Promise<number | null>;

  findSocialIdentity(provider: string, subject: string): Promise<number | null>;
  linkSocialIdentity(provider: string, subject: string, userId: number): Promise<void>;
  socialProvider(userId: number): Promise<string | null>;

  listCategories(): Promise<CategoryRow[]>;
  listCountries(): Promise<CountryRow[]>;
  getCountry(code: string): Promise<CountryRow | null>;

  searchExperts(search: ExpertSearch): Promise<Page<UserRow>>;

  addFavorite(userId: number, expertId: number, at: number): Promise<void>;
  removeFavorite(userId: number, expertId: number): Promise<void>;
  favoriteIds(userId: number, among: number[]): Promise<Set<number>>;
  listFavorites(userId: number): Promise<UserRow[]>;

  upsertReview(r: Omit<ReviewRow, 'id'>): Promise<ReviewRow>;
  listReviews(expertId: number, limit: number, offset: number): Promise<Page<ReviewRow>>;
  getReview(reviewerId: number, expertId: number): Promise<ReviewRow | null>;

  createArticle(a: Omit<ArticleRow, 'id'>): Promise<ArticleRow>;
  updateArticle(
    id: number,
    patch: Pick<ArticleRow, 'title' | 'content' | 'imageFileId' | 'updatedAt'>,
  ): Promise<ArticleRow>;
  deleteArticle(id: number): Promise<void>;
  getArticle(id: number): Promise<ArticleRow | null>;
  listArticles(authorId: number, limit: number, offset: number): Promise<Page<ArticleRow>>;

  addFile(f: FileRow, data: Buffer | null): Promise<void>;
  getFile(id: string): Promise<FileRow | null>;
  /** File bytes kept in the database (in-memory mode); null when kept on disk. */
  getFileData(id: string): Promise<Buffer | null>;

  conversationBetween(a: number, b: number, at: number): Promise<ConversationRow>;
  getConversation(id: number): Promise<ConversationRow | null>;
  memberView(conversationId: number, userId: number): Promise<MemberView>;
  listConversations(userId: number): Promise<ConversationRow[]>;
  getMessage(id: number): Promise<MessageRow | null>;
  listMessages(conversationId: number, userId: number, req: MessagePageRequest): Promise<MessagePage>;
  addMessage(m: Omit<MessageRow, 'id' | 'seenAt'>): Promise<MessageRow>;
  markSeen(conversationId: number, userId: number, ids: number[], at: number): Promise<number>;
  unreadCount(conversationId: number, userId: number): Promise<number>;
  unreadTotal(userId: number): Promise<number>;
  hideConversation(conversationId: number, userId: number): Promise<void>;

  refill(
    userId: number,
    cents: number,
    at: number,
    paymentRef: string | null,
  ): Promise<{ tx: TransactionRow; balanceCents: number }>;
  /** Moves money and leaves a TRANSFER message in the pair's conversation. */
  transfer(
    senderId: number,
    receiverId: number,
    cents: number,
    at: number,
  ): Promise<{ tx: TransactionRow; message: MessageRow }>;
  listTransactions(userId: number, limit: number, beforeId: number | null): Promise<Page<TransactionRow>>;

  upsertDevice(d: DeviceRow, at: number): Promise<void>;
  getDevice(token: string): Promise<DeviceRow | null>;
  listDevices(userId: number): Promise<DeviceRow[]>;
  removeDevice(token: string): Promise<void>;

  createCall(callerId: number, calleeId: number, priceCents: number, at: number): Promise<CallRow>;
  getCall(id: number): Promise<CallRow | null>;
  /** pending -> accepted: charges the caller once and leaves a CALL message. */
  acceptCall(id: number, at: number): Promise<CallTransition>;
  /** Moves a call from one of `from` to `to`; a MISSED message when `to` is missed. */
  endCall(id: number, from: CallStatus[], to: CallStatus, at: number): Promise<CallTransition>;

  createVerification(v: Omit<VerificationRow, 'id'>): Promise<VerificationRow>;

  addMail(m: Omit<MailRow, 'id'>): Promise<MailRow>;
  listMail(): Promise<MailRow[]>;
}

export type VerificationState = 'none' | 'onReview' | 'accepted' | 'declined';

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

/** Another account holds the e-mail address (two sign-ups at once included). */
export class EmailTaken extends Error {
  constructor() {
    super('This e-mail is already registered');
  }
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

/** A column of `users` that a user row is read from. */
export type UserColumn =
  | 'id'
  | 'email'
  | 'password_hash'
  | 'first_name'
  | 'last_name'
  | 'phone'
  | 'locale'
  | 'country_code'
  | 'keywords'
  | 'profile_file_id'
  | 'balance_cents'
  | 'referral_code'
  | 'verification'
  | 'expert_active'
  | 'expert_title'
  | 'expert_description'
  | 'expert_language'
  | 'expert_category_id'
  | 'expert_price_cents'
  | 'expert_background_file_id'
  | 'rating'
  | 'review_count'
  | 'last_seen'
  | 'created_at';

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

/** Users, their credentials and sign-in identities, expert verification and the mail outbox. */
export interface AccountStore {
  /** EmailTaken when another account has the address. */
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
  /** The token's user and when it was last renewed; null for a token never issued or removed. */
  findAccessToken(tokenHash: string): Promise<{ userId: number; usedAt: number } | null>;
  renewAccessToken(tokenHash: string, at: number): Promise<void>;
  /** Removes the tokens not renewed since `before`; how many. */
  removeIdleAccessTokens(before: number): Promise<number>;
  removeAccessToken(tokenHash: string): Promise<void>;
  /** A new reset link; the account's earlier links stop working. */
  addResetToken(tokenHash: string, userId: number, expiresAt: number): Promise<void>;
  /** Uses a link once, voiding every other link of its account; the account's id, null when not valid. */
  consumeResetToken(tokenHash: string, now: number): Promise<number | null>;

  findSocialIdentity(provider: string, subject: string): Promise<number | null>;
  linkSocialIdentity(provider: string, subject: string, userId: number): Promise<void>;
  socialProvider(userId: number): Promise<string | null>;

  createVerification(v: Omit<VerificationRow, 'id'>): Promise<VerificationRow>;

  addMail(m: Omit<MailRow, 'id'>): Promise<MailRow>;
  listMail(): Promise<MailRow[]>;
}

/** A search of active experts (the catalogue's), answered from the accounts' search index. */
export interface ExpertSearch {
  categoryIds: number[] | null;
  query: string | null;
  limit: number;
  offset: number;
  /** Rows carry only these columns of `users` (besides id and rating); all when absent. */
  columns?: readonly UserColumn[];
}

/** A page of the search; the total is a separate count, made only when asked for. */
export interface ExpertPage {
  rows: UserRow[];
  hasMore: boolean;
}

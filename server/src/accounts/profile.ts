/*
 * Changes a user's profile, files verification requests and hands out referral codes.
 * `updateProfile` turns loosely typed input into one `UserPatch`, with `expertPatch` filling the
 * expert half of the same object, and only then calls `updateUser`. A refused field throws before
 * that single write, so nothing of the request is saved. An absent field keeps its stored value,
 * while the effect of null differs from field to field.
 */
import { randomBytes } from 'node:crypto';
import type { App } from '../app.ts';
import { badInput } from '../errors.ts';
import { decodeId } from '../ids.ts';
import { LIMITS, lang, priceCents, text } from '../validate.ts';
import { ownFile } from './ownFile.ts';
import { countryCode } from './sessions.ts';
import type { UserPatch, UserRow } from './store/types.ts';

/**
 * Null or an empty string clears the language, category and background image, but null leaves
 * `active` and `price` as they are.
 */
export interface ExpertInput {
  title?: string | null;
  language?: string | null;
  categoryId?: string | null;
  description?: string | null;
  active?: boolean | null;
  backgroundImageId?: string | null;
  /** In currency units, parsed at the edge. */
  price?: number | null;
}

export interface ProfileInput {
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  password?: string | null;
  locale?: string | null;
  countryId?: string | null;
  keywords?: string | null;
  profilePictureId?: string | null;
  expert?: ExpertInput | null;
}

const now = () => Math.floor(Date.now() / 1000);

/**
 * Writes into the caller's `p` and saves nothing itself; a throw here abandons the patch before it
 * reaches the store.
 */
async function expertPatch(app: Pick<App, 'store'>, me: UserRow, x: ExpertInput, p: UserPatch) {
  if (x.title !== undefined) p.expertTitle = text(x.title, 'Title', LIMITS.title);
  if (x.description !== undefined)
    p.expertDescription = text(x.description, 'Description', LIMITS.description);
  if (x.language !== undefined) {
    const l = x.language === null || x.language === '' ? null : lang(x.language);
    // An unknown language is refused here, whereas an unknown profile `locale` quietly keeps the
    // old one.
    if (x.language && !l) throw badInput('Language must be one of en, uk, ru');
    p.expertLanguage = l;
  }
  if (x.categoryId !== undefined) {
    if (x.categoryId === null || x.categoryId === '') p.expertCategoryId = null;
    else {
      // An id that does not decode skips the listing; one that does must still match a stored
      // category.
      const id = decodeId('category', x.categoryId);
      const exists = id !== null && (await app.store.listCategories()).some((c) => c.id === id);
      if (!exists) throw badInput('Unknown category');
      p.expertCategoryId = id;
    }
  }
  if (x.active !== undefined && x.active !== null) p.expertActive = x.active;
  if (x.backgroundImageId !== undefined)
    p.expertBackgroundFileId = await ownFile(app, me, x.backgroundImageId, 'Background image');
  if (x.price !== undefined && x.price !== null) p.expertPriceCents = priceCents(x.price);
}

/** Changes what a profile may change here (not the e-mail or the password); the updated user. */
export async function updateProfile(
  app: Pick<App, 'store'>,
  me: UserRow,
  d: ProfileInput | null | undefined,
) {
  if (!d) throw badInput('Profile data is required');
  // A client may send the whole profile back: an address differing only in case or outer spaces
  // passes, and so does an empty one when none is stored.
  if (d.email !== undefined && d.email !== null && d.email.trim().toLowerCase() !== (me.email ?? ''))
    throw badInput('The e-mail address cannot be changed here');
  if (d.password) throw badInput('The password cannot be changed here');
  const p: UserPatch = {};
  if (d.firstName !== undefined && d.firstName !== null)
    p.firstName = text(d.firstName, 'First name', LIMITS.name, true)!;
  // Null keeps the last name; an empty result is stored as '' rather than null, as at sign-up.
  if (d.lastName !== undefined && d.lastName !== null)
    p.lastName = text(d.lastName, 'Last name', LIMITS.name) ?? '';
  if (d.locale !== undefined) p.locale = d.locale === null ? null : (lang(d.locale) ?? me.locale);
  if (d.countryId !== undefined) p.countryCode = await countryCode(app, d.countryId);
  if (d.keywords !== undefined) p.keywords = text(d.keywords, 'Keywords', LIMITS.keywords);
  if (d.profilePictureId !== undefined)
    p.profileFileId = await ownFile(app, me, d.profilePictureId, 'Profile picture');
  if (d.expert) await expertPatch(app, me, d.expert, p);
  return app.store.updateUser(me.id, p);
}

/** Sends passport and diploma (one's own uploads; a license optional) for review. */
export async function requestVerification(
  app: Pick<App, 'store'>,
  me: UserRow,
  d: { passport?: string | null; diploma?: string | null; license?: string | null },
) {
  if (me.verification === 'accepted') throw badInput('Your account is already verified');
  const passport = await ownFile(app, me, d.passport, 'Passport');
  const diploma = await ownFile(app, me, d.diploma, 'Diploma');
  const license = await ownFile(app, me, d.license, 'License');
  // `ownFile` has already refused files of other users, so null here means only that the document
  // was not given.
  if (!passport || !diploma) throw badInput('Passport and diploma are required');
  return app.store.createVerification({
    userId: me.id,
    passport,
    diploma,
    license: license ?? '',
    status: 'onReview',
    createdAt: now(),
  });
}

const REFERRAL_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** A new referral code of 8 letters and digits, unique among users. */
export async function newReferralCode(app: Pick<App, 'store'>, me: UserRow): Promise<string> {
  for (let i = 0; i < 10; i++) {
    // The alphabet has 32 symbols and 256 is a multiple of 32, so the remainder favours none of
    // them: byte 200 gives 200 % 32 = 8, the letter J. An alphabet whose length does not divide
    // 256 would skew the codes.
    const code = [...randomBytes(8)].map((b) => REFERRAL_ALPHABET[b % REFERRAL_ALPHABET.length]).join('');
    // A falsy answer means the code was not taken up, so another is drawn, ten at the most.
    if (await app.store.setReferralCode(me.id, code)) return code;
  }
  throw new Error('could not generate a unique referral code');
}

/*
 * Signs users in by password, by sign-up or by a provider's token, and ends each successful path
 * in `issueToken`. The two e-mail paths count an attempt on the throttle before any password is
 * hashed, so parallel requests cannot slip past the limit. Password sign-in settles its attempt
 * afterwards, while `throttled`, used for sign-ups and by other modules, leaves it counted.
 * Hashing goes through `guarded`, which turns an overfull queue into a refusal the client can
 * retry.
 */
import type { App } from '../app.ts';
import { badInput, conflict, tooManyRequests } from '../errors.ts';
import { LIMITS, email as emailOf, lang, text } from '../validate.ts';
import { newToken, tokenDigest } from '../auth.ts';
import { Busy } from './signIn.ts';
import { verifySocialToken, type Provider } from './social.ts';
import { EmailTaken, type UserRow } from './store/types.ts';

type AccountApp = Pick<App, 'store' | 'passwords' | 'throttle' | 'settings' | 'devSecret'>;

export interface SignUp {
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  password?: string | null;
  phoneNumber?: string | null;
  locale?: string | null;
  countryId?: string | null;
}

const now = () => Math.floor(Date.now() / 1000);

/** A password hash, or a clean refusal when too many are already waiting. */
async function guarded<T>(hashing: Promise<T>): Promise<T> {
  try {
    // The `await` has to stay inside the `try`: a bare `return hashing` would let the rejection
    // pass this `catch`, and `Busy` would reach the client untranslated.
    return await hashing;
  } catch (e) {
    if (e instanceof Busy) throw tooManyRequests(e.message);
    throw e;
  }
}

/** Counts one attempt on each key (never taken back); refused while any of them waits. */
export async function throttled(app: Pick<App, 'throttle'>, keys: string[], what: string): Promise<void> {
  const attempt = await app.throttle.begin(keys);
  if ('wait' in attempt) throw tooManyRequests(`Too many ${what}. Try again in ${attempt.wait} s`);
}

/**
 * The store receives only the digest, so the plain token exists just in this answer and cannot be
 * read back later. The time is in seconds, the unit in which idle time is measured when the token
 * is used.
 */
async function issueToken(app: Pick<App, 'store'>, user: UserRow) {
  const token = newToken();
  await app.store.addAccessToken(tokenDigest(token), user.id, now());
  return { accessToken: token, user };
}

/** The ISO code of a known country, null when none is given. */
export async function countryCode(app: Pick<App, 'store'>, id: unknown): Promise<string | null> {
  if (id === null || id === undefined || id === '') return null;
  if (typeof id !== 'string') throw badInput('Country is not valid');
  // Case and outer spaces do not matter: " ua " is looked up as "UA".
  const c = await app.store.getCountry(id.trim().toUpperCase());
  if (!c) throw badInput('Unknown country');
  return c.code;
}

/** Signs in with e-mail and password; failures per account and per client address back off. */
export async function signInWithEmail(app: AccountApp, email: unknown, password: unknown, address: string) {
  const e = typeof email === 'string' ? email.trim().toLowerCase().slice(0, LIMITS.email) : '';
  // The account key must come first, because `succeeded` clears all failures of the first key and
  // only takes back this one attempt on the rest. One right password therefore does not wipe an
  // address's failures on other accounts.
  const keys = [`account:${e}`, `address:${address}`];
  const attempt = await app.throttle.begin(keys);
  if ('wait' in attempt) throw tooManyRequests(`Too many sign-in attempts. Try again in ${attempt.wait} s`);
  const user = e ? await app.store.getUserByEmail(e) : null;
  let ok;
  try {
    // Also runs when there is no user, with a null hash, so an unknown e-mail takes the same route
    // through the gate and gets the same message as a wrong password.
    ok = await guarded(app.passwords.verify(String(password ?? ''), user?.passwordHash ?? null));
  } catch (err) {
    // Refused unchecked (busy): not a failure.
    await app.throttle.release(keys, attempt.locks);
    throw err;
  }
  // Throwing without `release` is what leaves the attempt counted as a failure.
  if (!user || !ok) throw badInput('Wrong e-mail or password');
  await app.throttle.succeeded(keys, attempt.locks);
  return issueToken(app, user);
}

/** A new account with e-mail and password, signed in; one account per e-mail, races included. */
export async function signUpWithEmail(app: AccountApp, d: SignUp | null | undefined, address: string) {
  if (!d) throw badInput('Registration data is required');
  const e = emailOf(d.email);
  const password = typeof d.password === 'string' ? d.password : '';
  if (password.length < LIMITS.passwordMin)
    throw badInput(`Password must be at least ${LIMITS.passwordMin} characters`);
  if (password.length > LIMITS.passwordMax)
    throw badInput(`Password must be at most ${LIMITS.passwordMax} characters`);
  const firstName = text(d.firstName, 'First name', LIMITS.name, true)!;
  const lastName = text(d.lastName, 'Last name', LIMITS.name) ?? '';
  const phone = text(d.phoneNumber, 'Phone number', LIMITS.phone);
  const code = await countryCode(app, d.countryId);
  // Comes after the field checks, so a mistyped form costs no attempt, and before the lookup and
  // the hashing, so asking whether an e-mail is registered does cost one.
  await throttled(app, [`signup-email:${e}`, `signup-address:${address}`], 'sign-ups');
  if (await app.store.getUserByEmail(e)) throw conflict('This e-mail is already registered');
  try {
    const user = await app.store.createUser({
      email: e,
      passwordHash: await guarded(app.passwords.hash(password)),
      firstName,
      lastName,
      phone,
      locale: lang(d.locale),
      countryCode: code,
      createdAt: now(),
    });
    return await issueToken(app, user);
  } catch (err) {
    // Two sign-ups for one e-mail can both pass the lookup above while their passwords are hashed;
    // the store then rejects the later one, and it gets the same kind of refusal.
    if (err instanceof EmailTaken) throw conflict(err.message);
    throw err;
  }
}

/**
 * Signs in with a provider's token: the account linked to the provider's user, else the one with the
 * provider's verified e-mail, else a new one.
 */
export async function signInWithProvider(app: AccountApp, provider: Provider, token: unknown) {
  const t = text(token, 'Token', LIMITS.token, true)!;
  let profile;
  try {
    profile = await verifySocialToken(app.settings, app.devSecret, provider, t);
  } catch (e) {
    throw badInput(`Sign-in failed: ${(e as Error).message}`);
  }
  const store = app.store;
  // The provider's own user id goes first, since an e-mail can change there. The e-mail is tried
  // only when the provider calls it verified; otherwise an unproven address would open someone
  // else's account.
  let userId = await store.findSocialIdentity(provider, profile.subject);
  if (userId === null && profile.email && profile.emailVerified) {
    userId = (await store.getUserByEmail(profile.email.toLowerCase()))?.id ?? null;
  }
  let user = userId !== null ? await store.getUser(userId) : null;
  if (!user) {
    // When another account already holds the address, the new one is created without an e-mail
    // instead of failing.
    const free = profile.email && !(await store.getUserByEmail(profile.email.toLowerCase()));
    user = await store.createUser({
      email: free ? profile.email!.toLowerCase() : null,
      passwordHash: null,
      firstName: profile.firstName.slice(0, LIMITS.name),
      lastName: profile.lastName.slice(0, LIMITS.name),
      createdAt: now(),
    });
  }
  // Runs on each sign-in, so an account matched by e-mail is found by its identity next time.
  await store.linkSocialIdentity(provider, profile.subject, user.id);
  return issueToken(app, user);
}

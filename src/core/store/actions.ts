/*
 * Builds the actions that the reducer understands and, for all but init, starts the matching
 * storage work on the way. That work is not awaited: the action is returned at once, and a storage
 * failure ends as a console warning.
 */
import { resetCache } from './cacheReset';
import { KeyValueStore } from './KeyValueStore';
import type { AppAction, InitPayload, LocalePayload, SessionUser, SignInResult } from './types';

const LOGOUT_CACHE_RESET_MS = 10;

function reportStorageFailure(what: string) {
  return (error: unknown) => console.warn(`Storage: ${what} failed`, error);
}

export function login(result: SignInResult): AppAction {
  KeyValueStore.setItem('accessToken', result.accessToken).catch(reportStorageFailure('saving the session'));
  KeyValueStore.setJsonItem('user', result.user).catch(reportStorageFailure('saving the user'));
  return { type: 'APP_LOGIN', payload: result };
}

export function init(payload: InitPayload): AppAction {
  return { type: 'APP_INIT', payload };
}

export function changeLocale(payload: LocalePayload): AppAction {
  // Reads, merges and writes back, so the user's other fields survive. A failed read counts as an
  // empty record, which lets the locale be saved anyway.
  KeyValueStore.getJsonItem<SessionUser>('user')
    .catch(() => ({}) as SessionUser)
    .then((user) => KeyValueStore.setJsonItem('user', { ...user, locale: payload.locale }))
    .catch(reportStorageFailure('saving the locale'));
  return { type: 'CHANGE_LOCALE', payload };
}

export function logout(): AppAction {
  KeyValueStore.removeItem('accessToken').catch(reportStorageFailure('removing the session'));
  KeyValueStore.removeItem('user').catch(reportStorageFailure('removing the user'));
  // The cache is emptied from a timer, after the caller has had the chance to dispatch the
  // returned action.
  setTimeout(resetCache, LOGOUT_CACHE_RESET_MS);
  return { type: 'APP_LOGOUT' };
}

export const actions = { init, login, changeLocale, logout };

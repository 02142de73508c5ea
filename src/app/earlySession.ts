import { Translator } from '../i18n';
import { restoreSession } from './restoreSession';
import type { InitPayload } from './store';

let early: Promise<InitPayload> | undefined;

/** Reads the stored session at process start, so start-up requests need not wait for the first draw. */
export function readSessionEarly(): Promise<InitPayload> {
  early = restoreSession().then(applyStoredLocale);
  return early;
}

/** The early read for the first root to take; any later root reads storage afresh. */
export function takeSession(): Promise<InitPayload> {
  const taken = early ?? restoreSession().then(applyStoredLocale);
  early = undefined;
  return taken;
}

// The stored user's locale applies without being published: it is the one already in the session.
function applyStoredLocale(restored: InitPayload): InitPayload {
  if (typeof restored.user.locale === 'string') Translator.setLocale(restored.user.locale);
  return restored;
}

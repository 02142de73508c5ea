import { Translator } from '../i18n';
import { restoreSession } from './restoreSession';
import type { InitPayload } from '../core/store';

// How long the first draw of a restored session waits, at most, for the requests sent before it: an
// answer that comes in time is drawn with the first screen; a slow one leaves the screen's busy state.
const START_WAIT_MS = 250;

let early: Promise<InitPayload> | undefined;

/**
 * Reads the stored session at process start, so start-up requests need not wait for the first draw;
 * `prepare` sends them, and the first root takes the session once they are answered or the wait is over.
 */
export function readSessionEarly(
  prepare?: (restored: InitPayload) => Promise<void> | undefined,
): Promise<InitPayload> {
  early = restoreSession()
    .then(applyStoredLocale)
    .then(async (restored) => {
      const answers = prepare?.(restored);
      if (answers) await Promise.race([answers, delay(START_WAIT_MS)]);
      return restored;
    });
  return early;
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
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

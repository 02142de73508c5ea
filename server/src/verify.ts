/*
 * Sets a user's verification state by e-mail and reports the outcome as a result object, so a bad
 * state or an unknown address comes back as a message and not as an exception.
 */
import type { Store, VerificationState } from './store/types.ts';

const STATES: VerificationState[] = ['accepted', 'declined', 'onReview', 'none'];

/** Development review of a verification: moves a user's state by e-mail. */
export async function setVerification(
  store: Store,
  email: string,
  state: string,
): Promise<{ ok: boolean; message: string }> {
  // This runtime check is what justifies the casts of `state`; it comes before the lookup, so a
  // bad state never reaches the store.
  if (!STATES.includes(state as VerificationState))
    return { ok: false, message: `state must be one of ${STATES.join(', ')}` };
  // Brings the address to the trimmed, lower-case form that `email` in validate.ts produces.
  const user = await store.getUserByEmail(email.trim().toLowerCase());
  if (!user) return { ok: false, message: 'no user with this e-mail' };
  await store.setVerificationState(user.id, state as VerificationState);
  return { ok: true, message: `${user.email} is now ${state}` };
}

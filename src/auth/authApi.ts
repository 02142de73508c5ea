/*
 * Sends the authentication operations through `apiClient` and reduces each reply to the one value
 * the caller needs. A reply with an `error` is rethrown, so callers handle failures as rejections,
 * while a successful reply without the expected record gives null, or false for password recovery.
 * The sign-in functions share `signInResultOf`, which needs the same root field name as the
 * operation sent.
 */
import { apiClient, FetchPolicies, mutations, queries } from '../api';
import type { SignInResult } from '../core/store';

/** What the controller types into the registration form and sends as `InputUser`. */
export interface RegistrationInput {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  phoneNumber: string;
  locale: string;
  countryId: string;
}

type SignInField = 'loginWithEmail' | 'registerWithEmail' | 'loginWithFacebook' | 'loginWithLinkedin';

type Reply = { data?: unknown; error?: unknown };

/** The sign-in record under the operation's root field; rejects on a failed request. */
function signInResultOf(reply: Reply, field: SignInField): SignInResult | null {
  // Checked before the data, so a reply that carries both counts as failed.
  if (reply.error) throw reply.error;
  const data = reply.data as Partial<Record<SignInField, SignInResult | null>> | null | undefined;
  // Missing data, a missing field and a null record all end up as null, which callers must treat
  // as not signed in.
  return data?.[field] ?? null;
}

export async function loginWithEmail(email: string, password: string) {
  const reply = await apiClient.mutate({ ...mutations.loginWithEmail, variables: { email, password } });
  return signInResultOf(reply, 'loginWithEmail');
}

export async function registerWithEmail(data: RegistrationInput) {
  const reply = await apiClient.mutate({ ...mutations.registerWithEmail, variables: { data } });
  return signInResultOf(reply, 'registerWithEmail');
}

export async function loginWithFacebook(token: string) {
  const reply = await apiClient.mutate({ ...mutations.loginWithFacebook, variables: { token } });
  return signInResultOf(reply, 'loginWithFacebook');
}

export async function loginWithLinkedin(token: string) {
  const reply = await apiClient.mutate({ ...mutations.loginWithLinkedin, variables: { token } });
  return signInResultOf(reply, 'loginWithLinkedin');
}

/** The signed-in user's locale, read from the network, not the cache; null when unset. */
export async function fetchOwnLocale(): Promise<string | null> {
  const reply = await apiClient.query({ ...queries.me, fetchPolicy: FetchPolicies.networkOnly });
  if (reply.error) throw reply.error;
  const data = reply.data as { me?: { locale?: string | null } | null } | undefined;
  return data?.me?.locale ?? null;
}

export async function sendPasswordRecoveryLink(email: string): Promise<boolean> {
  const reply = await apiClient.mutate({ ...mutations.sendPasswordRecoveryLink, variables: { email } });
  if (reply.error) throw reply.error;
  // The inner `data` is the field in the operation's result, not the reply's own. Only a literal
  // true counts as sent.
  return (reply.data as { data?: unknown } | undefined)?.data === true;
}

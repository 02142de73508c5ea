import { KeyValueStore, type InitPayload, type SessionUser } from '../core/store';

/** Reads what the last run left: any non-empty token counts as signed in, checked by the first request. */
export async function restoreSession(): Promise<InitPayload> {
  const token = await KeyValueStore.getItem('accessToken').catch(() => null);
  // A damaged user record must not leave the app blank: it counts as absent.
  const user = await KeyValueStore.getJsonItem<SessionUser>('user').catch(() => ({}) as SessionUser);
  const record = user && typeof user === 'object' && !Array.isArray(user) ? user : {};
  return { loggedInState: typeof token === 'string' && token.length > 0, user: record };
}

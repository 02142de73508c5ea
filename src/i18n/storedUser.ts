import { KeyValueStore, type SessionUser } from '../core/store';

/** The stored user's locale; an unreadable or missing record counts as having none. */
export async function readStoredUserLocale(): Promise<string | undefined> {
  try {
    const user = await KeyValueStore.getJsonItem<SessionUser | null>('user');
    const locale = user && typeof user === 'object' ? user.locale : undefined;
    return typeof locale === 'string' && locale !== '' ? locale : undefined;
  } catch {
    return undefined;
  }
}

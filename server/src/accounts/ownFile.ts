import type { App } from '../app.ts';
import { badInput } from '../errors.ts';
import type { UserRow } from './store/types.ts';

/** The id of one of `me`'s own uploads, null when none is given; `what` names it in the refusal. */
export async function ownFile(
  app: Pick<App, 'store'>,
  me: UserRow,
  id: unknown,
  what: string,
): Promise<string | null> {
  if (id === null || id === undefined || id === '') return null;
  if (typeof id !== 'string') throw badInput(`${what} is not valid`);
  const f = await app.store.getFile(id);
  if (!f || f.ownerId !== me.id) throw badInput(`${what}: no such uploaded file`);
  return f.id;
}

import type { App } from '../app.ts';
import { badInput, notFound } from '../errors.ts';
import type { UserRow } from './store/types.ts';

/** The user when an active expert, or the refusal. */
export async function activeExpert(app: Pick<App, 'store'>, id: number | null): Promise<UserRow> {
  const u = id === null ? null : await app.store.getUser(id);
  if (!u) throw notFound('Expert not found');
  if (!u.expertActive) throw badInput('This user is not an expert');
  return u;
}

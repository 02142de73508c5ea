/*
 * Lets a user review an expert or add one to favourites. Both refuse the user's own id first, then
 * await `activeExpert`, whose rejection stops them before anything is written.
 */
import type { App } from '../app.ts';
import { badInput } from '../errors.ts';
import { LIMITS, text } from '../validate.ts';
import { activeExpert } from '../accounts/activeExpert.ts';
import type { UserRow } from '../accounts/store/types.ts';

const now = () => Math.floor(Date.now() / 1000);

/** One review per reviewer and expert (a second replaces the first), rating 1-5, not of oneself. */
export async function reviewExpert(
  app: Pick<App, 'store'>,
  me: UserRow,
  expertId: number,
  input: { rating: number; comment?: string | null },
) {
  if (expertId === me.id) throw badInput('You cannot review yourself');
  await activeExpert(app, expertId);
  const rating = input.rating;
  // NaN compares false with both bounds, so it needs the finite check. Fractions pass: 4.5 is
  // accepted, 5.1 is not.
  if (!Number.isFinite(rating) || rating < 1 || rating > 5) throw badInput('Rating must be from 1 to 5');
  return app.store.upsertReview({
    expertId,
    reviewerId: me.id,
    rating,
    comment: text(input.comment, 'Comment', LIMITS.comment),
    createdAt: now(),
  });
}

export async function addFavorite(app: Pick<App, 'store'>, me: UserRow, expertId: number) {
  if (expertId === me.id) throw badInput('You cannot add yourself to favourites');
  await activeExpert(app, expertId);
  // Adding the same expert again changes nothing, as the stores ignore the duplicate and keep the
  // first time.
  await app.store.addFavorite(me.id, expertId, now());
}

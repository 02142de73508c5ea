/*
 * Pays an expert from the caller's balance and prepares the push in the receiver's language. The
 * receiver is checked and the title built first; then the store's transfer gets a callback that
 * supplies the push, and the outbox is woken once the transfer has succeeded.
 */
import type { App } from '../app.ts';
import { badInput } from '../errors.ts';
import { activeExpert } from '../accounts/activeExpert.ts';
import { encodeId } from '../ids.ts';
import { displayName } from '../accounts/names.ts';
import { InsufficientFunds, type TransactionRow } from './store/types.ts';
import type { UserRow } from '../accounts/store/types.ts';

const PAYMENT_TITLE: Record<string, (name: string, amount: number) => string> = {
  en: (n, a) => `${n} sent you ${a}`,
  uk: (n, a) => `${n} надсилає вам ${a}`,
  ru: (n, a) => `${n} отправляет вам ${a}`,
};

/**
 * Moves money to an expert; the TRANSFER message and the expert's PAYMENT_RECEIVED push are written
 * in the same transaction, and the push goes out after the commit.
 */
export async function payToExpert(
  app: Pick<App, 'store' | 'outbox'>,
  me: UserRow,
  receiverId: number | null,
  cents: number,
): Promise<TransactionRow> {
  if (receiverId === me.id) throw badInput('You cannot pay yourself');
  const receiver = await activeExpert(app, receiverId);
  // Only the first two letters of the locale count: 'uk-UA' picks 'uk', while a missing or
  // unlisted locale falls back to English. 1250 cents show as 12.5.
  const title = (PAYMENT_TITLE[receiver.locale?.slice(0, 2) ?? 'en'] ?? PAYMENT_TITLE.en)(
    displayName(me),
    cents / 100,
  );
  try {
    const { tx } = await app.store.transfer(me.id, receiver.id, cents, Math.floor(Date.now() / 1000), () => [
      {
        userId: receiver.id,
        payload: {
          type: 'PAYMENT_RECEIVED',
          title,
          amount: cents / 100,
          senderId: encodeId('user', me.id),
          senderName: me.firstName,
        },
      },
    ]);
    // A failed transfer throws before this point, so it wakes nothing.
    app.outbox.wake();
    return tx;
  } catch (e) {
    // A short balance becomes an input error with the same message; other failures pass through
    // unchanged.
    if (e instanceof InsufficientFunds) throw badInput(e.message);
    throw e;
  }
}

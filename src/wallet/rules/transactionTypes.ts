import { keyFromData, type MessageKey } from '../../i18n';

export type TransactionIcon = 'income' | 'payment' | 'donation';

interface TransactionTypeEntry {
  name: string;
  /** For transfers and services the icon depends on who was paid. */
  icon: TransactionIcon | 'byReceiver';
}

export const TransactionTypes: Readonly<Record<string, TransactionTypeEntry>> = {
  REFILL: { name: 'refill', icon: 'income' },
  // A transfer this user sent is money going out, whatever the type's name says.
  TRANSFER: { name: 'transfer', icon: 'byReceiver' },
  SERVICE: { name: 'transfer', icon: 'byReceiver' },
  DONATION: { name: 'donation', icon: 'donation' },
  WITHDRAWAL: { name: 'withdraw', icon: 'payment' },
};

const typeEntry = (type: string): TransactionTypeEntry | undefined =>
  Object.prototype.hasOwnProperty.call(TransactionTypes, type) ? TransactionTypes[type] : undefined;

/** The caption's key; an unknown type gets a key no table holds, which shows as itself. */
export function transactionCaptionKey(type: string): MessageKey {
  return keyFromData(`transactions.${typeEntry(type)?.name ?? type}`);
}

interface Party {
  id: string;
}

/** A transfer or service paid to this user (or to nobody named) is income; one paid to another is a payment. */
export function transactionIcon(
  transaction: { type: string; receiver: Party | null },
  userId: string | null | undefined,
): TransactionIcon | null {
  const entry = typeEntry(transaction.type);
  if (!entry) return null;
  if (entry.icon !== 'byReceiver') return entry.icon;
  const { receiver } = transaction;
  return receiver === null || receiver.id === userId ? 'income' : 'payment';
}

interface NamedParty extends Party {
  firstName: string | null;
  lastName: string | null;
}

/** The other party: the receiver of what this user sent, else the sender (or the receiver, with no sender). */
export function partnerName(
  transaction: { sender: NamedParty | null; receiver: NamedParty | null },
  userId: string | null | undefined,
): string {
  const { sender, receiver } = transaction;
  const sent = sender !== null && userId != null && sender.id === userId;
  const party = sent ? receiver : (sender ?? receiver);
  return party ? `${party.firstName ?? ''} ${party.lastName ?? ''}`.trim() : '';
}

// The data layer's contract, one interface per domain joined in `Store`. Resolvers and HTTP
// routes depend on this only; the SQLite and the PostgreSQL stores both implement it.
// Money is held in whole cents.
import type { AccountStore } from '../accounts/store/types.ts';
import type { CallStore } from '../calls/store/types.ts';
import type { CatalogueStore } from '../catalogue/store/types.ts';
import type { FileStore } from './files/types.ts';
import type { MessagingStore } from '../messaging/store/types.ts';
import type { PushOutboxStore, PushStore } from '../pushes/store/types.ts';
import type { SharedStore } from '../shared/types.ts';
import type { WalletStore } from '../wallet/store/types.ts';

export type * from '../db/rows.ts';
export type * from '../accounts/store/types.ts';
export type * from '../catalogue/store/types.ts';
export type * from './files/types.ts';
export type * from '../messaging/store/types.ts';
export type * from '../pushes/store/types.ts';
export type * from '../calls/store/types.ts';
export type * from '../shared/types.ts';
export {
  DuplicatePayment,
  InsufficientFunds,
  type TransactionRow,
  type TransactionType,
  type WalletStore,
} from '../wallet/store/types.ts';

export interface Store
  extends
    AccountStore,
    CatalogueStore,
    FileStore,
    MessagingStore,
    WalletStore,
    PushStore,
    PushOutboxStore,
    CallStore,
    SharedStore {
  close(): Promise<void>;
  getMeta(key: string): Promise<string | null>;
  setMeta(key: string, value: string): Promise<void>;
  /** The stored value of `key`, storing `value` first when there is none (one winner among instances). */
  initMeta(key: string, value: string): Promise<string>;
  /** Runs `fn` while no other instance on the same database runs its own (start-up seeding). */
  exclusive<T>(fn: () => Promise<T>): Promise<T>;
  isEmpty(): Promise<boolean>;
}

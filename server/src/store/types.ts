// The data layer's contract, one interface per domain joined in `Store`. Resolvers and HTTP
// routes depend on this only, so another implementation could be added next to the SQLite one.
// Money is held in whole cents.
import type { AccountStore } from './accounts/types.ts';
import type { CallStore } from './calls/types.ts';
import type { CatalogueStore } from './catalogue/types.ts';
import type { FileStore } from './files/types.ts';
import type { MessagingStore } from './messaging/types.ts';
import type { PushOutboxStore, PushStore } from './pushes/types.ts';
import type { SharedStore } from './shared/types.ts';
import type { WalletStore } from './wallet/types.ts';

export type * from './common.ts';
export type * from './accounts/types.ts';
export type * from './catalogue/types.ts';
export type * from './files/types.ts';
export type * from './messaging/types.ts';
export type * from './pushes/types.ts';
export type * from './calls/types.ts';
export type * from './shared/types.ts';
export {
  DuplicatePayment,
  InsufficientFunds,
  type TransactionRow,
  type TransactionType,
  type WalletStore,
} from './wallet/types.ts';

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

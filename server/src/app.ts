import type { Settings } from './config.ts';
import type { Store } from './store/types.ts';
import type { PushHub } from './pushes/hub.ts';
import type { PushWorker } from './pushes/outbox.ts';
import type { Passwords, SignInThrottle } from './accounts/signIn.ts';
import type { PaymentGateway } from './wallet/payments/liqpay.ts';
import type { CallRinging } from './calls/store/types.ts';
import type { SignalHub } from './calls/signals.ts';
import type { Bus } from './bus/types.ts';

export type { FileBlobs } from './blobs/types.ts';

/** The services one running server shares between its GraphQL layer and its routes. */
export interface App {
  store: Store;
  settings: Settings;
  hub: PushHub;
  /** Sends the pushes writes recorded, after their commit. */
  outbox: PushWorker;
  /** Ends unanswered calls as missed after the ringing time. */
  ringer: CallRinging;
  /** Signalling of development video rooms. */
  signals: SignalHub;
  passwords: Passwords;
  throttle: SignInThrottle;
  /** LiqPay, its development stand-in, or null where payments are not configured. */
  payments: PaymentGateway | null;
  /** Signs development tokens (social sign-in, video rooms); one per data directory. */
  devSecret: string;
  /** Signs the addresses of uploaded files; shared by the instances on one database. */
  fileSecret: string;
  /** Directory of uploaded files, or null when files live in the database or a bucket. */
  filesDir: string | null;
  /** Where uploads are spooled while they arrive. */
  spoolDir: string;
  /** Messages between the instances sharing the database (in-process for a single SQLite server). */
  bus: Bus;
  log: (line: string) => void;
  /** Remaining simulated failures of the development switch. */
  failure: { status: number; count: number };
}

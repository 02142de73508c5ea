import { mkdirSync, writeFileSync, readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Settings } from './config.ts';
import type { Store } from './store/types.ts';
import type { PushHub } from './push/hub.ts';
import type { Passwords, SignInThrottle } from './signIn.ts';
import type { PaymentGateway } from './liqpay.ts';
import type { CallRinger } from './calls/ringer.ts';
import type { SignalHub } from './calls/signals.ts';

/** The services one running server shares between its GraphQL layer and its routes. */
export interface App {
  store: Store;
  settings: Settings;
  hub: PushHub;
  /** Ends unanswered calls as missed after the ringing time. */
  ringer: CallRinger;
  /** Signalling of development video rooms. */
  signals: SignalHub;
  passwords: Passwords;
  throttle: SignInThrottle;
  /** LiqPay, its development stand-in, or null where payments are not configured. */
  payments: PaymentGateway | null;
  /** Signs development tokens (social sign-in, video rooms); one per data directory. */
  devSecret: string;
  /** Directory of uploaded files, or null when files live in the database. */
  filesDir: string | null;
  log: (line: string) => void;
  /** Remaining simulated failures of the development switch. */
  failure: { status: number; count: number };
}

export interface FileBlobs {
  write(id: string, data: Buffer): Buffer | null;
  read(id: string): Buffer | null;
}

export function fileBlobs(filesDir: string | null): FileBlobs {
  if (!filesDir) return { write: (_id, data) => data, read: () => null };
  mkdirSync(filesDir, { recursive: true });
  return {
    write(id, data) {
      writeFileSync(join(filesDir, id), data);
      return null;
    },
    read(id) {
      const p = join(filesDir, id);
      return existsSync(p) ? readFileSync(p) : null;
    },
  };
}

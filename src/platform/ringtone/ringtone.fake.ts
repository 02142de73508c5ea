/*
 * An in-memory ringtone that records its calls in `log` and makes no sound; `loads` sets what
 * `load` resolves to, and `start` works whether or not `load` was called.
 */
import type { Ringtone } from './types';

export interface FakeRingtone extends Ringtone {
  /** Every operation, in order. */
  readonly log: string[];
  readonly ringing: boolean;
}

export function createFakeRingtone(loads = true): FakeRingtone {
  const log: string[] = [];
  let ringing = false;
  return {
    log,
    get ringing() {
      return ringing;
    },
    load: async () => {
      log.push('load');
      return loads;
    },
    start: () => {
      log.push('start');
      ringing = true;
    },
    stop: () => {
      log.push('stop');
      ringing = false;
    },
    release: () => {
      log.push('release');
    },
  };
}

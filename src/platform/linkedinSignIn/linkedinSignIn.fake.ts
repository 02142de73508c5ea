/*
 * Answers each open with the outcome set last, counting the calls.
 */
import type { LinkedinDialogOutcome, LinkedinSignIn } from './types';

export interface FakeLinkedinSignIn extends LinkedinSignIn {
  /** How many times the dialog was opened. */
  readonly opened: number;
  /**
   * The outcome stays in force for later opens until replaced; before the first call, open answers
   * with a cancel.
   */
  respondWith(outcome: LinkedinDialogOutcome): void;
}

export function createFakeLinkedinSignIn(): FakeLinkedinSignIn {
  let outcome: LinkedinDialogOutcome = { type: 'cancel' };
  let opened = 0;
  return {
    get opened() {
      return opened;
    },
    respondWith(next) {
      outcome = next;
    },
    async open() {
      opened += 1;
      return outcome;
    },
  };
}

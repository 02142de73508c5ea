/*
 * Replaces the checkout component in tests: mounting it records the request and keeps its
 * callback, which finish then calls with the chosen outcome.
 */
import { useEffect } from 'react';

import type { CheckoutOutcome, CheckoutRequest, PaymentCheckoutProps } from './types';

export interface FakePaymentCheckout {
  /** Renders nothing; records each checkout it is shown. */
  PaymentCheckout(props: PaymentCheckoutProps): null;
  readonly opened: CheckoutRequest[];
  /** Ends the checkout shown last. */
  finish(outcome: CheckoutOutcome): void;
}

export function createFakePaymentCheckout(): FakePaymentCheckout {
  const opened: CheckoutRequest[] = [];
  let current: ((outcome: CheckoutOutcome) => void) | null = null;
  return {
    opened,
    PaymentCheckout({ request, onOutcome }) {
      useEffect(() => {
        // A changed request or callback runs the effect again and records another entry.
        opened.push(request);
        current = onOutcome;
        return () => {
          current = null;
        };
      }, [request, onOutcome]);
      return null;
    },
    finish(outcome) {
      const report = current;
      // Cleared before reporting, so a second finish does nothing.
      current = null;
      report?.(outcome);
    },
  };
}

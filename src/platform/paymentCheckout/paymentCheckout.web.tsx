import { useEffect, useRef } from 'react';

import { openCheckoutWindow } from './checkoutWindow';
import type { PaymentCheckoutProps } from './types';

/** The checkout in a window of its own (the backend's development checkout in development). */
export function PaymentCheckout({ request, onOutcome }: PaymentCheckoutProps): null {
  const report = useRef(onOutcome);
  useEffect(() => {
    report.current = onOutcome;
  }, [onOutcome]);
  useEffect(() => {
    const checkout = openCheckoutWindow(request);
    let live = true;
    void checkout.outcome.then((outcome) => {
      if (live) report.current(outcome);
    });
    return () => {
      live = false;
      checkout.close();
    };
  }, [request]);
  return null;
}

/** A checkout the backend signed: LiqPay's `data` and `signature`, the page that takes them, where it ends. */
export interface CheckoutRequest {
  orderId: string;
  checkoutUrl: string;
  data: string;
  signature: string;
  /** The checkout's last page; its address then carries `outcome=success` or `outcome=error`. */
  resultUrl: string;
}

/**
 * How the checkout ended. "success" only says the page reached a paid result: the backend still has to
 * confirm and credit the payment.
 */
export type CheckoutOutcome =
  | { type: 'success' }
  /** `blocked`: the checkout could not be shown at all (a browser's pop-up blocker), so nothing was paid. */
  | { type: 'error'; message: string; blocked?: boolean };

export interface PaymentCheckoutProps {
  request: CheckoutRequest;
  /** Called once, when the checkout ends. */
  onOutcome(outcome: CheckoutOutcome): void;
  /** Accessible name of the control that closes the checkout. */
  closeLabel: string;
}

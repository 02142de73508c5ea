import { checkoutPageUrl, outcomeFromAddress, resultOrigin } from './checkoutAddress';
import type { CheckoutOutcome, CheckoutRequest } from './types';

/** The message the backend's result page posts to the window that opened it. */
export const CHECKOUT_MESSAGE_SOURCE = 'zorvik-liqpay';

const POLL_MS = 250;
// A result page that posts its reply as the user closes it must not be read as cancelled.
const CLOSED_GRACE_POLLS = 2;

export type WindowHost = Pick<Window, 'open' | 'addEventListener' | 'removeEventListener'>;

export interface CheckoutWindow {
  outcome: Promise<CheckoutOutcome>;
  /** Gives up: closes the window and reports nothing more. */
  close(): void;
}

/**
 * Opens the checkout in its own window and waits for its result: a message from the result page
 * (checked for the backend's origin and this order), or the result page's address once the window is
 * readable. A window closed without a result counts as an error.
 */
export function openCheckoutWindow(request: CheckoutRequest, host: WindowHost = window): CheckoutWindow {
  const origin = resultOrigin(request);
  const popup = origin
    ? host.open(checkoutPageUrl(request), 'zorvik-liqpay', 'popup,width=480,height=720')
    : null;
  if (!popup) {
    const outcome: CheckoutOutcome = origin
      ? { type: 'error', message: 'The payment window could not be opened', blocked: true }
      : { type: 'error', message: 'The checkout has no result address' };
    return { outcome: Promise.resolve(outcome), close: () => undefined };
  }

  let finish: (outcome: CheckoutOutcome | null) => void = () => undefined;
  const outcome = new Promise<CheckoutOutcome>((resolve) => {
    let closedPolls = 0;
    let settled = false;

    finish = (result) => {
      if (settled) return;
      settled = true;
      host.removeEventListener('message', onMessage);
      clearInterval(timer);
      try {
        if (!popup.closed) popup.close();
      } catch {
        // Closing a window of another origin may be refused; the result is already taken.
      }
      if (result) resolve(result);
    };

    const onMessage = (event: MessageEvent) => {
      if (event.origin !== origin) return;
      const reply: unknown = event.data;
      if (typeof reply !== 'object' || reply === null) return;
      const { source, orderId, outcome: said } = reply as Record<string, unknown>;
      if (source !== CHECKOUT_MESSAGE_SOURCE || orderId !== request.orderId) return;
      if (said === 'success') finish({ type: 'success' });
      else if (said === 'error') finish({ type: 'error', message: 'The payment was not completed' });
    };

    const poll = () => {
      const address = readableAddress(popup);
      const shown = address ? outcomeFromAddress(address, request) : null;
      if (shown) {
        finish(shown);
        return;
      }
      if (popup.closed) {
        closedPolls += 1;
        if (closedPolls > CLOSED_GRACE_POLLS)
          finish({ type: 'error', message: 'The payment window was closed' });
      }
    };

    host.addEventListener('message', onMessage);
    const timer = setInterval(poll, POLL_MS);
  });
  return { outcome, close: () => finish(null) };
}

function readableAddress(popup: Window): string | null {
  try {
    const href = popup.location.href;
    return typeof href === 'string' ? href : null;
  } catch {
    // On the payment service's origin the address cannot be read.
    return null;
  }
}

import type { CheckoutOutcome, CheckoutRequest } from './types';

/** The checkout page with the signed request in its query, as LiqPay takes it. */
export function checkoutPageUrl(request: CheckoutRequest): string {
  const query = new URLSearchParams({ data: request.data, signature: request.signature }).toString();
  return `${request.checkoutUrl}${request.checkoutUrl.includes('?') ? '&' : '?'}${query}`;
}

/** The outcome a page address shows, or null while the checkout has not reached its result. */
export function outcomeFromAddress(address: string, request: CheckoutRequest): CheckoutOutcome | null {
  const [path, query = ''] = address.split('?', 2);
  if (path !== request.resultUrl) return null;
  const outcome = new URLSearchParams(query.split('#')[0]).get('outcome');
  if (outcome === 'success') return { type: 'success' };
  if (outcome === 'error') return { type: 'error', message: 'The payment was not completed' };
  return null;
}

/** The origin of the checkout's result page, whose messages the web checkout trusts. */
export function resultOrigin(request: CheckoutRequest): string | null {
  const m = /^(https?:\/\/[^/?#]+)/i.exec(request.resultUrl);
  return m ? m[1] : null;
}

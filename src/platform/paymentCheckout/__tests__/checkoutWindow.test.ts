/*
 * Exercises the two routes by which a checkout ends, a posted message and the window's own
 * address, along with the pure address helpers under both. The window tests inject a fake host,
 * then post messages, change the address or close the popup by hand. Polling runs on Jest's fake
 * clock, so time passes only when a test advances it.
 */
import { createPopupHost } from '../../__fixtures__/popupHost';
import { checkoutPageUrl, outcomeFromAddress } from '../checkoutAddress';
import { CHECKOUT_MESSAGE_SOURCE, openCheckoutWindow, type WindowHost } from '../checkoutWindow';
import type { CheckoutRequest } from '../types';

const ORIGIN = 'http://127.0.0.1:4000';
const REQUEST: CheckoutRequest = {
  orderId: 'rf-1',
  checkoutUrl: `${ORIGIN}/dev/liqpay/checkout`,
  data: 'eyJhIjoxfQ==',
  signature: 'c2ln+/=',
  resultUrl: `${ORIGIN}/payments/liqpay/result/rf-1`,
};
const failed = { type: 'error', message: 'The payment was not completed' };

// Must be in place before a window is opened, since opening starts the 250 ms polling interval.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('checkout addresses', () => {
  it('puts the signed request into the checkout page’s query', () => {
    // The base64 characters are escaped because a bare "+" in a query would be read back as a
    // space.
    expect(checkoutPageUrl(REQUEST)).toBe(
      `${ORIGIN}/dev/liqpay/checkout?data=eyJhIjoxfQ%3D%3D&signature=c2ln%2B%2F%3D`,
    );
  });

  // The part before "?" must equal the result address exactly, so a "-x" suffix gives null. An
  // unknown outcome also gives null, which keeps the checkout waiting.
  it.each([
    [`${REQUEST.resultUrl}?outcome=success`, { type: 'success' }],
    [`${REQUEST.resultUrl}?outcome=error`, failed],
    [`${REQUEST.resultUrl}`, null],
    [`${REQUEST.resultUrl}?outcome=maybe`, null],
    [`${ORIGIN}/payments/liqpay/result/rf-2?outcome=success`, null],
    [`https://www.liqpay.ua/api/3/checkout?outcome=success`, null],
    [`${REQUEST.resultUrl}-x?outcome=success`, null],
  ])('%s ends the checkout with %j', (address, outcome) => {
    expect(outcomeFromAddress(address, REQUEST)).toEqual(outcome);
  });
});

describe('openCheckoutWindow', () => {
  const message = (extra: Record<string, unknown>) => ({
    source: CHECKOUT_MESSAGE_SOURCE,
    orderId: REQUEST.orderId,
    ...extra,
  });

  it('takes only the result page’s message from the backend origin for this order', async () => {
    const fake = createPopupHost<WindowHost>();
    const checkout = openCheckoutWindow(REQUEST, fake.host);
    expect(fake.open.mock.calls[0][0]).toBe(checkoutPageUrl(REQUEST));
    // The first three messages each break one check: origin, order, then source. Accepting any of
    // them would settle the checkout as a success, and the later error would be ignored.
    fake.post('https://evil.example', message({ outcome: 'success' }));
    fake.post(ORIGIN, message({ orderId: 'rf-2', outcome: 'success' }));
    fake.post(ORIGIN, { orderId: REQUEST.orderId, outcome: 'success' });
    fake.post(ORIGIN, message({ outcome: 'error' }));
    await expect(checkout.outcome).resolves.toEqual(failed);
    expect(fake.popup.close).toHaveBeenCalled();
    expect(fake.listeners.size).toBe(0);
  });

  it('reads the result address once the window is readable', async () => {
    const fake = createPopupHost<WindowHost>();
    const checkout = openCheckoutWindow(REQUEST, fake.host);
    fake.landOn(`${ORIGIN}/dev/liqpay/checkout`);
    jest.advanceTimersByTime(250);
    fake.landOn(`${REQUEST.resultUrl}?outcome=success`);
    jest.advanceTimersByTime(250);
    await expect(checkout.outcome).resolves.toEqual({ type: 'success' });
  });

  it('counts a window closed without a result as an error, after a short grace', async () => {
    const fake = createPopupHost<WindowHost>();
    const checkout = openCheckoutWindow(REQUEST, fake.host);
    const seen = jest.fn();
    void checkout.outcome.then(seen);
    fake.popup.closed = true;
    // Two polls see the closed window, at 250 and 500 ms; the verdict needs a third, at 750 ms, so
    // a late message still counts.
    jest.advanceTimersByTime(500);
    // Lets a pending `then` callback run, so the negative check means something.
    await Promise.resolve();
    expect(seen).not.toHaveBeenCalled();
    fake.post(ORIGIN, message({ outcome: 'success' }));
    await expect(checkout.outcome).resolves.toEqual({ type: 'success' });
  });

  it('reports a blocked window as such, and nothing after it is given up', async () => {
    const blocked = createPopupHost<WindowHost>();
    blocked.open.mockReturnValueOnce(null);
    await expect(openCheckoutWindow(REQUEST, blocked.host).outcome).resolves.toMatchObject({
      type: 'error',
      blocked: true,
    });
    const fake = createPopupHost<WindowHost>();
    const checkout = openCheckoutWindow(REQUEST, fake.host);
    const seen = jest.fn();
    void checkout.outcome.then(seen);
    // Closing leaves the promise pending forever, so the test watches a callback; awaiting the
    // outcome would hang.
    checkout.close();
    fake.post(ORIGIN, message({ outcome: 'success' }));
    jest.advanceTimersByTime(1000);
    await Promise.resolve();
    expect(seen).not.toHaveBeenCalled();
    expect(fake.listeners.size).toBe(0);
  });
});

import type { IncomingMessage, ServerResponse } from 'node:http';
import type { App } from '../../app.ts';
import { DuplicatePayment } from '../../store/types.ts';
import { DomainError } from '../../errors.ts';
import { confirmedPayment } from '../../wallet/payments/liqpay.ts';
import { RESULT_PATH, UnknownOrder, WrongAmount } from '../../wallet/payments/refill.ts';
import { ForgedReport, handleCallback, PaymentNotDone } from '../../wallet/payments/confirm.ts';
import { paymentDonePage } from '../pages.ts';
import { json, readJson, send } from '../util.ts';

/** `POST /payments/liqpay/callback`: LiqPay's server-to-server report, signed with the private key. */
export function paymentCallbackRoute(app: App) {
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const gateway = app.payments;
    if (!gateway) return send(res, 404, 'not found');
    const form = await readJson(req);
    try {
      const done = await handleCallback(app, gateway, String(form.data ?? ''), String(form.signature ?? ''));
      return json(res, 200, done === 'credited' ? { credited: true } : { credited: false, reversal: true });
    } catch (e) {
      if (e instanceof ForgedReport) return json(res, 400, { error: e.message });
      // A failed or pending payment is news, not an error: nothing is credited.
      if (e instanceof PaymentNotDone) return json(res, 200, { credited: false, reason: e.message });
      if (e instanceof DuplicatePayment) return json(res, 409, { error: e.message });
      // An unknown order, or an amount out of bounds: refused, and nothing is credited.
      if (e instanceof UnknownOrder || e instanceof WrongAmount || e instanceof DomainError)
        return json(res, 400, { error: e.message });
      throw e;
    }
  };
}

async function outcomeOf(app: App, orderId: string): Promise<'success' | 'error'> {
  const order = await app.store.getPaymentOrder(orderId);
  if (!order || !app.payments) return 'error';
  if (order.credited) return 'success';
  try {
    confirmedPayment(app.payments.keys, await app.payments.status(orderId));
    return 'success';
  } catch {
    return 'error';
  }
}

/**
 * `/payments/liqpay/result/<order>`: where the checkout ends. It tells the page's opener (or the
 * phone's web view, by the address) how the payment went; the app still has the backend confirm it.
 */
export function paymentResultRoute(app: App) {
  return async (res: ServerResponse, path: string, url: URL): Promise<void> => {
    let orderId: string;
    try {
      orderId = decodeURIComponent(path.slice(RESULT_PATH.length));
    } catch {
      return send(res, 404, 'not found');
    }
    const outcome = url.searchParams.get('outcome');
    if (outcome === 'success' || outcome === 'error')
      return send(res, 200, paymentDonePage(orderId, outcome), 'text/html; charset=utf-8');
    const target = `${RESULT_PATH}${encodeURIComponent(orderId)}?outcome=${await outcomeOf(app, orderId)}`;
    res.writeHead(302, { location: target });
    res.end();
  };
}

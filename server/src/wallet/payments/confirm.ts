import type { App } from '../../app.ts';
import { notFound } from '../../errors.ts';
import { DuplicatePayment } from '../store/types.ts';
import { confirmedPayment, decodeSigned, type ConfirmedPayment, type PaymentGateway } from './liqpay.ts';
import { creditPayment } from './refill.ts';

/** A report whose signature or data is not LiqPay's. */
export class ForgedReport extends Error {}

/** A genuine report of a payment that did not complete (failed, pending, another merchant). */
export class PaymentNotDone extends Error {}

function confirmed(gateway: PaymentGateway, body: Record<string, unknown>): ConfirmedPayment {
  try {
    return confirmedPayment(gateway.keys, body);
  } catch (e) {
    throw new PaymentNotDone((e as Error).message);
  }
}

/**
 * Credits the payment a signed LiqPay report tells of, once, to its order's user (only to `userId`
 * when given); the new balance in cents. Throws ForgedReport, PaymentNotDone, UnknownOrder,
 * DuplicatePayment or a refusal of the amount.
 */
export async function creditReport(
  app: Pick<App, 'store'>,
  gateway: PaymentGateway,
  data: string,
  signature: string,
  userId?: number,
): Promise<number> {
  let body: Record<string, unknown>;
  try {
    body = decodeSigned(gateway.keys, data, signature);
  } catch (e) {
    throw new ForgedReport((e as Error).message);
  }
  return (await creditPayment(app, confirmed(gateway, body), userId)).balanceCents;
}

/**
 * Confirms the user's order with LiqPay's status request and credits it once; the balance in cents.
 * An order the callback credited already just answers the balance.
 */
export async function confirmOrder(
  app: Pick<App, 'store'>,
  gateway: PaymentGateway,
  userId: number,
  orderId: string,
): Promise<number> {
  const balance = async () => (await app.store.getUser(userId))?.balanceCents ?? 0;
  const order = await app.store.getPaymentOrder(orderId);
  if (!order || order.userId !== userId) throw notFound('Payment order not found');
  if (order.credited) return balance();
  const payment = confirmed(gateway, await gateway.status(orderId));
  if (payment.orderId !== orderId) throw new PaymentNotDone('Payment is for another order');
  try {
    return (await creditPayment(app, payment, userId)).balanceCents;
  } catch (e) {
    // Credited by the callback meanwhile: confirming is then done.
    if (e instanceof DuplicatePayment) return balance();
    throw e;
  }
}

import type { App } from '../../app.ts';
import { notFound } from '../../errors.ts';
import { DuplicatePayment } from '../store/types.ts';
import {
  confirmedPayment,
  decodeSigned,
  reversedPayment,
  type ConfirmedPayment,
  type PaymentGateway,
} from './liqpay.ts';
import { creditPayment, UnknownOrder } from './refill.ts';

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
  return (await creditPayment(app, confirmed(gateway, signed(gateway, data, signature)), userId))
    .balanceCents;
}

function signed(gateway: PaymentGateway, data: string, signature: string): Record<string, unknown> {
  try {
    return decodeSigned(gateway.keys, data, signature);
  } catch (e) {
    throw new ForgedReport((e as Error).message);
  }
}

/**
 * LiqPay's callback: credits a payment (as `creditReport`), or records a refund or reversal of a
 * credited one. A reversal takes no money back: the balance may be spent already and never goes
 * below zero, so the account is flagged for review and the ledger keeps exactly what happened.
 */
export async function handleCallback(
  app: Pick<App, 'store' | 'log'>,
  gateway: PaymentGateway,
  data: string,
  signature: string,
): Promise<'credited' | 'reversal'> {
  const body = signed(gateway, data, signature);
  let reversal;
  try {
    reversal = reversedPayment(gateway.keys, body);
  } catch (e) {
    throw new PaymentNotDone((e as Error).message);
  }
  if (!reversal) {
    await creditPayment(app, confirmed(gateway, body));
    return 'credited';
  }
  const order = await app.store.getPaymentOrder(reversal.orderId);
  if (!order) throw new UnknownOrder();
  const recorded = await app.store.recordPaymentReversal({
    orderId: order.id,
    amountCents: Math.round(reversal.amount * 100),
    status: reversal.status,
    at: Math.floor(Date.now() / 1000),
  });
  if (recorded)
    app.log(
      `PAYMENT REVERSED: order ${order.id} (${reversal.status}, ${reversal.amount} UAH); account ${order.userId} flagged for review`,
    );
  return 'reversal';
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

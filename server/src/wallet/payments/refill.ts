import { randomBytes } from 'node:crypto';
import type { App } from '../../app.ts';
import { badInput } from '../../errors.ts';
import { amountCents } from '../../validate.ts';
import { encodeSigned, type ConfirmedPayment, type PaymentGateway } from './liqpay.ts';

/** The largest single refill, in UAH; a bigger one is a typing slip or an attack. */
export const REFILL_MAX_UAH = 50_000;

export const CALLBACK_PATH = '/payments/liqpay/callback';
export const RESULT_PATH = '/payments/liqpay/result/';
const DESCRIPTION = 'Pella Coin balance refill';

export function refillAmount(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw badInput('Amount must be a number');
  if (!Number.isInteger(value)) throw badInput('Amount must be a whole number');
  if (value < 1) throw badInput('Amount must be above 0');
  if (value > REFILL_MAX_UAH) throw badInput(`Amount must be at most ${REFILL_MAX_UAH}`);
  return value;
}

export interface Checkout {
  orderId: string;
  data: string;
  signature: string;
  checkoutUrl: string;
  resultUrl: string;
}

const now = () => Math.floor(Date.now() / 1000);

/**
 * Signs a checkout for `amount`. The visit's order is kept while it is the user's and not yet
 * credited (a retry after a failed payment); otherwise a new one is drawn.
 */
export async function openCheckout(
  app: App,
  gateway: PaymentGateway,
  userId: number,
  amount: number,
  baseUrl: string,
  visitOrderId: string | null,
): Promise<Checkout> {
  const cents = amountCents(amount);
  let orderId = visitOrderId;
  if (!orderId || !(await app.store.repricePaymentOrder(orderId, userId, cents))) {
    orderId = `rf${randomBytes(18).toString('base64url')}`;
    await app.store.addPaymentOrder({ id: orderId, userId, amountCents: cents, createdAt: now() });
  }
  const resultUrl = `${baseUrl}${RESULT_PATH}${orderId}`;
  const { keys } = gateway;
  const request = {
    version: '3',
    public_key: keys.publicKey,
    action: 'pay',
    currency: 'UAH',
    sandbox: keys.sandbox ? '1' : '0',
    order_id: orderId,
    amount,
    description: DESCRIPTION,
    server_url: `${baseUrl}${CALLBACK_PATH}`,
    result_url: resultUrl,
  };
  return {
    orderId,
    ...encodeSigned(keys.privateKey, request),
    checkoutUrl: new URL(gateway.checkoutUrl, `${baseUrl}/`).toString(),
    resultUrl,
  };
}

export class UnknownOrder extends Error {
  constructor() {
    super('Payment order not found');
  }
}

/** The payment reports another amount than its order was opened for. */
export class WrongAmount extends Error {
  constructor() {
    super('Payment amount does not match the order');
  }
}

/** Credits a verified payment once, to its order's user, when it paid exactly the order's amount. */
export async function creditPayment(app: Pick<App, 'store'>, payment: ConfirmedPayment, userId?: number) {
  const order = await app.store.getPaymentOrder(payment.orderId);
  if (!order || (userId !== undefined && order.userId !== userId)) throw new UnknownOrder();
  if (Math.round(payment.amount * 100) !== order.amountCents) throw new WrongAmount();
  return app.store.creditPaymentOrder(order.id, order.amountCents, now());
}

/*
 * Turns LiqPay's answer about a payment into a `Payment`, or throws. There are two ways in: an
 * answer handed over with its signature, which is checked before the data is decoded, and a signed
 * status request sent to LiqPay. Both end in `accept`, so the same rules on status, currency,
 * amount and id hold whichever way the answer came.
 */
import { createHash } from 'node:crypto';
import type { Settings } from './config.ts';
import { safeEqual } from './auth.ts';

type LiqPay = NonNullable<Settings['liqpay']>;

export interface Payment {
  /** Unique per payment; a second credit with it is refused. */
  ref: string;
  amount: number;
}

/**
 * The digest covers the Base64 text itself, so the text must be signed and sent unchanged;
 * encoding the same JSON anew could give another signature.
 */
const sign = (privateKey: string, data: string) =>
  createHash('sha1')
    .update(privateKey + data + privateKey)
    .digest('base64');

const PAID = new Set(['success']);

function accept(lp: LiqPay, body: Record<string, unknown>): Payment {
  // A missing status reads as 'undefined' and is refused too.
  if (!PAID.has(String(body.status)))
    throw new Error(`Payment is not completed (status ${String(body.status)})`);
  if (body.public_key !== undefined && body.public_key !== lp.publicKey)
    throw new Error('Payment is for another merchant');
  if (body.currency !== undefined && body.currency !== 'UAH') throw new Error('Payment currency must be UAH');
  const amount = Number(body.amount);
  // A missing amount gives NaN, null or '' gives 0, and both stop here; the text '150.50' passes
  // as 150.5.
  if (!Number.isFinite(amount) || amount <= 0) throw new Error('Payment has no amount');
  // `payment_id` wins over `order_id`: 77 becomes the ref `liqpay:77`.
  const ref = String(body.payment_id ?? body.order_id ?? '');
  if (!ref) throw new Error('Payment has no id');
  return { ref: `liqpay:${ref}`, amount };
}

/** Checks LiqPay's signed answer (`data` is Base64 JSON, `signature` its digest). */
export function verifySigned(lp: LiqPay, data: string, signature: string): Payment {
  if (!safeEqual(sign(lp.privateKey, data), signature)) throw new Error('Payment signature is not valid');
  let body: Record<string, unknown>;
  try {
    body = JSON.parse(Buffer.from(data, 'base64').toString('utf8')) as Record<string, unknown>;
  } catch {
    throw new Error('Payment data is not valid');
  }
  return accept(lp, body);
}

/** Asks LiqPay for the status of an order. */
export async function verifyOrder(lp: LiqPay, orderId: string): Promise<Payment> {
  const data = Buffer.from(
    JSON.stringify({ action: 'status', version: 3, public_key: lp.publicKey, order_id: orderId }),
  ).toString('base64');
  const res = await fetch('https://www.liqpay.ua/api/request', {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ data, signature: sign(lp.privateKey, data) }),
  });
  if (!res.ok) throw new Error('Payment service is not reachable');
  return accept(lp, (await res.json()) as Record<string, unknown>);
}

export const liqpaySignature = sign;

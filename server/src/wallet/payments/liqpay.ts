import { createHash } from 'node:crypto';
import { safeEqual } from '../../auth.ts';

export interface LiqPayKeys {
  publicKey: string;
  privateKey: string;
  sandbox: boolean;
}

type Body = Record<string, unknown>;

/** LiqPay's rule: Base64 of the SHA-1 digest of private key + data + private key. */
const sign = (privateKey: string, data: string) =>
  createHash('sha1')
    .update(privateKey + data + privateKey)
    .digest('base64');

export const liqpaySignature = sign;

/** `data` (Base64 of the JSON) and its `signature`, as LiqPay takes and gives them. */
export function encodeSigned(privateKey: string, body: Body): { data: string; signature: string } {
  const data = Buffer.from(JSON.stringify(body)).toString('base64');
  return { data, signature: sign(privateKey, data) };
}

/** The body of a signed `data`; throws when the signature is not ours. */
export function decodeSigned(keys: LiqPayKeys, data: string, signature: string): Body {
  if (!safeEqual(sign(keys.privateKey, data), signature)) throw new Error('Payment signature is not valid');
  try {
    const body = JSON.parse(Buffer.from(data, 'base64').toString('utf8')) as unknown;
    if (body && typeof body === 'object' && !Array.isArray(body)) return body as Body;
  } catch {
    /* reported below */
  }
  throw new Error('Payment data is not valid');
}

export interface ConfirmedPayment {
  orderId: string;
  /** As LiqPay reports it, in UAH. */
  amount: number;
}

/** Money given back after a payment: the whole payment reversed, or a refund. */
export interface ReversedPayment extends ConfirmedPayment {
  status: string;
}

function orderOf(keys: LiqPayKeys, body: Body): string {
  // A report without our public key is not about our checkout, whatever its signature says.
  if (body.public_key !== keys.publicKey) throw new Error('Payment is for another merchant');
  const orderId = typeof body.order_id === 'string' ? body.order_id : '';
  if (!orderId) throw new Error('Payment has no order');
  return orderId;
}

function amountOf(value: unknown): number {
  const amount = Number(value);
  if (!Number.isFinite(amount) || amount <= 0) throw new Error('Payment has no amount');
  return amount;
}

/** A completed `pay` to this merchant in UAH, or an error saying why not. */
export function confirmedPayment(keys: LiqPayKeys, body: Body): ConfirmedPayment {
  const status = String(body.status);
  // LiqPay reports test payments as "sandbox"; they count only where test payments are configured.
  if (status !== 'success' && !(keys.sandbox && status === 'sandbox'))
    throw new Error(`Payment is not completed (status ${status})`);
  const orderId = orderOf(keys, body);
  if (body.action !== 'pay') throw new Error(`Payment is not a payment (action ${String(body.action)})`);
  if (body.currency !== 'UAH') throw new Error('Payment currency must be UAH');
  return { orderId, amount: amountOf(body.amount) };
}

/** A reversal or refund of one of this merchant's payments; null for any other report. */
export function reversedPayment(keys: LiqPayKeys, body: Body): ReversedPayment | null {
  const status = String(body.status);
  const refund = body.action === 'refund' && (status === 'success' || status === 'reversed');
  if (status !== 'reversed' && !refund) return null;
  const orderId = orderOf(keys, body);
  return { orderId, amount: amountOf(body.refund_amount ?? body.amount), status: refund ? 'refund' : status };
}

/** Where the checkout runs and how an order's status is asked. */
export interface PaymentGateway {
  keys: LiqPayKeys;
  /** Absolute, or a path on this server (the development checkout). */
  checkoutUrl: string;
  /** LiqPay's answer to the status request for an order. */
  status(orderId: string): Promise<Body>;
}

export function liveGateway(keys: LiqPayKeys, apiBase = 'https://www.liqpay.ua'): PaymentGateway {
  return {
    keys,
    checkoutUrl: `${apiBase}/api/3/checkout`,
    async status(orderId) {
      const form = encodeSigned(keys.privateKey, {
        action: 'status',
        version: 3,
        public_key: keys.publicKey,
        order_id: orderId,
      });
      const res = await fetch(`${apiBase}/api/request`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(form),
        signal: AbortSignal.timeout(15_000),
      });
      if (!res.ok) throw new Error('Payment service is not reachable');
      const body = (await res.json()) as unknown;
      if (!body || typeof body !== 'object') throw new Error('Payment service answered nonsense');
      return body as Body;
    },
  };
}

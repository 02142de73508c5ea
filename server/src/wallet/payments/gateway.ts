import { createHmac } from 'node:crypto';
import type { Settings } from '../../config.ts';
import { liveGateway, type LiqPayKeys, type PaymentGateway } from './liqpay.ts';

/** The development stand-in for LiqPay: its checkout page records each result here. */
export interface DevGateway extends PaymentGateway {
  dev: true;
  record(answer: Record<string, unknown>): void;
}

export const DEV_CHECKOUT_PATH = '/dev/liqpay/checkout';

function devGateway(keys: LiqPayKeys): DevGateway {
  const answers = new Map<string, Record<string, unknown>>();
  return {
    dev: true,
    keys,
    checkoutUrl: DEV_CHECKOUT_PATH,
    record(answer) {
      answers.set(String(answer.order_id), answer);
    },
    async status(orderId) {
      return answers.get(orderId) ?? { result: 'error', status: 'error', err_code: 'payment_not_found' };
    },
  };
}

/** Development keys of the given forms, drawn from the data directory's own secret. */
function devKeys(devSecret: string): LiqPayKeys {
  const digest = (label: string) => createHmac('sha256', devSecret).update(label).digest();
  const digits = BigInt(`0x${digest('liqpay-public').toString('hex')}`)
    .toString()
    .slice(0, 11);
  return {
    publicKey: `i${digits}`,
    privateKey: digest('liqpay-private').toString('base64url').slice(0, 40),
    sandbox: true,
  };
}

/**
 * Configured keys talk to LiqPay in any mode; development without keys gets its own checkout;
 * production without keys takes no payments, and never takes test payments.
 */
export function paymentGateway(
  settings: Settings,
  devSecret: string,
  apiBase?: string,
): PaymentGateway | DevGateway | null {
  if (settings.liqpay?.sandbox && settings.mode === 'production')
    throw new Error('LIQPAY_SANDBOX=true would credit test payments as real money: production refuses it');
  if (settings.liqpay) return liveGateway(settings.liqpay, apiBase);
  return settings.mode === 'development' ? devGateway(devKeys(devSecret)) : null;
}

export const isDevGateway = (g: PaymentGateway | null): g is DevGateway => !!g && 'dev' in g;

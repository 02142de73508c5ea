import { useApolloClient } from '@apollo/client/react';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useTranslate } from '../../i18n';
import { showFlashMessage, type FlashKind } from '../../notifications';
import type { CheckoutOutcome, CheckoutRequest } from '../../platform/paymentCheckout';
import { INITIAL_REFILL_AMOUNT, refillAmountOf, refillHintOf, type RefillHint } from '../rules';
import { confirmRefill, createRefillOrder } from './refillApi';

export type RefillPhase = 'idle' | 'ordering' | 'checkout' | 'confirming';

type Notify = (message: string, kind: FlashKind, description?: string) => void;

export interface RefillFlow {
  /** The field's text as typed, 10 at first: a refill charges exactly this number, or nothing. */
  amountText: string;
  /** What a refill charges; null while the field holds no amount that can be paid. */
  amount: number | null;
  onChangeAmount(text: string): void;
  /** Why the field's text cannot be paid; null when it can (or before Refill, while it is empty). */
  hint: RefillHint | null;
  refill(): void;
  phase: RefillPhase;
  /** The checkout to show, while one runs. */
  checkout: CheckoutRequest | null;
  onCheckoutOutcome(outcome: CheckoutOutcome): void;
}

/**
 * One screen visit's refill: the backend signs a checkout, the checkout takes the payment, the
 * backend confirms and credits it, and only then the success flash shows. The visit keeps its order
 * for retries; a new visit (a new mount) starts without one.
 */
export function useRefill(notify: Notify = showFlashMessage): RefillFlow {
  const client = useApolloClient();
  const t = useTranslate();
  const [amountText, setAmountText] = useState(String(INITIAL_REFILL_AMOUNT));
  // An empty field is only pointed out once Refill is pressed on it.
  const [askedEmpty, setAskedEmpty] = useState(false);
  const amount = refillAmountOf(amountText);
  const hint: RefillHint | null = refillHintOf(amountText) ?? (askedEmpty ? 'refill.amount_range' : null);
  const [phase, setPhase] = useState<RefillPhase>('idle');
  const [checkout, setCheckout] = useState<CheckoutRequest | null>(null);
  const visitOrder = useRef<string | null>(null);
  const busy = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const settle = useCallback(() => {
    busy.current = false;
    if (mounted.current) setPhase('idle');
  }, []);

  const onChangeAmount = useCallback((text: string) => {
    setAmountText(text);
    setAskedEmpty(false);
  }, []);

  const refill = useCallback(() => {
    // A second tap while one refill runs would open a second checkout for the same order.
    if (busy.current) return;
    // Nothing is charged but the number the field shows.
    if (amount === null) {
      setAskedEmpty(amountText === '');
      return;
    }
    busy.current = true;
    setPhase('ordering');
    void createRefillOrder(client, amount, visitOrder.current).then(({ data, error }) => {
      if (error) {
        // The backend's own words are for the log; the user reads the translated text.
        console.warn('Refill: the order was not created', error.message);
        notify(t('refill.order_failed'), 'warning');
        settle();
        return;
      }
      visitOrder.current = data.orderId;
      if (!mounted.current) {
        busy.current = false;
        return;
      }
      setCheckout(data);
      setPhase('checkout');
    });
  }, [amount, amountText, client, notify, settle, t]);

  const onCheckoutOutcome = useCallback(
    (outcome: CheckoutOutcome) => {
      const orderId = visitOrder.current;
      setCheckout(null);
      if (outcome.type === 'error' || !orderId) {
        // A closed or failed checkout is the user's own doing; a blocked one never showed up.
        if (outcome.type === 'error' && outcome.blocked) notify(t('refill.window_blocked'), 'warning');
        settle();
        return;
      }
      setPhase('confirming');
      void confirmRefill(client, orderId).then(({ error }) => {
        if (error) notify(t('refill.failed'), 'warning');
        else notify(t('refill.success'), 'success');
        settle();
      });
    },
    [client, notify, settle, t],
  );

  return { amountText, amount, onChangeAmount, hint, refill, phase, checkout, onCheckoutOutcome };
}

/*
 * Exercises the refill hook without a screen: the test types, calls `refill`, answers the order
 * and reports the checkout's outcome by hand. The phase moves from idle through ordering and
 * checkout to confirming, and returns to idle on success and failure alike. Each step needs the
 * answer to the one before it, so the fake API's requests are answered in order, with a flush
 * after each answer. Messages are observed through the `notify` function handed to the hook.
 */
import { act, cleanup, renderHook } from '@testing-library/react-native';

import { createFakeApi } from '../../experts/testing/fakeApi';
import { messageTables } from '../../i18n';
import { useRefill } from '../refill';

/**
 * Carries the order id in its data and signature, so a mixed-up checkout would show in the
 * expectations.
 */
const checkoutFor = (orderId: string) => ({
  __typename: 'RefillCheckout',
  orderId,
  data: `data-${orderId}`,
  signature: `signature-${orderId}`,
  checkoutUrl: 'http://backend.test/dev/liqpay/checkout',
  resultUrl: `http://backend.test/payments/liqpay/result/${orderId}`,
});

// The flash host is handed in; the shell's notifications need not load.
jest.mock('../../notifications', () => ({ showFlashMessage: jest.fn() }));

/**
 * Expected messages are taken from the English table by key, so rewording one does not break these
 * tests.
 */
const { en } = messageTables;
const flush = () => act(async () => undefined);

async function mount() {
  const api = createFakeApi();
  const notify = jest.fn();
  const hook = await renderHook(() => useRefill(notify), { wrapper: api.wrapper });
  // Reads the hook's latest result on each call; a value kept from before an act would still hold
  // the old state and callbacks.
  const flow = () => hook.result.current;
  // Answers the most recent order request, so it must follow a `refill` call that sent one.
  const answerOrder = async (orderId: string) => {
    api
      .named('createRefillOrder')
      .at(-1)!
      .respond({ createRefillOrder: checkoutFor(orderId) });
    await flush();
  };
  return { api, notify, hook, flow, answerOrder };
}

afterEach(async () => {
  await cleanup();
});

describe('useRefill', () => {
  it('shows what is typed and charges exactly that, or nothing, saying why', async () => {
    const { flow } = await mount();
    expect([flow().amountText, flow().amount, flow().hint]).toEqual(['10', 10, null]);
    // All texts go through one mounted hook, so the second "15" also proves that the hint from
    // "15.5" is cleared.
    for (const [typed, amount, hint] of [
      ['15', 15, null],
      ['15.', null, 'refill.whole_amount'],
      ['15.5', null, 'refill.whole_amount'],
      ['15', 15, null],
      ['0', null, 'refill.amount_range'],
      ['', null, null],
    ] as const) {
      await act(async () => flow().onChangeAmount(typed));
      expect([flow().amountText, flow().amount, flow().hint]).toEqual([typed, amount, hint]);
    }
  });

  // The empty field differs from the others: typing it gives no hint, and the range hint appears
  // once `refill` is called.
  it.each([
    ['an empty field', '', 'refill.amount_range'],
    ['0', '0', 'refill.amount_range'],
    ['more than the backend takes', '50001', 'refill.amount_range'],
    ['15.5', '15.5', 'refill.whole_amount'],
  ])('orders nothing for %s and says why', async (_case, text, hint) => {
    const { api, flow } = await mount();
    await act(async () => flow().onChangeAmount(text));
    await act(async () => flow().refill());
    expect(api.named('createRefillOrder')).toHaveLength(0);
    // The phase stays idle, so the user can correct the amount and try again at once.
    expect([flow().hint, flow().phase]).toEqual([hint, 'idle']);
  });

  it('shows the success flash only after the backend credited the order', async () => {
    const { api, notify, flow, answerOrder } = await mount();
    await act(async () => flow().refill());
    // The first order is still unanswered, so this second call must be ignored; otherwise a double
    // press would create two orders.
    await act(async () => flow().refill());
    expect(api.named('createRefillOrder')).toHaveLength(1);
    expect(api.named('createRefillOrder')[0].variables).toEqual({ amount: 10, orderId: null });
    await answerOrder('rf-1');
    expect(flow().checkout).toMatchObject({
      orderId: 'rf-1',
      data: 'data-rf-1',
      signature: 'signature-rf-1',
    });

    await act(async () => flow().onCheckoutOutcome({ type: 'success' }));
    // The checkout is taken down as soon as it reports success, while the payment still awaits the
    // backend's word.
    expect(flow().checkout).toBeNull();
    expect(flow().phase).toBe('confirming');
    expect(api.named('addBalance')[0].variables).toEqual({ orderId: 'rf-1' });
    // The checkout's own success is not proof of payment, so no message may appear before
    // `addBalance` is answered.
    expect(notify).not.toHaveBeenCalled();

    api.named('addBalance')[0].respond({ addBalance: 30 });
    await flush();
    expect(api.named('me').length).toBeGreaterThan(0);
    // The flow reads the user again after the credit; these requests are answered so that it can
    // finish and return to idle.
    api.named('me').forEach((request) => request.respond({ me: null }));
    await flush();
    expect(notify).toHaveBeenCalledWith(en['refill.success'], 'success');
    expect(flow().phase).toBe('idle');
  });

  it('warns when the backend does not confirm the payment, and reads the balance again', async () => {
    const { api, notify, flow, answerOrder } = await mount();
    await act(async () => flow().refill());
    await answerOrder('rf-1');
    await act(async () => flow().onCheckoutOutcome({ type: 'success' }));
    // The checkout reported success, yet the backend's refusal decides the outcome.
    api.named('addBalance')[0].fail('Payment is not completed (status failure)');
    await flush();
    api.named('me').forEach((request) => request.respond({ me: null }));
    await flush();
    // The balance is read again even after a refusal, exactly once.
    expect(api.named('me')).toHaveLength(1);
    expect(notify).toHaveBeenCalledWith(en['refill.failed'], 'warning');
    expect(notify).not.toHaveBeenCalledWith(en['refill.success'], 'success');
    expect(flow().phase).toBe('idle');
  });

  it('closes a failed checkout silently and keeps the visit’s order for the next attempt', async () => {
    const { api, notify, flow, hook, answerOrder } = await mount();
    await act(async () => flow().onChangeAmount('20'));
    await act(async () => flow().refill());
    await answerOrder('rf-1');
    // An error without `blocked` is treated as the user giving up: no message, and no attempt to
    // confirm the order.
    await act(async () => flow().onCheckoutOutcome({ type: 'error', message: 'closed' }));
    expect([flow().checkout, flow().phase]).toEqual([null, 'idle']);
    expect(api.named('addBalance')).toHaveLength(0);
    expect(notify).not.toHaveBeenCalled();

    await act(async () => flow().refill());
    // Both the typed 20 and the order id outlive the failed checkout.
    expect(api.named('createRefillOrder')[1].variables).toEqual({ amount: 20, orderId: 'rf-1' });

    // The order id lives in the mounted hook, so a new mount begins with none and with the default
    // amount of 10.
    await hook.unmount();
    const next = await mount();
    await act(async () => next.flow().refill());
    expect(next.api.named('createRefillOrder')[0].variables).toEqual({ amount: 10, orderId: null });
  });

  it('warns in the interface language when the backend refuses the order, and opens no checkout', async () => {
    // Keeps the expected warning out of the test output and records its arguments for the check
    // below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { api, notify, flow } = await mount();
    await act(async () => flow().refill());
    api.named('createRefillOrder')[0].fail('Payments are not configured');
    // Comparing the whole call list also proves there was just one message.
    await flush();
    // The backend's English words stay in the log.
    expect(notify.mock.calls).toEqual([[en['refill.order_failed'], 'warning']]);
    expect(warn).toHaveBeenCalledWith(expect.any(String), 'Payments are not configured');
    expect([flow().checkout, flow().phase]).toEqual([null, 'idle']);
    // The cleanup after each test only unmounts, so the console is put back here.
    warn.mockRestore();
  });

  it('says so when the browser blocked the checkout window, and lets the user try again', async () => {
    const { api, notify, flow, answerOrder } = await mount();
    await act(async () => flow().refill());
    await answerOrder('rf-1');
    await act(async () =>
      flow().onCheckoutOutcome({ type: 'error', message: 'could not be opened', blocked: true }),
    );
    expect(notify).toHaveBeenCalledWith(en['refill.window_blocked'], 'warning');
    expect([flow().checkout, flow().phase]).toEqual([null, 'idle']);
    await act(async () => flow().refill());
    // A blocked window does not use up the order: the next attempt sends the same id.
    expect(api.named('createRefillOrder')[1].variables).toEqual({ amount: 10, orderId: 'rf-1' });
  });
});

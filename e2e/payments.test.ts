/*
 * Drives the development checkout through a real popup window and checks the two ways it can end.
 * Both tests read the balance, create a refill order of 20 over GraphQL, let payInWindow press a
 * button in the popup, and then check the posted message and the balance. They share one harness
 * and one signed-in account, so results are compared with a balance read at the start of the test
 * rather than with a fixed number.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { mutations } from '../src/api/mutations';
import { queries } from '../src/api/queries';
import type { Harness } from './harness';
import { startWithDemoClient } from './seed';

interface Checkout {
  orderId: string;
  data: string;
  signature: string;
  checkoutUrl: string;
  resultUrl: string;
}

let harness: Harness;
let token = '';

before(async () => {
  ({ harness, token } = await startWithDemoClient());
});

after(async () => {
  await harness?.close();
});

const balance = async () =>
  (await harness.graphql<{ me: { balance: number } }>(queries.me.query, {}, token)).me.balance;

/**
 * Opens the checkout window from a page of the app's origin, as the web app does, presses one of the
 * development checkout's buttons and returns the message its result page posted back.
 */
async function payInWindow(page: Page, order: Checkout, button: 'Pay' | 'Fail') {
  await page.goto('/health');
  // The wait starts before anything opens the popup; started later, it could miss the event.
  const popupOpened = page.waitForEvent('popup');
  // Deliberately not awaited here: the promise resolves when the message arrives, and that needs
  // the click further down.
  const reply = page.evaluate(
    ({ url, origin }) =>
      new Promise<unknown>((resolve) => {
        window.addEventListener('message', (event) => {
          // The promise settles on the first message from the app's own origin; messages from
          // other origins are ignored.
          if (event.origin === origin) resolve(event.data);
        });
        window.open(url, 'zorvik-liqpay', 'popup,width=480,height=720');
      }),
    {
      url: `${order.checkoutUrl}?${new URLSearchParams({ data: order.data, signature: order.signature })}`,
      origin: harness.origin,
    },
  );
  const popup = await popupOpened;
  await popup.getByText('20 UAH').waitFor();
  await popup.getByRole('button', { name: button }).click();
  return reply;
}

describe('the development checkout in a browser window', () => {
  it('pays, credits through the signed callback and tells its opener', async () => {
    const before = await balance();
    const { createRefillOrder: order } = await harness.graphql<{ createRefillOrder: Checkout }>(
      mutations.createRefillOrder.mutation,
      { amount: 20 },
      token,
    );
    const page = await harness.newPage();
    const reply = await payInWindow(page, order, 'Pay');
    assert.deepEqual(reply, { source: 'zorvik-liqpay', orderId: order.orderId, outcome: 'success' });
    const confirmed = await harness.graphql<{ addBalance: number }>(
      mutations.addBalance.mutation,
      { orderId: order.orderId },
      token,
    );
    // The mutation's answer and a separate read must agree. Starting from 50, both give 70, so
    // callback and confirmation together credit the order once.
    assert.equal(confirmed.addBalance, before + 20);
    assert.equal(await balance(), before + 20);
  });

  it('a failed payment ends with the error outcome and credits nothing', async () => {
    const before = await balance();
    const { createRefillOrder: order } = await harness.graphql<{ createRefillOrder: Checkout }>(
      mutations.createRefillOrder.mutation,
      { amount: 20 },
      token,
    );
    const page = await harness.newPage();
    const reply = await payInWindow(page, order, 'Fail');
    assert.deepEqual(reply, { source: 'zorvik-liqpay', orderId: order.orderId, outcome: 'error' });
    await assert.rejects(
      harness.graphql(mutations.addBalance.mutation, { orderId: order.orderId }, token),
      /not completed/,
    );
    assert.equal(await balance(), before);
  });
});

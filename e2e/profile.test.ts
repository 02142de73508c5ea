/*
 * Tests the profile tab at phone size: refills, transactions, the avatar and logging out. The
 * tests act through the page and then compare what it shows with what the backend reports through
 * me and transactions. One harness and one demo client serve the whole file, so balances and
 * history carry over between tests; the refill tests therefore compare with a balance read at
 * their start instead of a fixed number. The token held here is for direct backend calls, while
 * the page gets its own session through the form.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { mutations } from '../src/api/mutations';
import { en } from '../src/i18n/tables/en';
import { queries } from '../src/api/queries';
import type { DemoAccount, Harness } from './harness';
import { expectSignUpScreen, logInToApp, openTab } from './pages';
import { expertIdByLastName, PIXEL_PNG, startWithDemoClient } from './seed';

/**
 * The failed checkout looks for the absence of the very text whose presence the paid one proves,
 * so both must share it.
 */
const SUCCESS_FLASH = 'Your balance has been refilled';

interface TransactionNode {
  id: string;
  type: string;
  amount: number;
  createdAt: number;
}

let harness: Harness;
let client: DemoAccount;
let token = '';

before(async () => {
  // The parentheses are required: a statement that starts with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ harness, client, token } = await startWithDemoClient());
});

after(async () => {
  await harness?.close();
});

/**
 * Queries the backend anew on each call, so calling it before and after an action shows what the
 * action changed.
 */
const me = async () =>
  (
    await harness.graphql<{ me: { balance: number; profilePicture: string | null } }>(
      queries.me.query,
      {},
      token,
    )
  ).me;

/**
 * Requests up to 100000 entries at once, so callers can search the list without paging, and
 * unwraps the edges to plain nodes.
 */
async function transactions(): Promise<TransactionNode[]> {
  const { transactions: list } = await harness.graphql<{
    transactions: { edges: { node: TransactionNode }[] };
  }>(queries.transactions.query, { first: 100000 }, token);
  return list.edges.map((edge) => edge.node);
}

/** With E2E_SCREENSHOTS=dir, keeps a picture of the phone-sized page. */
async function keepScreenshot(page: Page, name: string) {
  const dir = process.env.E2E_SCREENSHOTS;
  // Without the variable nothing is written, so ordinary runs leave no files behind.
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: path.join(dir, `${name}.png`) });
}

async function clientOnProfile(): Promise<Page> {
  const page = await harness.newPage();
  // The size is set before the app loads, so it lays itself out for a phone from the first draw.
  await page.setViewportSize({ width: 390, height: 844 });
  await logInToApp(page, client.email, client.password);
  await openTab(page, 'profile');
  return page;
}

const shownBalance = (page: Page) => page.getByTestId('transactions-balance').innerText();

/**
 * The exact name matters: a loose match for "Refill" would also accept "Refill Balance". The
 * profile menu must be in view when this is called.
 */
async function openMenu(page: Page, label: string, screen: string) {
  await page.getByRole('button', { name: label, exact: true }).click();
  await page.getByTestId(screen).waitFor({ state: 'visible' });
}

/** Presses Refill and the development checkout's button in the window it opens. */
async function payThroughCheckout(page: Page, amount: string, button: 'dev-liqpay-pay' | 'dev-liqpay-fail') {
  await openMenu(page, 'Refill Balance', 'screen-payment-settings');
  await page.getByTestId('refill-amount').fill(amount);
  // Listening starts before the click, since the window may open before a later wait could begin.
  // The promise is awaited after the click.
  const popupOpened = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Refill', exact: true }).click();
  const popup = await popupOpened;
  await popup.getByText(`${amount} UAH`).waitFor();
  await keepScreenshot(page, 'refill');
  // Returns straight after the press, without waiting for the outcome; the caller waits for
  // whatever sign of success or failure it expects.
  await popup.getByTestId(button).click();
}

describe('the profile tab in the browser', () => {
  it('refills 20 through the checkout: flash, new balance, and a Refill Balance row under today', async () => {
    const before = (await me()).balance;
    const page = await clientOnProfile();
    await keepScreenshot(page, 'profile');
    await payThroughCheckout(page, '20', 'dev-liqpay-pay');
    await page.getByText(SUCCESS_FLASH).waitFor({ state: 'visible' });
    // Read after the flash has shown, when the payment has had its effect. With 1000 before, the
    // backend must now say 1020.
    assert.equal((await me()).balance, before + 20);

    // Leaves the payment screen for the profile menu, where the Transactions button is.
    await page.goBack();
    await openMenu(page, 'Transactions', 'screen-transactions');
    // The page groups thousands with commas, so "1,020" is reduced to "1020" before it is compared
    // with the number as text.
    assert.equal((await shownBalance(page)).replace(/,/g, ''), String(before + 20));
    const refill = (await transactions()).find((node) => node.type === 'REFILL' && node.amount === 20);
    assert.ok(refill, 'the backend lists the refill');
    const row = page.getByTestId(`transaction-${refill.id}`);
    await row.waitFor({ state: 'visible' });
    assert.match(await row.innerText(), /Refill Balance/);
    // The newest movement heads the list, under today's chip.
    assert.match(await page.getByTestId('day-chip').first().innerText(), /^Today, /);
    await keepScreenshot(page, 'transactions');
  });

  it('a failed checkout credits nothing and shows no success', async () => {
    const before = (await me()).balance;
    const page = await clientOnProfile();
    await payThroughCheckout(page, '20', 'dev-liqpay-fail');
    // The button shows its title again once the checkout has ended; a failure sends no confirmation.
    await page.getByText('Refill', { exact: true }).waitFor({ state: 'visible' });
    // count() answers at once without waiting, so this absence means something only because the
    // line above waited for the checkout to end.
    assert.equal(await page.getByText(SUCCESS_FLASH).count(), 0);
    assert.equal((await me()).balance, before);
  });

  it('a refill charges only the whole number the field shows, and says so when the browser blocks the checkout', async () => {
    const page = await clientOnProfile();
    // A pop-up blocker: the page gets no window.
    await page.evaluate(() => {
      // The replacement lasts until the document is loaded again, so the steps below move within
      // the app and do not reload.
      window.open = () => null;
    });
    await openMenu(page, 'Refill Balance', 'screen-payment-settings');
    const field = page.getByTestId('refill-amount');
    await field.fill('15.5');
    await page.getByRole('alert').filter({ hasText: en['refill.whole_amount'] }).waitFor();
    // The field must keep what was typed: 15.5 stays 15.5 beside the alert and is not silently cut
    // to 15.
    assert.equal(await field.inputValue(), '15.5');

    await field.fill('15');
    // The hint has to be gone before the press, so that the next message comes from the blocked
    // window and not from the earlier amount.
    await page.getByTestId('refill-hint').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Refill', exact: true }).click();
    await page.getByText(en['refill.window_blocked']).waitFor({ state: 'visible' });
    await keepScreenshot(page, 'refill-blocked');
  });

  it('a transfer to an expert shows as a row with the payment icon', async () => {
    const expertId = await expertIdByLastName(harness, token, 'Kovalenko');
    // Paid directly at the backend before the page signs in, so the list already contains the
    // transfer when it loads. The returned id picks out the exact row, whatever other payments of
    // 3 exist.
    const { payToExpert } = await harness.graphql<{ payToExpert: { id: string } }>(
      mutations.payToExpert.mutation,
      { amount: 3, receiverId: expertId },
      token,
    );
    const page = await clientOnProfile();
    await openMenu(page, 'Transactions', 'screen-transactions');
    const row = page.getByTestId(`transaction-${payToExpert.id}`);
    await row.waitFor({ state: 'visible' });
    await row.getByTestId('transaction-icon-payment').waitFor({ state: 'visible' });
  });

  it('uploading a picture changes the avatar', async () => {
    const page = await clientOnProfile();
    // A locator is looked up again at each use, so this one serves both for the missing image now
    // and for the one that appears after the upload.
    const avatar = page.locator('[data-testid="profile-picture"] img');
    assert.equal((await me()).profilePicture, null, 'the demo client starts without a picture');
    assert.equal(await avatar.count(), 0);
    // Set up before the click for the same reason as the checkout window: the chooser event could
    // otherwise be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Change profile picture' }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PIXEL_PNG });
    await avatar.waitFor({ state: 'attached' });
    const picture = (await me()).profilePicture;
    assert.ok(picture, 'the backend stored the new picture');
    assert.equal(await avatar.getAttribute('src'), picture);
  });

  it('Log Out returns to the signed-out screens and ends the session at the backend', async () => {
    const page = await clientOnProfile();
    // Taken from the page while it is still signed in, because this is the session that logging
    // out must end, not the one in the file's token.
    const appToken = await page.evaluate(() => window.localStorage.getItem('zorvik-app-accessToken'));
    assert.ok(appToken, 'the app keeps its session');
    await page.getByRole('button', { name: 'Log Out', exact: true }).click();
    await expectSignUpScreen(page);
    await assert.rejects(harness.graphql(queries.me.query, {}, appToken ?? ''));

    // Signed out, the app no longer asks for the push line (it would be refused again and again).
    const asked: string[] = [];
    // Attached after the sign-out, so requests made while signed in are not counted.
    page.on('request', (request) => {
      if (request.url().includes('/push/stream')) asked.push(request.url());
    });
    // The absence of a request cannot be awaited, so the page is watched for a fixed 6 seconds; a
    // retry has to begin within them to be caught.
    await page.waitForTimeout(6000);
    assert.deepEqual(asked, []);
  });
});

/*
 * Tests how pushes reach a signed-in browser page: as a banner, a badge count, a browser
 * notification or a new message in the open conversation. One side of each exchange is a page
 * signed in through the form, and the other acts straight on the backend with a Session. The
 * page's push stream must be open before anything is sent, which is why the page is prepared first
 * and the message or payment follows. The last suite covers the offer to enable notifications and
 * needs no stream. Harness and accounts are shared, so messages from earlier tests remain.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { mutations } from '../src/api/mutations';
import { queries } from '../src/api/queries';
import { demoAccounts, startHarness, type DemoAccount, type Harness } from './harness';
import {
  expectSignUpScreen,
  expectTab,
  logIn,
  logInWithPushStream,
  openApp,
  recentBadgeText,
  visibleTestId,
  watchNotifications,
} from './pages';

let harness: Harness;
let accounts: Record<string, DemoAccount> = {};

before(async () => {
  harness = await startHarness();
  accounts = await demoAccounts();
});

after(async () => {
  await harness?.close();
});

/**
 * What a test needs of a user without a page: the token to act as them, the id to address them.
 */
interface Session {
  token: string;
  userId: string;
}

async function signInDirectly(account: DemoAccount): Promise<Session> {
  const { loginWithEmail } = await harness.graphql<{
    loginWithEmail: { accessToken?: string | null; user?: { id: string } | null };
  }>(mutations.loginWithEmail.mutation, { email: account.email, password: account.password });
  // Both fields may come back null, so the sign-in is checked here and the lines below can use
  // them as present.
  assert.ok(loginWithEmail.accessToken && loginWithEmail.user, `${account.email} signs in`);
  return { token: loginWithEmail.accessToken, userId: loginWithEmail.user.id };
}

/** A message from `from` to `to`, sent as the app's conversation screen would. */
async function sendMessage(from: Session, to: Session, content: string): Promise<void> {
  // A message is addressed by conversation, not by user, so the conversation with the receiver is
  // looked up first, under the sender's token.
  const { conversationWithUser } = await harness.graphql<{ conversationWithUser: { id: string } }>(
    queries.conversationWithUser.query,
    { userId: to.userId, last: 1 },
    from.token,
  );
  await harness.graphql(
    mutations.sendMessage.mutation,
    { conversationId: conversationWithUser.id, content },
    from.token,
  );
}

/**
 * Signs in through the form and waits until the page's push stream is open, so a push sent next is
 * delivered live rather than from the backend's queue.
 */
async function signedInWithStream(account: DemoAccount, setUp?: (page: Page) => Promise<void>) {
  const page = await harness.newPage();
  // setUp has to run before the app is opened: watchNotifications adds an init script, which takes
  // effect on documents loaded afterwards.
  await setUp?.(page);
  await logInWithPushStream(page, account);
  return page;
}

/**
 * Works on pages prepared with watchNotifications; elsewhere the list is undefined and the call
 * throws.
 */
const shownBodies = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { shownNotifications: { body: string }[] }).shownNotifications.map((n) => n.body),
  );

/** Makes the page look hidden (another tab in front) or visible again, as the browser reports it. */
async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  // Sent as text with the flag written into it, so true becomes "const isHidden = true". The
  // properties are defined as configurable so that a second call can switch them back, and the
  // event is dispatched by hand because redefining a property notifies nobody.
  await page.evaluate(`(() => {
    const isHidden = ${hidden};
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (isHidden ? 'hidden' : 'visible') });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => isHidden });
    document.dispatchEvent(new Event('visibilitychange'));
  })()`);
}

const banner = (page: Page) => page.getByTestId('in-app-banner');

async function expectBannerShown(page: Page, texts: string[]): Promise<void> {
  for (const text of texts) await banner(page).getByText(text, { exact: true }).waitFor();
  // Slid in: its top edge is on screen.
  await page.waitForFunction(() => {
    // The banner can hold its texts while still above the window: a top of -80 keeps waiting, 12
    // passes.
    const el = document.querySelector('[data-testid="in-app-banner"]');
    return !!el && el.getBoundingClientRect().top >= 0;
  });
}

describe('pushes in the browser', () => {
  it('a message from an expert shows the banner and raises the Recent badge without a reload; the banner opens the conversation', async () => {
    const client = accounts.client;
    const anna = await signInDirectly(accounts.anna);
    // Supplies the receiver's id; the page itself signs in separately through the form.
    const clientSession = await signInDirectly(client);
    const page = await signedInWithStream(client);
    await expectTab(page, 'categories');
    // Read before sending, as the starting point for the comparison. It waits for a visible badge,
    // so the client must already have something to count.
    const before = Number(await recentBadgeText(page));

    await sendMessage(anna, clientSession, 'Hello from the push test');

    await expectBannerShown(page, [accounts.anna.firstName, 'Hello from the push test']);
    // Polls until some copy of the badge shows the new count, so 2 before the message means
    // waiting for "3". The check after it then reads the visible copy.
    await page.waitForFunction(async (expected) => {
      const badges = [...document.querySelectorAll('[data-testid="recent-badge"]')];
      return badges.some((b) => (b as HTMLElement).innerText.trim() === String(expected));
    }, before + 1);
    assert.equal(await recentBadgeText(page), String(before + 1));

    await banner(page).getByTestId('in-app-banner-press').click();
    await visibleTestId(page, 'screen-conversation').waitFor();
  });

  it('after a reload on a profile address a message still shows the banner, which opens the conversation', async () => {
    const emma = await signInDirectly(accounts.emma);
    const clientSession = await signInDirectly(accounts.client);
    const page = await signedInWithStream(accounts.client);
    // Registered after the sign-in, so the first stream's response cannot satisfy it, and before
    // goto, so the new one cannot be missed. Loading a document ends the old stream, and the
    // message must wait for its replacement.
    const stream = page.waitForResponse(
      (response) => response.url().includes('/push/stream') && response.status() === 200,
      { timeout: 30_000 },
    );
    await page.goto('/profile/transactions');
    await stream;
    await visibleTestId(page, 'signed-in-shell').waitFor();

    await sendMessage(emma, clientSession, 'Seen on another page');

    await expectBannerShown(page, [accounts.emma.firstName, 'Seen on another page']);
    await banner(page).getByTestId('in-app-banner-press').click();
    await visibleTestId(page, 'screen-conversation').waitFor();
  });

  it('with the page hidden, a message posts a browser notification, and clicking it opens the conversation', async () => {
    const client = accounts.client2;
    const boris = await signInDirectly(accounts.boris);
    const clientSession = await signInDirectly(client);
    const page = await signedInWithStream(client, watchNotifications);
    await expectTab(page, 'categories');

    // Hidden after the sign-in and before the message, since visibility on arrival decides between
    // banner and notification.
    await setPageHidden(page, true);
    await sendMessage(boris, clientSession, 'While you were away');
    await page.waitForFunction(
      () => (window as unknown as { shownNotifications: unknown[] }).shownNotifications.length > 0,
    );
    // Comparing the whole list also proves that exactly one notification was posted, with the
    // sender's name placed before the text.
    assert.deepEqual(await shownBodies(page), [`${accounts.boris.firstName}: While you were away`]);

    await setPageHidden(page, false);
    // Calls the onclick handler the app put on the notification, as the browser would on a real
    // click. Index 0 is the sole entry, as just checked.
    await page.evaluate(() =>
      (window as unknown as { shownNotifications: { click: () => void }[] }).shownNotifications[0].click(),
    );
    await visibleTestId(page, 'screen-conversation').waitFor();
  });

  it('with the conversation open, a message from that partner appears in it and shows no banner', async () => {
    const client = accounts.client2;
    const dmytro = await signInDirectly(accounts.dmytro);
    const clientSession = await signInDirectly(client);
    const page = await signedInWithStream(client);
    await expectTab(page, 'categories');
    // Opened from its address alone: the header names the partner once the conversation has answered.
    await page.goto(`/chat/${dmytro.userId}`);
    await visibleTestId(page, 'screen-conversation').waitFor();
    await page.getByRole('heading', { name: accounts.dmytro.firstName }).filter({ visible: true }).waitFor();
    // Waits for an earlier message to be drawn, so the conversation has loaded before the new one
    // is sent.
    await visibleTestId(page, 'message-list').locator('[data-testid^="message-m"]').first().waitFor();

    await sendMessage(dmytro, clientSession, 'Seen while open');

    await visibleTestId(page, 'message-list').getByText('Seen while open', { exact: true }).waitFor();
    // The event stops at the open conversation, ahead of the listeners that would show the banner.
    assert.equal(await banner(page).getByText('Seen while open').count(), 0);
  });

  it('a transfer to the expert shows the expert the payment banner', async () => {
    // The roles are turned round here: the expert has the page, and the client pays through the
    // backend.
    const expert = accounts.chloe;
    const chloe = await signInDirectly(expert);
    const client = await signInDirectly(accounts.client);
    const page = await signedInWithStream(expert);
    await expectTab(page, 'categories');

    await harness.graphql(
      mutations.payToExpert.mutation,
      { amount: 3, receiverId: chloe.userId },
      client.token,
    );

    // The banner text is built from the payer's first name and the amount, so it must end in the 3
    // paid above.
    await expectBannerShown(page, [`${accounts.client.firstName} sent you 3`]);
  });
});

describe('the offer to turn on browser notifications', () => {
  it('appears after sign-in, not before; "Not now" closes it for good', async () => {
    const page = await harness.newPage();
    await openApp(page);
    await expectSignUpScreen(page);
    // Checked once the sign-up screen is drawn; on a page still loading, a count of 0 would prove
    // nothing.
    assert.equal(await page.getByTestId('notification-prompt').count(), 0);
    await logIn(page, accounts.client.email, accounts.client.password);
    await page.getByTestId('notification-prompt').waitFor();
    await page.getByRole('button', { name: 'Not now' }).click();
    await page.getByTestId('notification-prompt').waitFor({ state: 'detached' });
    // A reload clears the app's memory, so the refusal must have been stored to hold.
    await page.reload();
    // Waits for the signed-in tabs first, because the offer belongs to that state and its absence
    // is then read without waiting.
    await expectTab(page, 'categories');
    assert.equal(await page.getByTestId('notification-prompt').count(), 0);
  });
});

/*
 * Checks the frame around the app's screens: signing up, logging in and out, switching tabs, the
 * unread badge and the requests sent at start-up. Most tests begin with demoPage, which opens a
 * new page and logs the demo client in through the form. Expected values such as the unread total
 * come from the backend, and the last test records the page's own GraphQL traffic to find repeated
 * operations.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { demoAccounts, startHarness, unreadTotalOf, type DemoAccount, type Harness } from './harness';
import {
  expectSignedIn,
  expectSignUpScreen,
  expectTab,
  logIn,
  openApp,
  openTab,
  recentBadgeText,
  signUp,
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
 * A function and not a constant, because accounts is filled by the before hook, after the module's
 * top level has run.
 */
const demo = () => {
  const account = accounts.client;
  assert.ok(account, 'the seed has the demo client');
  return account;
};

async function demoPage(): Promise<Page> {
  const page = await harness.newPage();
  await openApp(page);
  await expectSignUpScreen(page);
  await logIn(page, demo().email, demo().password);
  await expectSignedIn(page);
  return page;
}

describe('signed-in shell in the browser', () => {
  it('a new user signs up and lands on the categories tab', async () => {
    const page = await harness.newPage();
    await openApp(page);
    // The current time in the address keeps it from colliding with an account that already exists.
    await signUp(page, {
      firstName: 'Newcomer',
      email: `newcomer-${Date.now()}@example.com`,
      password: 'a-long-passphrase-1',
    });
    await expectSignedIn(page);
    await expectTab(page, 'categories');
  });

  it('a demo user logs in and the four tabs switch', async () => {
    const page = await demoPage();
    await expectTab(page, 'categories');
    // The starting tab comes last, so returning to it is a real switch too.
    for (const tab of ['recent', 'favorites', 'profile', 'categories'] as const) {
      await openTab(page, tab);
    }
  });

  it('a wrong password shows the form error, which then clears, and keeps the user signed out', async () => {
    const page = await harness.newPage();
    await openApp(page);
    await expectSignUpScreen(page);
    await logIn(page, demo().email, 'not-the-password');
    const error = page.getByText('Please, check the data in the form.');
    await error.waitFor({ state: 'visible' });
    // The error is first seen and then awaited gone; checking only for its absence would pass
    // before it had appeared.
    await error.waitFor({ state: 'hidden' });
    assert.equal(await page.getByTestId('signed-in-shell').count(), 0);
  });

  it("the Recent tab's badge shows the demo user's unread total", async () => {
    const expected = await unreadTotalOf(harness, demo().email, demo().password);
    // With a total of 0 the badge would prove little, so the seed must supply unread messages.
    assert.ok(expected > 0, 'the demo user has unread messages to show');
    const page = await demoPage();
    assert.equal(await recentBadgeText(page), String(expected));
  });

  it('logging out returns to the sign-up screen, and a reload keeps the user signed out', async () => {
    const page = await demoPage();
    await openTab(page, 'profile');
    await page.getByTestId('logout-button').click();
    await expectSignUpScreen(page);
    await page.reload();
    await expectSignUpScreen(page);
    assert.equal(await page.getByTestId('signed-in-shell').count(), 0);
  });

  it('a signed-in cold start draws the categories grid and sends each start-up operation once', async () => {
    const signedIn = await demoPage();
    // A second page of the same browser profile starts from the stored session, as a reopened tab does.
    const page = await signedIn.context().newPage();
    const sent: string[] = [];
    const record = (request: Request) => {
      if (new URL(request.url()).pathname !== '/graphql' || request.method() !== 'POST') return;
      const body = JSON.parse(request.postData() ?? '{}') as { operationName?: string; variables?: unknown };
      // The variables are part of the recorded text, so one operation sent with different
      // variables does not count as a repeat.
      sent.push(`${body.operationName} ${JSON.stringify(body.variables ?? {})}`);
    };
    page.on('request', record);
    // The work that waits for the first screen: the language list, the unread count, the push line last.
    const deferred = [
      ...['languages', 'conversations', 'registerDeviceToken'].map((name) =>
        page.waitForRequest((request) => request.postData()?.includes(`"operationName":"${name}"`) ?? false),
      ),
      page.waitForRequest((request) => new URL(request.url()).pathname === '/push/stream'),
    ];
    await openApp(page);
    await page
      .getByTestId('categories-grid')
      .getByTestId(/^category-/)
      .first()
      .waitFor({ state: 'visible' });
    // Recording has to continue until the late work has started, or a repeat among it would be
    // missed.
    await Promise.all(deferred);

    // The space after the name ends it, so an operation whose name merely begins with "categories"
    // is not counted.
    assert.equal(sent.filter((operation) => operation.startsWith('categories ')).length, 1, sent.join('\n'));
    // An entry is a repeat when its first position is not its own: in [a, b, a] the last a has
    // index 2 but is first found at 0.
    const repeated = sent.filter((operation, index) => sent.indexOf(operation) !== index);
    assert.deepEqual(repeated, [], `sent more than once: ${repeated.join(', ')}`);
  });
});

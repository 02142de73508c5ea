import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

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
    await error.waitFor({ state: 'hidden' });
    assert.equal(await page.getByTestId('signed-in-shell').count(), 0);
  });

  it("the Recent tab's badge shows the demo user's unread total", async () => {
    const expected = await unreadTotalOf(harness, demo().email, demo().password);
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
});

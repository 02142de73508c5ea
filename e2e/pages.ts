import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { TAB_SCREENS, type TabName } from './harness';

export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
}

export async function expectSignUpScreen(page: Page): Promise<void> {
  await page.getByTestId('signup-screen').waitFor({ state: 'visible' });
}

export async function signUp(page: Page, user: { firstName: string; email: string; password: string }) {
  await expectSignUpScreen(page);
  await page.getByTestId('signup-first-name').fill(user.firstName);
  await page.getByTestId('signup-email').fill(user.email);
  await page.getByTestId('signup-password').fill(user.password);
  await page.getByTestId('signup-submit').click();
}

export async function logIn(page: Page, email: string, password: string) {
  await page.getByTestId('switch-to-login').click();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

export async function expectSignedIn(page: Page): Promise<void> {
  await page.getByTestId('signed-in-shell').waitFor({ state: 'visible' });
}

/** The tab is the selected one and its root screen is in view. */
export async function expectTab(page: Page, tab: TabName): Promise<void> {
  await page.getByTestId(TAB_SCREENS[tab]).waitFor({ state: 'visible' });
  const selected = await page.getByTestId(`tab-${tab}`).getAttribute('aria-selected');
  assert.equal(selected, 'true', `the ${tab} tab should be selected`);
}

export async function openTab(page: Page, tab: TabName): Promise<void> {
  await page.getByTestId(`tab-${tab}`).click();
  await expectTab(page, tab);
}

/** The count on the Recent tab; the bar draws a focused and an unfocused copy, so read the visible one. */
export async function recentBadgeText(page: Page): Promise<string> {
  const badge = page.getByTestId('recent-badge').filter({ visible: true });
  await badge.first().waitFor({ state: 'visible' });
  return (await badge.first().innerText()).trim();
}

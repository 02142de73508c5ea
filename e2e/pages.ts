import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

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

/** Opens the app signed out and logs in; ends on the signed-in shell. */
export async function logInToApp(page: Page, email: string, password: string): Promise<void> {
  await openApp(page);
  await expectSignUpScreen(page);
  await logIn(page, email, password);
  await expectSignedIn(page);
}

/**
 * The element with this test id that is on screen. Stack screens below the top one stay in the page, so
 * a test id can occur more than once.
 */
export function visibleTestId(page: Page, testId: string): Locator {
  return page.getByTestId(testId).filter({ visible: true }).first();
}

/** A finger swipe to the left done with the mouse: press near the right edge, drag, release. */
export async function swipeLeft(page: Page, target: Locator, distance = 200): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  assert.ok(box, 'the row to swipe is on screen');
  const y = box.y + box.height / 2;
  const startX = box.x + box.width - 20;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  await page.mouse.move(startX - distance, y, { steps: 12 });
  await page.mouse.up();
}

/** The stack header's back arrow of the screen in front (the app's own control, not the browser's Back). */
export async function tapHeaderBack(page: Page): Promise<void> {
  const name = /back$/i;
  await page
    .getByRole('link', { name })
    .or(page.getByRole('button', { name }))
    .filter({ visible: true })
    .first()
    .click();
}

/** Wraps the Notification constructor so the test sees each notification and can click it. */
export async function watchNotifications(page: Page): Promise<void> {
  await page.context().grantPermissions(['notifications']);
  // Passed as text: the test runner's compiler would add helpers to a function that the page lacks.
  await page.addInitScript(`
    const Real = window.Notification;
    const shown = [];
    class Watched extends Real {
      constructor(title, options) {
        super(title, options);
        shown.push({ title, body: (options && options.body) || '', data: options && options.data, click: () => this.onclick && this.onclick(new Event('click')) });
      }
    }
    Object.defineProperty(window, 'Notification', { value: Watched, configurable: true, writable: true });
    window.shownNotifications = shown;
  `);
}

/** Signs in through the form and waits for the push stream to open, so pushes arrive live. */
export async function logInWithPushStream(page: Page, account: { email: string; password: string }) {
  await openApp(page);
  await expectSignUpScreen(page);
  const stream = page.waitForResponse(
    (response) => response.url().includes('/push/stream') && response.status() === 200,
    { timeout: 30_000 },
  );
  await logIn(page, account.email, account.password);
  await stream;
  await visibleTestId(page, 'signed-in-shell').waitFor();
}

/** At phone size: signs in, opens the profile's settings and turns expert mode on. */
export async function openSettingsAsExpert(page: Page, account: { email: string; password: string }) {
  await page.setViewportSize({ width: 390, height: 844 });
  await logInToApp(page, account.email, account.password);
  await openTab(page, 'profile');
  await page.getByRole('button', { name: 'Profile Settings', exact: true }).click();
  await page.getByTestId('expert-mode-switch').filter({ visible: true }).click();
}

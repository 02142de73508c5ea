/*
 * Drives the app in a browser and checks that the address, the screen in view, the history and the
 * page title agree. The suite's setup starts one harness, picks the demo client and then looks up
 * the ids from which test ids and expected paths are built. The tests share that backend and those
 * ids, but open pages of their own and sign in through the form. Screens are awaited before
 * addresses are read, because navigation inside the app finishes some time after a click.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { mutations } from '../src/api/mutations';
import { en } from '../src/i18n/tables/en';
import { uk } from '../src/i18n/tables/uk';
import { demoAccounts, startHarness, type DemoAccount, type Harness } from './harness';
import { expectTab, logInToApp, openTab, visibleTestId } from './pages';
import { categoryIdByTitle, expertIdByLastName, tokenOf } from './seed';

let harness: Harness;
let client: DemoAccount;
let finance: string;
let dmytro: string;
let anna: string;

/** Seeded ids, read from the backend: the Finance category, its expert Shevchenko and the favourite Kovalenko. */
async function readIds(): Promise<void> {
  // Needs harness and client to be set already; the three lookups reuse this one token.
  const token = await tokenOf(harness, client);
  finance = await categoryIdByTitle(harness, token, 'Finance');
  dmytro = await expertIdByLastName(harness, token, 'Shevchenko');
  anna = await expertIdByLastName(harness, token, 'Kovalenko');
}

/**
 * Drops origin, query and hash, so /experts/7?x=1 compares as /experts/7. It reads the address
 * once without waiting, so call it after the target screen has shown.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

async function waitForPath(page: Page, path: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === path);
}

/** Waits (the page's default deadline) for the page's title and language. */
async function waitForPage(page: Page, title: string, lang: string): Promise<void> {
  // The function runs inside the browser and cannot see this scope, so title and language travel
  // as an argument. Both must match at the same moment.
  await page.waitForFunction(([t, l]) => document.title === t && document.documentElement.lang === l, [
    title,
    lang,
  ] as const);
}

/** From the categories grid to the Finance experts and on to Shevchenko's profile. */
async function openProfileFromList(page: Page): Promise<void> {
  await visibleTestId(page, `category-${finance}`).click();
  await visibleTestId(page, 'screen-experts').waitFor();
  await waitForPath(page, `/categories/${finance}/experts`);
  // The link is found by its accessible name, and screens lower in the stack stay in the page,
  // hence the visible filter. Two visible matches would make the click throw.
  await page.getByRole('link', { name: 'Dmytro Shevchenko' }).filter({ visible: true }).click();
  await visibleTestId(page, 'screen-expert-profile').waitFor();
  await waitForPath(page, `/experts/${dmytro}`);
}

describe('web addresses and the browser history', () => {
  before(async () => {
    harness = await startHarness();
    const accounts = await demoAccounts();
    assert.ok(accounts.client, 'the seed has the demo client');
    client = accounts.client;
    // Runs last because it signs in as the client chosen just above.
    await readIds();
  });

  after(async () => {
    // harness is still undefined if starting it failed, and the optional call keeps that first
    // error from being joined by a second.
    await harness?.close();
  });

  it('a reload on an expert profile shows the same profile', async () => {
    const page = await harness.newPage();
    await logInToApp(page, client.email, client.password);
    await expectTab(page, 'categories');
    await openProfileFromList(page);

    // A reload discards what the app held in memory, leaving the address and the browser's storage
    // to rebuild the screen from.
    await page.reload();

    await visibleTestId(page, 'screen-expert-profile').waitFor();
    assert.equal(pathOf(page), `/experts/${dmytro}`);
    // Opened from the address alone, the profile fills in from its query.
    await visibleTestId(page, 'profile-header').getByText('Dmytro Shevchenko').waitFor();
  });

  it("the browser's Back returns from a profile to the list and Forward opens it again", async () => {
    const page = await harness.newPage();
    await logInToApp(page, client.email, client.password);
    await openProfileFromList(page);
    // The profile takes the whole height in the categories tab.
    const bar = await page.getByTestId('tab-bar').boundingBox();
    // boundingBox gives null for an element that is not rendered, which fails here too. The bar
    // must stay laid out with its top at 800 px or lower: 844 passes, 740 fails.
    assert.ok(bar && bar.y >= 800, 'the tab bar is out of view behind the profile');

    await page.goBack();
    await visibleTestId(page, 'screen-experts').waitFor();
    assert.equal(pathOf(page), `/categories/${finance}/experts`);
    await visibleTestId(page, `expert-card-${dmytro}`).waitFor();

    await page.goForward();
    await visibleTestId(page, 'screen-expert-profile').waitFor();
    assert.equal(pathOf(page), `/experts/${dmytro}`);
  });

  it('a profile opened from Favourites opens the conversation', async () => {
    const page = await harness.newPage();
    await logInToApp(page, client.email, client.password);
    await openTab(page, 'favorites');
    await waitForPath(page, '/favorites');
    await visibleTestId(page, `favorite-row-${anna}`).click();
    await visibleTestId(page, 'screen-expert-profile').waitFor();
    // The profile keeps the tab it was opened from in its path, unlike /experts/… when reached
    // from the categories.
    await waitForPath(page, `/favorites/experts/${anna}`);

    await page.getByRole('button', { name: en.message }).filter({ visible: true }).click();

    await visibleTestId(page, 'screen-conversation').waitFor();
    await waitForPath(page, `/favorites/chat/${anna}`);
  });

  it('a pasted address opens its screen', async () => {
    const page = await harness.newPage();
    await logInToApp(page, client.email, client.password);
    // goto loads a new document, so the session has to survive the load for the experts screen to
    // appear instead of the sign-up one.
    await page.goto(`/categories/${finance}/experts`);
    await visibleTestId(page, 'screen-experts').waitFor();
    await visibleTestId(page, `expert-card-${dmytro}`).waitFor();
  });

  it('titles the page after the shown screen, in the interface language, and gives the page that language', async () => {
    const page = await harness.newPage();
    await page.goto('/');
    await waitForPage(page, en['btn.signup'], 'en');
    await logInToApp(page, client.email, client.password);
    await waitForPage(page, en.categories, 'en');
    await openTab(page, 'favorites');
    await waitForPage(page, en.favorites, 'en');
    await openTab(page, 'recent');
    await waitForPage(page, en.messages, 'en');

    // A user whose language is Ukrainian.
    const { client2 } = await demoAccounts();
    assert.ok(client2, 'the seed has a second client');
    // The language is changed at the backend before this user signs in, so the page meets it at
    // sign-in. The change stays on the shared account for later tests.
    await harness.graphql(
      mutations.updateProfile.mutation,
      { data: { locale: 'uk' } },
      await tokenOf(harness, client2),
    );
    // logInToApp waits for the sign-up screen, so it needs a page that starts signed out.
    const other = await harness.newPage();
    await logInToApp(other, client2.email, client2.password);
    await waitForPage(other, uk.categories, 'uk');
  });
});

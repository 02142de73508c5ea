/*
 * Walks through the expert catalogue as the demo client: browsing categories, marking and removing
 * a favourite, and publishing a review. The setup starts one harness and reads the ids of the
 * seeded records, which the tests turn into test ids for cards, rows and categories. Each test
 * signs in on a page of its own but works against the same backend, so changes made by one test
 * stay for the next. The actions are grouped into named steps, so a failure tells which part broke
 * and leaves a picture.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { queries } from '../src/api/queries';
import { en } from '../src/i18n/tables/en';
import { demoAccounts, startHarness, type DemoAccount, type Harness } from './harness';
import { expectTab, logInToApp, openTab, swipeLeft, tapHeaderBack, visibleTestId } from './pages';
import { expertIdByLastName, tokenOf } from './seed';

interface Catalogue {
  law: string;
  familyLaw: string;
  finance: string;
  anna: string;
  dmytro: string;
}

let harness: Harness;
let client: DemoAccount;
let ids: Catalogue;

/** Ids of the seeded records the flows use, read from the backend rather than guessed. */
async function readCatalogue(account: DemoAccount): Promise<Catalogue> {
  const token = await tokenOf(harness, account);
  const { categories } = await harness.graphql<{
    categories: { id: string; title: string; parentId?: string | null }[];
  }>(queries.categories.query, { locale: 'en' }, token);
  const category = (title: string) => {
    const found = categories.find((c) => c.title === title);
    // Fails here with the title in the message, rather than later as a timeout on a test id
    // containing undefined.
    assert.ok(found, `the seed has the category ${title}`);
    return found;
  };
  const expertNamed = (lastName: string) => expertIdByLastName(harness, token, lastName);
  const law = category('Law');
  const familyLaw = category('Family law');
  // The drill-down test needs this shape of the seed: one category with a child and, below, one
  // with none. Checking it here separates a changed seed from a broken screen.
  assert.equal(familyLaw.parentId, law.id, 'Family law is a subcategory of Law');
  const finance = category('Finance');
  assert.ok(!categories.some((c) => c.parentId === finance.id), 'Finance has no subcategories');
  return {
    law: law.id,
    familyLaw: familyLaw.id,
    finance: finance.id,
    anna: await expertNamed('Kovalenko'),
    dmytro: await expertNamed('Shevchenko'),
  };
}

/** Runs a step and leaves a screenshot in /tmp when it fails. */
async function step(page: Page, name: string, body: () => Promise<void>): Promise<void> {
  try {
    await body();
  } catch (error) {
    // Each run of characters other than letters, digits and underscores becomes one hyphen, so
    // "back to the grid" gives /tmp/e2e-experts-back-to-the-grid.png.
    const file = `/tmp/e2e-experts-${name.replace(/\W+/g, '-')}.png`;
    // A failing screenshot, for instance on a closed page, is ignored so that it cannot replace
    // the error of the step itself.
    await page.screenshot({ path: file }).catch(() => undefined);
    throw new Error(`step "${name}" failed (screenshot ${file}): ${(error as Error).message}`, {
      cause: error,
    });
  }
}

async function signedInPage(): Promise<Page> {
  const page = await harness.newPage();
  await logInToApp(page, client.email, client.password);
  // The tests begin on the categories tab, and openProfileBySearch depends on it.
  await expectTab(page, 'categories');
  return page;
}

/** From the categories tab: search by a part of the name and open the profile of the one found. */
async function openProfileBySearch(page: Page, text: string, expertId: string): Promise<void> {
  await visibleTestId(page, 'experts-search-open').click();
  await visibleTestId(page, 'experts-search').fill(text);
  await visibleTestId(page, `expert-card-${expertId}`).click();
  await visibleTestId(page, 'screen-expert-profile').waitFor();
}

describe('expert catalogue in the browser', () => {
  before(async () => {
    harness = await startHarness();
    const accounts = await demoAccounts();
    assert.ok(accounts.client, 'the seed has the demo client');
    client = accounts.client;
    // Needs both the running harness and the client account, so it comes last in the setup.
    ids = await readCatalogue(client);
  });

  after(async () => {
    await harness?.close();
  });

  it('a category with subcategories drills down; one without opens its experts', async () => {
    const page = await signedInPage();

    await step(page, 'category with subcategories', async () => {
      await visibleTestId(page, `category-${ids.law}`).click();
      await visibleTestId(page, 'screen-subcategory').waitFor();
      await visibleTestId(page, `subcategory-${ids.familyLaw}`).click();
      await visibleTestId(page, 'screen-experts').waitFor();
      await visibleTestId(page, `expert-card-${ids.anna}`).waitFor();
    });

    await step(page, 'back to the grid', async () => {
      // The way back mirrors the way in: the first tap leaves the expert list for the
      // subcategories, the second leaves those for the grid. Waiting between the taps keeps the
      // second from hitting the screen that is closing.
      await tapHeaderBack(page);
      await visibleTestId(page, 'screen-subcategory').waitFor();
      await tapHeaderBack(page);
      await visibleTestId(page, `category-${ids.finance}`).waitFor();
    });

    await step(page, 'category without subcategories', async () => {
      await visibleTestId(page, `category-${ids.finance}`).click();
      await visibleTestId(page, 'screen-experts').waitFor();
      await visibleTestId(page, `expert-card-${ids.dmytro}`).waitFor();
      // Finance must not list Anna, who belongs to Family law. Only visible copies count, so a
      // card left in a hidden screen does not matter, and the wait for Dmytro's card makes sure
      // the list is drawn before this immediate count.
      assert.equal(await page.getByTestId(`expert-card-${ids.anna}`).filter({ visible: true }).count(), 0);
    });
  });

  it('an expert found by part of the name is marked as favourite and removed again by a swipe', async () => {
    const page = await signedInPage();
    // Opened first, so the list that follows the heart is one already on screen.
    await step(page, 'favourites before', async () => {
      await openTab(page, 'favorites');
      await visibleTestId(page, `favorite-row-${ids.anna}`).waitFor();
      // Dmytro must not be a favourite yet, or the heart below would start switched on. Anna's row
      // is awaited first because count() does not wait for the list to load.
      assert.equal(await page.getByTestId(`favorite-row-${ids.dmytro}`).count(), 0);
      // The search that follows starts from the categories tab.
      await openTab(page, 'categories');
    });

    // Part of the surname in lower case is enough: "shevch" has to find Shevchenko.
    await step(page, 'search and profile', () => openProfileBySearch(page, 'shevch', ids.dmytro));

    await step(page, 'heart', async () => {
      // Checks the starting state, because the click is a toggle and would remove a favourite that
      // was already set.
      await visibleTestId(page, 'favorite-off').waitFor();
      await visibleTestId(page, 'favorite-toggle').click();
      await visibleTestId(page, 'favorite-on').waitFor();
    });

    await step(page, 'favourites after the heart', async () => {
      // Leaves the profile and then the search, undoing both in reverse order before the tab is
      // changed.
      await visibleTestId(page, 'back-button').click();
      await visibleTestId(page, 'experts-search-cancel').click();
      await openTab(page, 'favorites');
      await visibleTestId(page, `favorite-row-${ids.dmytro}`).waitFor();
    });

    await step(page, 'swipe to remove', async () => {
      // The swipe alone does not delete; it brings up the row's delete button, which is clicked
      // next.
      await swipeLeft(page, visibleTestId(page, `favorite-row-${ids.dmytro}`));
      await visibleTestId(page, `favorite-delete-${ids.dmytro}`).click();
      // Waits for the row to leave the DOM, as a row that is merely hidden would not prove the
      // removal.
      await page.getByTestId(`favorite-row-${ids.dmytro}`).waitFor({ state: 'detached' });
      // Only the swiped row went.
      await visibleTestId(page, `favorite-row-${ids.anna}`).waitFor();
    });

    await step(page, 'a plain click still opens a favourite', async () => {
      // The row also handles swipes, so this makes sure that a click without movement still
      // reaches the card inside it.
      await visibleTestId(page, `expert-card-${ids.anna}`).click();
      await visibleTestId(page, 'screen-expert-profile').waitFor();
      await visibleTestId(page, 'favorite-on').waitFor();
    });
  });

  it('a published review shows in the count and turns the button into "Edit Review"', async () => {
    const page = await signedInPage();
    const comment = 'Clear plan for my freelance taxes.';

    await step(page, 'reviews tab', async () => {
      await openProfileBySearch(page, 'Dmy', ids.dmytro);
      await visibleTestId(page, 'profile-tab-reviews').click();
      // The anchor and the space pin the number to exactly one: "1 " at the start matches, while
      // "10 " or "21 " does not. The count of two expected after publishing rests on this.
      await page.getByTestId('reviews-count').filter({ hasText: /^1 / }).waitFor();
      await page.getByTestId('add-review').filter({ hasText: en['experts.reviews_add'] }).waitFor();
    });

    await step(page, 'editor', async () => {
      await visibleTestId(page, 'add-review').click();
      await visibleTestId(page, 'screen-add-review').waitFor();
      await visibleTestId(page, 'star-pick-4').click();
      await visibleTestId(page, 'review-text').fill(comment);
      await visibleTestId(page, 'review-submit').click();
      // The editor closes by itself after submitting, and its removal marks the return to the
      // profile.
      await page.getByTestId('screen-add-review').waitFor({ state: 'detached' });
    });

    await step(page, 'reviews after publishing', async () => {
      // The one review from before plus the new one makes two. The word comes from the English
      // table, so the test follows a change of wording there.
      await page
        .getByTestId('reviews-count')
        .filter({ hasText: `2 ${en['reviews.count2']}` })
        .waitFor();
      await page.getByTestId('add-review').filter({ hasText: en['experts.reviews_edit'] }).waitFor();
      // The pattern leaves out other ids that begin with "review-", such as review-text and
      // review-submit. The comment text then picks the card just published.
      const card = page.getByTestId(/^review-rv/).filter({ hasText: comment });
      await card.waitFor();
      // Counted inside the one card, so stars of the other review do not add to the four.
      assert.equal(await card.getByTestId('star-on').count(), 4, 'the card shows the four stars picked');
    });
  });
});

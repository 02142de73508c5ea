/*
 * Drives the app in a phone-sized browser page, has axe scan the screens it reaches, and then
 * works through sign-in, messaging and dialogs by keyboard. One harness, the demo accounts and the
 * looked-up ids are prepared once and shared; each test opens its own page or pages and logs in
 * there if it needs to. Steps inside a test depend on each other: each waits for an element of the
 * next screen before scanning or pressing a key, so that axe and the focus checks see the finished
 * view. The Tab helpers read `document.activeElement` after each press, so they test the real
 * focus order.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it, type TestContext } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { en } from '../src/i18n/tables/en';
import { expectAccessible } from './axe';
import { FAKE_MEDIA_ARGS, demoAccounts, startHarness, type DemoAccount, type Harness } from './harness';
import {
  expectSignUpScreen,
  logInToApp,
  logInWithPushStream,
  openSettingsAsExpert,
  openTab,
  visibleTestId,
} from './pages';
import { categoryIdByTitle, expertIdByLastName, tokenOf } from './seed';

// Every screen the browser tests reach, scanned by axe (WCAG 2.1 A and AA), and the app used by keyboard
// alone. Colour contrast is only counted: the brand colours stay.

let harness: Harness;
let accounts: Record<string, DemoAccount>;
let client: DemoAccount;
/**
 * Looked up at the start of the run, so the tests can build paths and test ids such as
 * `expert-card-<id>` without fixed ids in the code.
 */
let ids: { anna: string; dmytro: string; chloe: string; finance: string };

before(async () => {
  harness = await startHarness({ chromiumArgs: FAKE_MEDIA_ARGS });
  accounts = await demoAccounts();
  // A missing account stops the run here with a clear message; otherwise it would surface as an
  // undefined value inside a later test.
  assert.ok(accounts.client && accounts.chloe, 'the seed has the demo client and the expert Chloe');
  client = accounts.client;
  // The token serves only the four lookups below and is not kept.
  const token = await tokenOf(harness, client);
  ids = {
    anna: await expertIdByLastName(harness, token, 'Kovalenko'),
    dmytro: await expertIdByLastName(harness, token, 'Shevchenko'),
    chloe: await expertIdByLastName(harness, token, 'Smith'),
    finance: await categoryIdByTitle(harness, token, 'Finance'),
  };
});

after(async () => {
  // `harness` is still undefined if `startHarness` rejected, and then there is nothing to close.
  await harness?.close();
});

/** A phone-sized page of its own, with the offer of notifications already answered. */
async function phonePage(): Promise<Page> {
  const page = await harness.newPage();
  // Set before any navigation, so the first layout of the app is already the phone one.
  await page.setViewportSize({ width: 390, height: 844 });
  await page.context().grantPermissions(['camera', 'microphone']);
  // An init script runs before the page's own scripts on each navigation, so the entry is already
  // there at the first load and after every later `goto`. It has to be added before the caller
  // navigates.
  await page.context().addInitScript(`localStorage.setItem('zorvik-app-notificationPrompt', 'asked')`);
  return page;
}

/** Scans the page and notes the screen's colour-contrast count in the test's output. */
async function scan(t: TestContext, page: Page, screen: string): Promise<void> {
  const { contrast } = await expectAccessible(page, screen);
  // The count is only printed: no assertion here depends on it, so a changed number shows in the
  // output without failing the test.
  t.diagnostic(`color-contrast on ${screen}: ${contrast}`);
}

/** The name and place of the focused element, for failure messages. */
const describeFocus = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // With nothing focused, `activeElement` is the body or null; its text would be the whole page,
    // which is no use in a message.
    if (!element || element === document.body) return 'the page body';
    const box = element.getBoundingClientRect();
    const name = element.getAttribute('aria-label') ?? element.textContent ?? '';
    return `${element.tagName} "${name.slice(0, 40)}" at y=${Math.round(box.y)}`;
  });

/** Presses Tab until `target` has focus; fails with the stops it passed. */
async function tabTo(page: Page, target: Locator, limit = 40): Promise<void> {
  const passed: string[] = [];
  for (let i = 0; i < limit; i++) {
    // The press comes before the check, so a target that already has focus is left first and has
    // to be reached again. With a limit of 8, the target must be among the next eight stops; a
    // ninth is too far and fails.
    await page.keyboard.press('Tab');
    // An evaluation that rejects counts as "not focused yet" and the walk goes on, so the failure
    // at the end can still list the stops passed.
    if (await target.evaluate((element) => element === document.activeElement).catch(() => false)) return;
    passed.push(await describeFocus(page));
  }
  assert.fail(`Tab never reached the control; it passed:\n${passed.join('\n')}`);
}

/** Every Tab stop until focus comes round again: each is on screen, has a size and a name. */
async function expectTabStopsInView(page: Page, screen: string, limit = 60): Promise<number> {
  // Holds one key per distinct stop. Stops A, B, C and then A again end the walk at the fourth
  // press with a result of 3.
  const seen = new Set<string>();
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      // Focus can rest on the body between the last stop and the first; that is no stop of its
      // own.
      if (!element || element === document.body) return null;
      const box = element.getBoundingClientRect();
      // `??` moves on only when an attribute is absent: an empty `aria-label` stays empty and
      // fails the name check. Trimming makes a name of spaces alone fail too.
      const name = (
        element.getAttribute('aria-label') ??
        element.getAttribute('placeholder') ??
        element.textContent ??
        ''
      ).trim();
      // Overlapping the window's height is enough, the element need not be wholly in view. In a
      // window 844 high, a box from 840 to 880 passes, while one whose top is at 844 fails.
      const onScreen = box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
      // The key leaves out the position, since the same control can sit at another `y` after
      // scrolling; `y` is there for the failure message. Controls with equal tag, name and test id
      // count as one stop.
      return { key: `${element.tagName}:${name}:${element.dataset.testid ?? ''}`, name, onScreen, y: box.y };
    });
    // A press that lands on the body still uses up one of the `limit` presses.
    if (!stop) continue;
    assert.ok(stop.onScreen, `${screen}: a Tab stop out of view (${stop.key} at y=${Math.round(stop.y)})`);
    assert.notEqual(stop.name, '', `${screen}: a Tab stop without a name (${stop.key})`);
    // A known key means focus has come round, so the count of distinct stops is final.
    if (seen.has(stop.key)) return seen.size;
    seen.add(stop.key);
  }
  // Running out of presses is not a failure: the result is the number of distinct stops met so
  // far, and a screen with many stops needs a higher `limit` to be walked in full.
  return seen.size;
}

describe('axe finds no WCAG 2.1 A or AA fault on any screen', () => {
  it('signed out: sign-up, login and password recovery', async (t) => {
    const page = await phonePage();
    await page.goto('/');
    await expectSignUpScreen(page);
    await scan(t, page, 'sign-up');
    await page.getByRole('link', { name: en['btn.login'] }).click();
    await page.getByTestId('login-email').waitFor();
    await scan(t, page, 'login');
    await page.getByRole('link', { name: en['form.forgot_password'] }).click();
    await visibleTestId(page, 'recovery-email').waitFor();
    await scan(t, page, 'password recovery');
  });

  it('the catalogue: categories, search, experts, a profile with its tabs, a review, favourites', async (t) => {
    const page = await phonePage();
    await logInToApp(page, client.email, client.password);
    await visibleTestId(page, 'categories-grid').waitFor();
    await scan(t, page, 'categories');

    await visibleTestId(page, 'experts-search-open').click();
    // Part of the surname by which `ids.anna` was found, so that expert's card must be among the
    // results. Waiting for the card keeps the scan from running on an empty list.
    await visibleTestId(page, 'experts-search').fill('koval');
    await visibleTestId(page, `expert-card-${ids.anna}`).waitFor();
    await scan(t, page, 'search');

    await page.goto(`/categories/${ids.finance}/experts`);
    const card = visibleTestId(page, `expert-card-${ids.dmytro}`);
    await card.waitFor();
    await scan(t, page, 'experts');
    // A card is named by all it shows: the price, the rating and the person.
    assert.match((await card.getAttribute('aria-label')) ?? (await card.innerText()), /Dmytro Shevchenko/);
    await page
      .getByRole('link', {
        name: new RegExp(`${en['a11y.coins']} .*${en['a11y.stars_of_five']} Dmytro Shevchenko`),
      })
      .filter({ visible: true })
      .waitFor();

    await page.goto(`/experts/${ids.anna}`);
    await visibleTestId(page, 'screen-expert-profile').waitFor();
    // The entries of the app's tab bar have the tab role as well, so this tablist is picked by the
    // reviews tab inside it. A locator is resolved anew at each use, which lets the same constant
    // serve again after the later return to the profile.
    const profileTabs = page
      .getByRole('tablist')
      .filter({ has: page.getByRole('tab', { name: en['experts.reviews'] }), visible: true });
    await profileTabs.waitFor();
    await profileTabs.getByRole('tab', { name: en['experts.about'], selected: true }).waitFor();
    // The price may be any whole number, but the anchors allow nothing before or after the phrase.
    // Waiting for it means the profile's data has arrived before the scan.
    await page
      .getByRole('button', { name: new RegExp(`^${en['messages.call_on']} \\d+ ${en['a11y.coins']}$`) })
      .filter({ visible: true })
      .waitFor();
    await scan(t, page, 'expert profile, about');
    // The about tab is selected on opening and was scanned above. Waiting for `selected` makes
    // sure the scan sees the new tab and not the one being left.
    for (const tab of [en['experts.articles'], en['experts.reviews']]) {
      await profileTabs.getByRole('tab', { name: tab }).click();
      await profileTabs.getByRole('tab', { name: tab, selected: true }).waitFor();
      await scan(t, page, `expert profile, ${tab}`);
    }

    const favourite = page.getByRole('button', { name: en['a11y.favorite'] }).filter({ visible: true });
    const pressedBefore = await favourite.getAttribute('aria-pressed');
    // Without this check a missing attribute would be read as "not pressed" by the comparisons
    // below.
    assert.ok(pressedBefore === 'true' || pressedBefore === 'false', 'the favourite toggle says its state');
    // The toggle is pressed twice to leave the account's favourites as they were. Starting from
    // 'true', the first wait is for `pressed: false` and the second for `pressed: true`; the wait
    // in between keeps the second click from coming before the first has shown.
    await favourite.click();
    await page
      .getByRole('button', { name: en['a11y.favorite'], pressed: pressedBefore !== 'true' })
      .filter({ visible: true })
      .waitFor();
    await favourite.click();
    await page
      .getByRole('button', { name: en['a11y.favorite'], pressed: pressedBefore === 'true' })
      .filter({ visible: true })
      .waitFor();

    await visibleTestId(page, 'add-review').click();
    await visibleTestId(page, 'screen-add-review').waitFor();
    await page.getByRole('radiogroup', { name: en['a11y.rate'] }).waitFor();
    await scan(t, page, 'add review');

    await page.goto('/favorites');
    await visibleTestId(page, 'screen-favorites').waitFor();
    await scan(t, page, 'favourites');

    await page.goto(`/experts/${ids.anna}`);
    await profileTabs.getByRole('tab', { name: en['experts.articles'] }).click();
    // Takes whichever article comes first, so the seed must give this expert at least one.
    await visibleTestId(page, 'screen-expert-profile').locator('[data-testid^="article-"]').first().click();
    await visibleTestId(page, 'article-view-band').waitFor();
    await scan(t, page, 'article');
  });

  it('messaging: conversations, a conversation, its attachment panel, the transfer dialog, a photo', async (t) => {
    const page = await phonePage();
    await logInToApp(page, client.email, client.password);
    await openTab(page, 'recent');
    await visibleTestId(page, 'screen-recent')
      .locator('[data-testid^="conversation-row-"]')
      .first()
      .waitFor();
    await scan(t, page, 'conversations');
    // The tab is named with the count its badge shows.
    await page
      .getByRole('tab', { name: new RegExp(`^${en.messages}, \\d+ ${en['a11y.unread']}$`) })
      .waitFor();

    await page.goto(`/chat/${ids.anna}`);
    // Needs at least one seeded message with this expert; without the wait, the scan could run on
    // an empty list.
    await visibleTestId(page, 'message-list').locator('[data-testid^="message-"]').first().waitFor();
    await scan(t, page, 'conversation');

    const attach = page.getByRole('button', { name: en['a11y.attach'] }).filter({ visible: true });
    assert.equal(await attach.getAttribute('aria-expanded'), 'false');
    await attach.click();
    await page.getByTestId('attachment-panel').waitFor();
    // The attribute is read once, without retrying, so it relies on the wait for the panel just
    // above.
    assert.equal(await attach.getAttribute('aria-expanded'), 'true');
    await scan(t, page, 'conversation with the attachment panel');

    await page.getByRole('button', { name: en.transfer }).filter({ visible: true }).click();
    await page.getByRole('dialog', { name: en['modal.transfer.title'] }).waitFor();
    await scan(t, page, 'transfer dialog');
    await page.getByRole('button', { name: en['a11y.close'] }).click();
    // The dialog has to be gone before the next click, which goes to the message list behind it.
    await page.getByTestId('transfer-modal').waitFor({ state: 'detached' });

    // Relies on a photo among the seeded messages of this conversation.
    const photo = visibleTestId(page, 'message-list').getByRole('button', { name: en['a11y.photo_open'] });
    await photo.first().click();
    await page.getByRole('dialog', { name: en.photo }).waitFor();
    await scan(t, page, 'photo');
  });

  it('the profile tab: refill, transactions, articles, the editor, expert settings, verification', async (t) => {
    const page = await phonePage();
    await logInToApp(page, client.email, client.password);
    await openTab(page, 'profile');
    await scan(t, page, 'profile');
    // Each row is the path, the label used in the scan's output and the test id that shows the
    // screen is ready. The article editor has to stay last, because the title check after the loop
    // reads the page the loop ends on.
    for (const [path, screen, testId] of [
      ['/profile/payment-settings', 'refill', 'screen-payment-settings'],
      ['/profile/transactions', 'transactions', 'transactions-balance'],
      ['/profile/articles', 'articles', 'articles-add'],
      ['/profile/articles/new', 'article editor', 'article-title'],
    ]) {
      await page.goto(path);
      await visibleTestId(page, testId).waitFor();
      await scan(t, page, screen);
    }
    assert.equal(await page.title(), en['articles.add'], 'the editor names the page');

    const settings = await phonePage();
    await openSettingsAsExpert(settings, client);
    await settings.getByTestId('verification-box').waitFor();
    await scan(t, settings, 'expert settings');
    await settings.getByTestId('picker-language').click();
    await settings.getByRole('dialog', { name: en['form.language'] }).waitFor();
    await scan(t, settings, 'language picker');
    await settings.keyboard.press('Escape');
    // The verification box is on the page behind the picker, so the click waits until no dialog is
    // left.
    await settings.getByRole('dialog').waitFor({ state: 'detached' });
    await settings.getByTestId('verification-box').click();
    await settings.getByTestId('verification-form').waitFor();
    await scan(t, settings, 'verification');
  });

  it('the call views: outgoing, incoming and both video rooms', async (t) => {
    // The expert logs in before the client places the call, so that page is already up when the
    // call comes in.
    const expertPage = await phonePage();
    await logInWithPushStream(expertPage, accounts.chloe);
    const clientPage = await phonePage();
    await logInWithPushStream(clientPage, client);
    await clientPage.goto(`/experts/${ids.chloe}`);
    await visibleTestId(clientPage, 'call-button').click();

    const outgoing = clientPage.getByRole('dialog', {
      name: `${en['a11y.call']} ${accounts.chloe.firstName}`,
    });
    await outgoing.getByRole('button', { name: 'Decline' }).waitFor();
    // Both ringing views are scanned before the call is accepted, since accepting replaces them
    // with the video rooms.
    await scan(t, clientPage, 'outgoing call');
    const incoming = expertPage.getByTestId('call-layer');
    // The incoming view is set off by a click in the other page, hence a wait of its own of up to
    // 20 seconds.
    await incoming.getByRole('button', { name: 'Accept' }).waitFor({ timeout: 20_000 });
    await scan(t, expertPage, 'incoming call');

    await incoming.getByRole('button', { name: 'Accept' }).click();
    // Both sides must show the button for hanging up before either room is scanned; one side may
    // get there later than the other.
    for (const page of [clientPage, expertPage]) {
      await page
        .getByTestId('call-layer')
        .getByRole('button', { name: 'Hang up' })
        .waitFor({ timeout: 20_000 });
    }
    await scan(t, clientPage, "caller's video room");
    await scan(t, expertPage, "expert's video room");
    // Only the caller hangs up. The expert's call layer must then go away without a click there,
    // which shows that the end of the call reaches the other side.
    await clientPage.getByTestId('call-layer').getByRole('button', { name: 'Hang up' }).click();
    await expertPage.getByTestId('call-layer').waitFor({ state: 'detached', timeout: 20_000 });
  });
});

describe('by keyboard alone', () => {
  it('signs in from the first screen, opens a category and an expert, sends a message, opens and closes the transfer dialog', async () => {
    const page = await phonePage();
    // The time makes the text unique, so the final check cannot be met by a message from an
    // earlier run.
    const text = `Typed without a mouse ${Date.now()}`;
    await page.goto('/');
    await expectSignUpScreen(page);

    await tabTo(page, page.getByRole('link', { name: en['btn.login'] }));
    await page.keyboard.press('Enter');
    const email = page.getByTestId('login-email');
    await email.waitFor();
    await tabTo(page, email);
    await page.keyboard.type(client.email);
    // A single Tab, not `tabTo`: the password field must be the very next stop after the email
    // field, or the password is typed elsewhere and the login fails.
    await page.keyboard.press('Tab');
    await page.keyboard.type(client.password);
    await page.keyboard.press('Enter');
    await visibleTestId(page, 'categories-grid').waitFor();

    await tabTo(page, visibleTestId(page, `category-${ids.finance}`));
    await page.keyboard.press('Enter');
    const card = visibleTestId(page, `expert-card-${ids.dmytro}`);
    await card.waitFor();
    await tabTo(page, card);
    await page.keyboard.press('Enter');
    await visibleTestId(page, 'screen-expert-profile').waitFor();

    await tabTo(page, page.getByRole('button', { name: en.message }).filter({ visible: true }));
    await page.keyboard.press('Enter');
    await visibleTestId(page, 'screen-conversation').waitFor();
    // The composer is a few stops from the header, not behind every message.
    await tabTo(page, visibleTestId(page, 'composer-input'), 8);
    await page.keyboard.type(text);
    // The control that sends must directly follow the input, since Enter goes to whatever one Tab
    // reaches.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await visibleTestId(page, 'message-list').getByText(text).waitFor();

    const attach = page.getByRole('button', { name: en['a11y.attach'] }).filter({ visible: true });
    await tabTo(page, attach);
    await page.keyboard.press('Enter');
    // The low limit requires the opened panel to come soon after the attach button in the focus
    // order.
    await tabTo(page, page.getByRole('button', { name: en.transfer }).filter({ visible: true }), 8);
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: en['modal.transfer.title'] });
    await dialog.waitFor();
    // Closing must be possible within eight stops of the dialog opening, without a walk through
    // the page behind it.
    await tabTo(page, dialog.getByRole('button', { name: en['a11y.close'] }), 8);
    await page.keyboard.press('Enter');
    await page.getByTestId('transfer-modal').waitFor({ state: 'detached' });
  });

  it('text links open on Enter and on Space', async () => {
    const page = await phonePage();
    await page.goto('/');
    await expectSignUpScreen(page);
    await tabTo(page, page.getByRole('link', { name: en['btn.login'] }));
    // Browsers follow a native link on Enter but not on Space, so this passes only if the app
    // handles Space itself.
    await page.keyboard.press('Space');
    await page.getByTestId('login-email').waitFor();
    await tabTo(page, page.getByRole('link', { name: en['btn.signup'] }));
    await page.keyboard.press('Enter');
    await expectSignUpScreen(page);
    await tabTo(page, page.getByRole('link', { name: en['btn.login'] }));
    await page.keyboard.press('Enter');
    await tabTo(page, page.getByRole('link', { name: en['form.forgot_password'] }));
    await page.keyboard.press('Space');
    await visibleTestId(page, 'recovery-email').waitFor();
  });

  it('a refused login is announced, marks the fields invalid and leaves focus in the form', async () => {
    const page = await phonePage();
    await page.goto('/');
    await page.getByTestId('switch-to-login').click();
    const email = page.getByTestId('login-email');
    const password = page.getByTestId('login-password');
    // The live region is there before anything is announced in it.
    const region = page.locator('[aria-live="assertive"]');
    // Waits for 'attached', because an empty region may have no size and would then never count as
    // visible. Screen readers announce changes inside a live region they already know, so it must
    // exist, empty, before the error.
    await region.waitFor({ state: 'attached' });
    assert.equal((await region.innerText()).trim(), '');

    await email.fill(client.email);
    await password.fill('not the password');
    await password.press('Enter');
    await region.getByText(en['form.generic_error']).waitFor();
    // The fields must point at this very element, so its id is read from the page and compared
    // with each field's `aria-describedby`.
    const errorId = await page.getByTestId('auth-error').getAttribute('id');
    assert.ok(errorId, 'the error line has an id');
    for (const field of [email, password]) {
      assert.equal(await field.getAttribute('aria-invalid'), 'true');
      assert.equal(await field.getAttribute('aria-describedby'), errorId);
    }
    assert.ok(
      await password.evaluate((element) => element === document.activeElement),
      `Enter in the password field leaves focus there, not on ${await describeFocus(page)}`,
    );
    // Nothing is typed or clicked in between: the announcement has to go by itself. The wait also
    // matters for the second attempt, where a message left over from the first would satisfy the
    // check at once.
    await region.getByText(en['form.generic_error']).waitFor({ state: 'detached' });
    // `null` means the attribute is removed, not set to 'false'.
    assert.equal(await email.getAttribute('aria-invalid'), null, 'the mark goes with the error');

    // From the button, whose busy state drops focus, the first field takes it.
    await page.getByTestId('login-submit').click();
    await region.getByText(en['form.generic_error']).waitFor();
    assert.ok(
      await email.evaluate((element) => element === document.activeElement),
      `a refused submit from the button focuses the first field, not ${await describeFocus(page)}`,
    );
  });

  it('every Tab stop is on screen and named, the hidden banner and tab bar are not among them', async () => {
    const page = await phonePage();
    await logInToApp(page, client.email, client.password);
    await visibleTestId(page, 'categories-grid').waitFor();
    // The count guards against an empty walk: if Tab reached nothing, the checks inside the helper
    // would never run and it would return 0. At least five distinct stops are required. A hidden
    // banner or tab bar that took focus out of view would fail inside the helper.
    assert.ok((await expectTabStopsInView(page, 'categories')) > 4, 'the categories have Tab stops');
    await page.goto(`/chat/${ids.anna}`);
    await visibleTestId(page, 'message-list').locator('[data-testid^="message-"]').first().waitFor();
    // The tab bar is out of view behind the conversation.
    assert.ok((await expectTabStopsInView(page, 'conversation', 120)) > 4, 'the conversation has Tab stops');
  });
});

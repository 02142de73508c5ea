/*
 * Drives the chat in the browser as the demo client: unread counts, texts, photos, positions,
 * older pages, transfers, refused sends and deleting a conversation. Each test opens a browser
 * context of its own, acts on the screen, and mostly confirms the outcome by reading the newest
 * message or the balance from the backend over GraphQL. The backend, the account and the three
 * experts' ids are shared, so messages sent by one test are still there for the next, and the
 * order of the tests matters.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { crc32, deflateSync } from 'node:zlib';

import type { BrowserContextOptions, Page } from 'playwright-core';

import { queries } from '../src/api/queries';
import { en } from '../src/i18n/tables/en';
import { type DemoAccount, type Harness } from './harness';
import { logInToApp, openTab, recentBadgeText, swipeLeft, tapHeaderBack, visibleTestId } from './pages';
import { expertIdByLastName, startWithDemoClient } from './seed';

let harness: Harness;
let client: DemoAccount;
let token = '';
let ids: { anna: string; boris: string; emma: string };

// The token has to be set before the ids are looked up, since each lookup is made with it.
before(async () => {
  ({ harness, client, token } = await startWithDemoClient());
  ids = {
    anna: await expertIdByLastName(harness, token, 'Kovalenko'),
    boris: await expertIdByLastName(harness, token, 'Petrov'),
    emma: await expertIdByLastName(harness, token, 'Wilson'),
  };
});

after(async () => {
  await harness?.close();
});

interface HeldMessage {
  content?: string | null;
  objects?: { type: string }[] | null;
}

/** The newest messages of the client's conversation with this user, as the backend holds them. */
async function newestMessages(userId: string, last = 1) {
  // With last left at 1 the answer holds a single edge, so edges[0] is the newest message.
  // pageInfo.total still counts the whole conversation, which the paging test relies on.
  const { conversationWithUser } = await harness.graphql<{
    conversationWithUser: {
      id: string;
      messages: { edges: { node: HeldMessage }[]; pageInfo: { total: number } };
    };
  }>(queries.conversationWithUser.query, { userId, last }, token);
  return conversationWithUser;
}

/**
 * A function and not a value, so that each call reads the current figure from the backend.
 */
const balance = async () =>
  (await harness.graphql<{ me: { balance: number } }>(queries.me.query, {}, token)).me.balance;

/** A page of its own, signed in as the demo client; with geolocation granted when a position is given. */
async function clientPage(extra: BrowserContextOptions = {}): Promise<Page> {
  // Made directly on the browser, because the harness's own newPage takes no options. The harness
  // does not track this context, so each test closes it at its end; after a failure it goes when
  // the browser closes. The extra options are spread last and win over the defaults.
  const context = await harness.browser.newContext({
    baseURL: harness.origin,
    locale: 'en-US',
    viewport: { width: 390, height: 844 },
    ...extra,
  });
  // The offer to turn on notifications would lie over the foot of the screen: it counts as answered.
  await context.addInitScript(`localStorage.setItem('zorvik-app-notificationPrompt', 'asked')`);
  // The page is opened after the init script is registered, so the script runs ahead of the app's
  // own code on the first load too.
  const page = await context.newPage();
  page.setDefaultTimeout(15_000);
  await logInToApp(page, client.email, client.password);
  return page;
}

/**
 * Waits for a message as well as the screen, so counts taken afterwards do not meet an empty list.
 * A conversation without messages would time out here.
 */
async function openConversation(page: Page, userId: string): Promise<void> {
  await page.goto(`/chat/${userId}`);
  await visibleTestId(page, 'screen-conversation').waitFor();
  await visibleTestId(page, 'message-list').locator('[data-testid^="message-"]').first().waitFor();
}

/**
 * The prefix ends in "m" on purpose: the browser-side queries below search the whole document with
 * it, where plain "message-" would also match the message-list element.
 */
const messageRows = (page: Page) => visibleTestId(page, 'message-list').locator('[data-testid^="message-m"]');

/** A small landscape PNG, made here: the app turns it into a JPEG before the upload. */
function pngOf(width: number, height: number): Buffer {
  // A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
  // CRC covers the type and the data, which is why those two are joined first.
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  // The 13 header bytes are the width at 0, the height at 4, and five single bytes from 8: bit
  // depth 8, colour type 2 for RGB, then zeros for the standard compression and filter methods and
  // no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  // Each row starts with a filter byte, 0 for none, followed by three bytes a pixel. An image of
  // 64 by 48 has rows of 193 bytes, 9264 in all before compression.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, 0x80)]);
  const pixels = deflateSync(Buffer.concat(Array.from({ length: height }, () => row)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Returns after the click without waiting for the message to go out; the caller waits for success
 * or refusal, whichever it expects.
 */
async function typeAndSend(page: Page, text: string): Promise<void> {
  await visibleTestId(page, 'composer-input').fill(text);
  await page.getByRole('button', { name: en['a11y.send'] }).filter({ visible: true }).click();
}

// The tests run one after another against the same stored data, so photo counts and the balance
// are compared with a reading taken inside the same test, not with fixed numbers.
describe('messaging in the browser', () => {
  // First: the other tests open Anna's conversation, which marks its messages seen.
  it('opening a conversation with unread messages drops its bubble and the Recent badge', async () => {
    const page = await clientPage();
    await openTab(page, 'recent');
    // Rows and bubbles are keyed by the conversation's id, not the user's, so it is fetched first.
    const { id: borisChat } = await newestMessages(ids.boris);
    const bubble = visibleTestId(page, `conversation-unread-${borisChat}`);
    assert.equal((await bubble.innerText()).trim(), '1');
    const badgeBefore = Number(await recentBadgeText(page));

    await visibleTestId(page, `conversation-row-${borisChat}`).click();
    await visibleTestId(page, 'screen-conversation').waitFor();
    await tapHeaderBack(page);

    await page.getByTestId(`conversation-unread-${borisChat}`).waitFor({ state: 'detached' });
    // The badge totals all conversations, so reading one message lowers it by one, say from 3 to
    // 2. The expected number is passed as an argument because the function runs in the browser and
    // cannot see the test's variables.
    await page.waitForFunction(
      (expected) =>
        [...document.querySelectorAll('[data-testid="recent-badge"]')].some(
          (b) => (b as HTMLElement).innerText.trim() === String(expected),
        ),
      badgeBefore - 1,
    );
    await page.context().close();
  });

  it("opens from an expert's profile and sends a text with an emoji, stored as its short name", async () => {
    const page = await clientPage();
    await page.goto(`/experts/${ids.anna}`);
    await visibleTestId(page, 'screen-expert-profile').waitFor();
    // The profile's transfer control opens the wallet's dialog.
    await visibleTestId(page, 'transfer-button').click();
    await visibleTestId(page, 'transfer-modal').waitFor();
    await visibleTestId(page, 'transfer-close').click();
    await page.getByTestId('transfer-modal').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: en.message }).filter({ visible: true }).click();
    await visibleTestId(page, 'screen-conversation').waitFor();
    // The earlier messages are awaited first, so the text is sent into a conversation that has
    // finished opening.
    await messageRows(page).first().waitFor();

    await typeAndSend(page, 'Thank you 😀');

    await visibleTestId(page, 'message-list').getByText('Thank you 😀', { exact: true }).waitFor();
    assert.equal(await visibleTestId(page, 'composer-input').inputValue(), '');
    const { messages } = await newestMessages(ids.anna);
    // The list shows the character while the backend holds the short name, so both sides are
    // checked.
    assert.equal(messages.edges[0]?.node.content, 'Thank you :grinning:');
    await page.context().close();
  });

  it('sends a photo through the file chooser and the current position', async () => {
    const page = await clientPage({
      permissions: ['geolocation'],
      geolocation: { latitude: 50.4501, longitude: 30.5234 },
    });
    // Without a configured tile server a map is drawn, not fetched: the page asks only its own backend.
    const elsewhere: string[] = [];
    // Listening starts before the conversation opens, so requests made while it loads are recorded
    // too.
    page.on('request', (request) => {
      if (new URL(request.url()).origin !== harness.origin) elsewhere.push(request.url());
    });
    await openConversation(page, ids.anna);
    const photos = visibleTestId(page, 'message-list').getByTestId('image-preview');
    const tiles = visibleTestId(page, 'message-list').getByTestId('geolocation-tile');
    // The conversation may already hold photos and positions, also from an earlier test, so only a
    // growing count shows that a new one arrived.
    const photosBefore = await photos.count();
    const tilesBefore = await tiles.count();

    await visibleTestId(page, 'composer-attach').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: en.photo, exact: true }).filter({ visible: true }).click();
    await (await chooser).setFiles({ name: 'holiday.png', mimeType: 'image/png', buffer: pngOf(64, 48) });
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid="image-preview"]').length > count,
      photosBefore,
    );
    assert.equal((await newestMessages(ids.anna)).messages.edges[0]?.node.objects?.[0]?.type, 'FILE');

    await visibleTestId(page, 'composer-attach').click();
    await page.getByRole('button', { name: en.location }).filter({ visible: true }).click();
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid="geolocation-tile"]').length > count,
      tilesBefore,
    );
    assert.equal((await newestMessages(ids.anna)).messages.edges[0]?.node.objects?.[0]?.type, 'GEOLOCATION');
    await visibleTestId(page, 'message-list').getByTestId('geolocation-tile').last().waitFor();
    // Checked last, after the position tile is visible, so that requests made for drawing it would
    // be in the list.
    assert.deepEqual(elsewhere, []);
    await page.context().close();
  });

  it('loads earlier messages until none are left', async () => {
    const page = await clientPage();
    await openConversation(page, ids.anna);
    const { total } = (await newestMessages(ids.anna)).messages.pageInfo;
    // At 100 messages a page, more than 200 means the button below is clicked at least twice.
    assert.ok(total > 200, 'the demo conversation spans more than two pages');
    assert.equal(await messageRows(page).count(), 100);

    const loadEarlier = page.getByRole('button', { name: en['a11y.load_earlier'] }).filter({ visible: true });
    // One turn for each further page. With 250 messages the first click waits for 200 rows and the
    // second for 250, the smaller of 250 and 300; then 300 is past the total and the loop ends.
    for (let pages = 1; pages * 100 < total; pages += 1) {
      await loadEarlier.click();
      await page.waitForFunction(
        (shown) => document.querySelectorAll('[data-testid^="message-m"]').length >= shown,
        Math.min(total, (pages + 1) * 100),
      );
    }
    await page.getByTestId('load-earlier').waitFor({ state: 'detached' });
    // The waits above accept any count that is large enough; this exact one would also catch a
    // message drawn twice.
    assert.equal(await messageRows(page).count(), total);
    await page.context().close();
  });

  it('transfers coins from the attachment panel: the banner, the balance lowered, the record in the chat', async () => {
    const page = await clientPage();
    await openConversation(page, ids.anna);
    const before = await balance();

    await visibleTestId(page, 'composer-attach').click();
    await page.getByRole('button', { name: en.transfer }).filter({ visible: true }).click();
    await visibleTestId(page, 'transfer-amount').fill('7');
    await visibleTestId(page, 'transfer-submit').click();

    await page.getByTestId('in-app-banner').getByText(en['payment.sent'], { exact: true }).waitFor();
    await page.getByTestId('transfer-modal').waitFor({ state: 'detached' });
    // count() does not wait, so the panel must already be gone by the time the dialog is.
    assert.equal(await page.getByTestId('attachment-panel').count(), 0, 'the panel closed too');
    assert.equal(await balance(), before - 7);
    assert.equal((await newestMessages(ids.anna)).messages.edges[0]?.node.objects?.[0]?.type, 'TRANSFER');
    await page.waitForFunction(() => {
      // querySelector gives the first match in document order, so this relies on the list placing
      // its newest message first in the page.
      const newest = document.querySelector('[data-testid="message-list"] [data-testid^="message-m"]');
      return !!newest?.querySelector('[data-testid="transfer-bubble"]');
    });
    await page.context().close();
  });

  it('a send the backend refuses keeps the text in the composer, and a position brings the panel back', async () => {
    const page = await clientPage({
      permissions: ['geolocation'],
      geolocation: { latitude: 50.4501, longitude: 30.5234 },
    });
    await openConversation(page, ids.anna);
    // Kept for the end, where an unchanged newest message shows that neither refused send was
    // stored.
    const newestBefore = (await newestMessages(ids.anna)).messages.edges[0]?.node;
    // Arms a single 502 at the backend. It is called right before the action that should fail,
    // since a request in between could use the failure up.
    const failNextRequest = async () => {
      const failed = await fetch(`${harness.origin}/dev/fail`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ status: 502, count: 1 }),
      });
      assert.equal(failed.status, 200);
    };

    await failNextRequest();
    await typeAndSend(page, 'This one will not go out');
    await page.getByText(en['messages.not_sent']).first().waitFor();
    assert.equal(await visibleTestId(page, 'composer-input').inputValue(), 'This one will not go out');

    // The transport's own notice of server trouble is answered first.
    await page.getByRole('button', { name: 'OK' }).filter({ visible: true }).click();
    await visibleTestId(page, 'composer-attach').click();
    await failNextRequest();
    // Registered before the click so that a quick refusal is not missed. Waiting for it keeps the
    // panel check below from passing on the panel that was open before the send.
    const refused = page.waitForResponse((r) => r.url().includes('/graphql') && r.status() === 502);
    await page.getByRole('button', { name: en.location }).filter({ visible: true }).click();
    await refused;
    // The panel closed for the send; after the refusal it is back for another try.
    await visibleTestId(page, 'attachment-panel').waitFor();

    assert.deepEqual((await newestMessages(ids.anna)).messages.edges[0]?.node, newestBefore);
    await page.context().close();
  });

  it("Tab focus on a row's hidden delete action opens that row properly, and moving on closes it", async () => {
    const page = await clientPage();
    await openTab(page, 'recent');
    const { id: borisChat } = await newestMessages(ids.boris);
    const row = visibleTestId(page, `conversation-row-${borisChat}`);
    await row.waitFor();
    // boundingBox gives null for an element that is not visible, so the row is awaited first. This
    // x is the closed position that both checks below measure from.
    const restingX = (await row.boundingBox())!.x;
    // Where the row rests: its content at x, no box scrolled (a browser scrolls even a clipped box to show a
    // focused child, which would leave the row half open), and whether its delete action is in view.
    const rowAt = (x: number, actionInView: boolean) =>
      page.waitForFunction(
        ([id, restX, inView]) => {
          const content = document.querySelector(`[data-testid="conversation-row-${id}"]`);
          const action = document.querySelector(`[data-testid="conversation-delete-${id}"]`);
          // Returning false makes waitForFunction try again, so a row that is being redrawn is no
          // error.
          if (!content || !action) return false;
          const scrolled = [...document.querySelectorAll('[data-testid="conversations-list"] *')].some(
            (node) => node.scrollLeft !== 0,
          );
          const box = action.getBoundingClientRect();
          const shown = box.x >= 0 && box.right <= window.innerWidth;
          const moved = content.getBoundingClientRect().x;
          // Open means more than 40 pixels left of rest, closed means within 1 pixel of it. With
          // rest at 0, a row at -80 is open and one at 0 closed, while one stuck at -20 is neither
          // and times out.
          const placed = inView ? moved < Number(restX) - 40 : Math.abs(moved - Number(restX)) < 1;
          return !scrolled && shown === inView && placed;
        },
        [borisChat, x, actionInView] as const,
        { timeout: 5_000 },
      );

    // Focus starts on the row itself, so one Tab must reach its delete action. Only focus moves
    // from here on; the action is never pressed.
    await row.focus();
    await page.keyboard.press('Tab');
    await page.waitForFunction(
      (id) => document.activeElement?.getAttribute('data-testid') === `conversation-delete-${id}`,
      borisChat,
      { timeout: 5_000 },
    );
    // The row slides open as a swipe would, until the focused action is in view.
    await rowAt(restingX, true);
    await page.keyboard.press('Tab');
    await rowAt(restingX, false);
    assert.ok(await page.getByTestId(`conversation-row-${borisChat}`).isVisible(), 'nothing was deleted');
    await page.context().close();
  });

  // Uses a conversation that no other test here opens, so deleting it takes nothing from them.
  it('deletes a conversation by swiping its row', async () => {
    const page = await clientPage();
    await openTab(page, 'recent');
    const { id: emmaChat } = await newestMessages(ids.emma);
    const row = visibleTestId(page, `conversation-row-${emmaChat}`);
    await row.waitFor();

    await swipeLeft(page, row);
    await visibleTestId(page, `conversation-delete-${emmaChat}`).click();

    await page.getByTestId(`conversation-row-${emmaChat}`).waitFor({ state: 'detached' });
    // The row leaving the screen could be a local change only, so the backend's own list is read
    // as well.
    const { conversations } = await harness.graphql<{ conversations: { id: string }[] }>(
      queries.conversations.query,
      {},
      token,
    );
    assert.ok(!conversations.some((c) => c.id === emmaChat), 'the backend no longer lists it');
    await page.context().close();
  });
});

/*
 * Plays both ends of a video call at once, with one signed-in page for the client and one for the
 * expert, and follows it through being accepted, declined and given up. Two more sessions, signed
 * in straight over GraphQL, read balances and messages independently of the pages. The expert's
 * page signs in first and waits for its push stream, so that it is listening before the client
 * calls. The tests share one backend, so those that check money compare with balances read at
 * their own start.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { mutations } from '../src/api/mutations';
import { queries } from '../src/api/queries';
import { FAKE_MEDIA_ARGS, demoAccounts, startHarness, type DemoAccount, type Harness } from './harness';
import { logInWithPushStream, visibleTestId, watchNotifications } from './pages';

// A paid call between two browsers on Chromium's fake camera, against the seeded backend. The client
// calls from the conversation header, or from the expert's profile.
let harness: Harness;
/**
 * Keyed by short names from the seed, of which client and chloe are used here.
 */
let accounts: Record<string, DemoAccount>;

interface Session {
  token: string;
  userId: string;
}

/**
 * Skips the form and the browser. The token authorises the checks, and the user id is what the
 * expert cards and conversation queries are keyed by.
 */
async function signInDirectly(account: DemoAccount): Promise<Session> {
  const { loginWithEmail } = await harness.graphql<{
    loginWithEmail: { accessToken: string; user: { id: string } };
  }>(mutations.loginWithEmail.mutation, { email: account.email, password: account.password });
  return { token: loginWithEmail.accessToken, userId: loginWithEmail.user.id };
}

async function balanceOf(session: Session): Promise<number> {
  const { me } = await harness.graphql<{ me: { balance: number } }>(queries.me.query, {}, session.token);
  return me.balance;
}

/** The object types of every message in the pair's conversation, as `session` reads it. */
async function objectTypesWith(session: Session, otherId: string): Promise<string[]> {
  // Asks for the last 50 messages, so an object further back is not counted.
  const { conversationWithUser } = await harness.graphql<{
    conversationWithUser: { messages: { edges: { node: { objects?: { type: string }[] | null } }[] } };
  }>(queries.conversationWithUser.query, { userId: otherId, last: 50 }, session.token);
  // Messages without objects add nothing: null, [CALL] and [FILE, FILE] come out as CALL, FILE,
  // FILE.
  return conversationWithUser.messages.edges.flatMap((e) => (e.node.objects ?? []).map((o) => o.type));
}

/** The page's own `finishCallSession` has been answered. */
const finishAnswered = (page: Page) =>
  page.waitForResponse(
    (r) => r.url().includes('/graphql') && r.request().postData()?.includes('finishCallSession') === true,
    { timeout: 20_000 },
  );

/** Signs in through the form and waits for the push stream, so call pushes arrive live. */
async function signedInWithStream(
  account: DemoAccount,
  setUp?: (page: Page) => Promise<void>,
): Promise<Page> {
  const page = await harness.newPage();
  await page.context().grantPermissions(['camera', 'microphone']);
  // Must come before the login loads the app, because a script added with addInitScript takes
  // effect from the next page load on.
  await setUp?.(page);
  await logInWithPushStream(page, account);
  return page;
}

async function openProfile(page: Page, expertId: string, search: string): Promise<void> {
  await visibleTestId(page, 'experts-search-open').click();
  await visibleTestId(page, 'experts-search').fill(search);
  // Picked by id, so it does not matter if the search finds several people of that name.
  await visibleTestId(page, `expert-card-${expertId}`).click();
  await visibleTestId(page, 'screen-expert-profile').waitFor();
}

async function openCallFromProfile(page: Page, expertId: string, search: string): Promise<void> {
  await openProfile(page, expertId, search);
  await visibleTestId(page, 'call-button').click();
}

/** The profile's Message button, then the call button in the conversation's header. */
async function openCallFromConversation(page: Page, expertId: string, search: string): Promise<void> {
  await openProfile(page, expertId, search);
  await visibleTestId(page, 'message-button').click();
  await visibleTestId(page, 'screen-conversation').waitFor();
  await visibleTestId(page, 'conversation-call').click();
}

/** Some remote video in the page is playing frames: it has a size and its clock moves on. */
async function expectRemoteVideoPlaying(page: Page): Promise<void> {
  // The user's own camera preview is left out, as it would play even with no connection to the
  // other side.
  const sample = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('video')]
        .filter((v) => !v.closest('[data-testid="local-preview"]'))
        .map((v) => ({ width: v.videoWidth, time: v.currentTime })),
    );
  // Gives the connection up to 30 seconds to deliver a first frame. It also ensures the sample
  // below finds a sized video; the maximum of an empty list would be -Infinity, which any later
  // time exceeds.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('video')].some(
        (v) => !v.closest('[data-testid="local-preview"]') && v.videoWidth > 0 && v.currentTime > 0,
      ),
    undefined,
    { timeout: 30_000 },
  );
  // Takes the furthest clock among the sized videos. If it reads 1.2, some remote video must pass
  // 1.2 in the next wait, which a frozen picture never does.
  const first = Math.max(...(await sample()).filter((v) => v.width > 0).map((v) => v.time));
  await page.waitForFunction(
    (earlier) =>
      [...document.querySelectorAll('video')].some(
        (v) => !v.closest('[data-testid="local-preview"]') && v.videoWidth > 0 && v.currentTime > earlier,
      ),
    first,
    { timeout: 15_000 },
  );
}

describe('a paid video call between two browsers', () => {
  let client: Session;
  let chloe: Session;

  before(async () => {
    // The fake camera is a launch option of the browser, so it has to be given here and cannot be
    // added per page.
    harness = await startHarness({ chromiumArgs: FAKE_MEDIA_ARGS });
    accounts = await demoAccounts();
    client = await signInDirectly(accounts.client);
    chloe = await signInDirectly(accounts.chloe);
  });
  after(async () => {
    await harness?.close();
  });

  it('rings, connects both rooms with video, ends on hang-up and charges the price once', async () => {
    const { expert } = await harness.graphql<{ expert: { price: number } }>(
      queries.expert.query,
      { id: chloe.userId },
      client.token,
    );
    const price = expert.price;
    // With a price of zero the balance checks at the end would hold even if nothing had been
    // charged.
    assert.ok(price > 0, 'the demo expert has a price');
    // Read before either page opens, so that whatever the call costs falls between the two
    // readings.
    const [clientBefore, chloeBefore] = [await balanceOf(client), await balanceOf(chloe)];

    const expertPage = await signedInWithStream(accounts.chloe);
    const clientPage = await signedInWithStream(accounts.client);
    await openCallFromConversation(clientPage, chloe.userId, 'smith');

    const outgoing = clientPage.getByTestId('call-layer');
    // Each side's call layer names the other party: the client sees the expert here, and the
    // expert sees the client below.
    await outgoing.getByText(accounts.chloe.firstName).first().waitFor();
    const incoming = expertPage.getByTestId('call-layer');
    await incoming.getByRole('button', { name: 'Accept' }).waitFor({ timeout: 20_000 });
    await incoming.getByText(accounts.client.firstName).first().waitFor();
    await clientPage.screenshot({ path: '/tmp/e2e-paid-call-outgoing.png' });
    await expertPage.screenshot({ path: '/tmp/e2e-paid-call-incoming.png' });

    await incoming.getByRole('button', { name: 'Accept' }).click();
    // Both directions are checked while the call is up; video arriving on one side says nothing
    // about the other.
    await Promise.all([expectRemoteVideoPlaying(clientPage), expectRemoteVideoPlaying(expertPage)]);
    await clientPage.screenshot({ path: '/tmp/e2e-paid-call-client-room.png' });
    await expertPage.screenshot({ path: '/tmp/e2e-paid-call-expert-room.png' });

    // Both listeners start before the hang-up, since either answer may arrive while the lines
    // below are still waiting for the call layers to close.
    const [clientFinished, expertFinished] = [clientPage, expertPage].map(finishAnswered);
    await clientPage.getByTestId('call-layer').getByRole('button', { name: 'Hang up' }).click();
    await clientPage.getByTestId('call-layer').waitFor({ state: 'detached' });
    // The expert's side closes only after word of the hang-up has reached it, hence the longer
    // limit.
    await expertPage.getByTestId('call-layer').waitFor({ state: 'detached', timeout: 20_000 });

    // Both sides report the end; the record and the charge land once whatever arrives last.
    await Promise.all([clientFinished, expertFinished]);
    // Exactly one also presumes that the pair had no call record among those messages before this
    // test.
    assert.equal((await objectTypesWith(client, chloe.userId)).filter((t) => t === 'CALL').length, 1);
    assert.equal((await objectTypesWith(chloe, client.userId)).filter((t) => t === 'CALL').length, 1);
    // With a price of 30, a client who had 500 must now have 470, and the expert 30 more than
    // before; charging twice would leave 440.
    assert.equal(await balanceOf(client), clientBefore - price);
    assert.equal(await balanceOf(chloe), chloeBefore + price);
    await expertPage.context().close();
    await clientPage.context().close();
  });

  it('the expert declines: the client sees the rejection banner and pays nothing', async () => {
    // Read afresh because the accepted call has already lowered this balance.
    const clientBefore = await balanceOf(client);
    const expertPage = await signedInWithStream(accounts.chloe);
    const clientPage = await signedInWithStream(accounts.client);
    await openCallFromProfile(clientPage, chloe.userId, 'smith');

    const incoming = expertPage.getByTestId('call-layer');
    // The click waits for the button to appear, so it also proves that the call rang.
    await incoming.getByRole('button', { name: 'Decline' }).click({ timeout: 20_000 });
    await incoming.waitFor({ state: 'detached' });
    await clientPage.getByTestId('call-layer').waitFor({ state: 'detached', timeout: 20_000 });
    await clientPage
      .getByTestId('in-app-banner')
      .getByText('Rejected a request for a consultation', { exact: true })
      .waitFor();
    assert.equal(await balanceOf(client), clientBefore);
    await expertPage.context().close();
    await clientPage.context().close();
  });

  it('the client gives up while it rings: the expert’s view closes and the missed-call notice opens the conversation', async () => {
    // The wrapper goes in as the set-up step, so it is in place when the app creates its first
    // notification.
    const expertPage = await signedInWithStream(accounts.chloe, watchNotifications);
    const clientPage = await signedInWithStream(accounts.client);
    await openCallFromProfile(clientPage, chloe.userId, 'smith');

    const incoming = expertPage.getByTestId('call-layer');
    // The client must not give up before the expert's side is ringing; otherwise there would be no
    // open view to close.
    await incoming.getByRole('button', { name: 'Accept' }).waitFor({ timeout: 20_000 });
    // While it rings, the caller's way out is labelled Decline; once connected it is Hang up.
    await clientPage.getByTestId('call-layer').getByRole('button', { name: 'Decline' }).click();
    await clientPage.getByTestId('call-layer').waitFor({ state: 'detached' });
    await incoming.waitFor({ state: 'detached', timeout: 20_000 });

    // Describes the list that watchNotifications puts on window. It exists for the compiler alone,
    // so the callbacks run in the page can refer to it.
    type Shown = {
      shownNotifications: { body: string; data?: { senderId?: string }; click: () => void }[];
    };
    await expertPage.waitForFunction(
      () => (window as unknown as Shown).shownNotifications.length > 0,
      undefined,
      {
        timeout: 10_000,
      },
    );
    // Only plain data can be passed back from the page, so body and sender are picked out and the
    // click function stays behind.
    const notice = await expertPage.evaluate(() => {
      const [first] = (window as unknown as Shown).shownNotifications;
      return { body: first.body, senderId: first.data?.senderId };
    });
    assert.deepEqual(notice, { body: 'Missed call', senderId: client.userId });
    // Runs inside the page and calls the handler that the app set on the notification.
    await expertPage.evaluate(() => (window as unknown as Shown).shownNotifications[0].click());
    // The conversation screen is still a placeholder: the notice's data says whose conversation it opens.
    await visibleTestId(expertPage, 'screen-conversation').waitFor();
  });
});

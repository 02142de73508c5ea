/*
 * Places a call from an expert's profile in the browser, gives it up, and then asks the backend
 * whether the conversation holds a missed call. The browser plays the caller alone; the called
 * account is signed in over GraphQL merely to learn its id. The harness and both accounts are set
 * once before the test and shared by it and the sign-in helper, so the helper works only after the
 * setup has run.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { mutations } from '../src/api/mutations';
import { queries } from '../src/api/queries';
import { demoAccounts, startHarness, type DemoAccount, type Harness } from './harness';
import { expectTab, logInToApp, visibleTestId } from './pages';

let harness: Harness;
let client: DemoAccount;
let anna: DemoAccount;

/**
 * Signs in over GraphQL, apart from any browser session. The test takes the id from one account's
 * answer and the token from the other's.
 */
async function signIn(account: DemoAccount) {
  const { loginWithEmail } = await harness.graphql<{
    loginWithEmail: { accessToken: string; user: { id: string } };
  }>(mutations.loginWithEmail.mutation, { email: account.email, password: account.password });
  return loginWithEmail;
}

describe('outgoing call in the browser', () => {
  before(async () => {
    harness = await startHarness();
    const accounts = await demoAccounts();
    client = accounts.client;
    anna = accounts.anna;
  });
  after(async () => {
    // The harness stays unset when its start throws, hence the optional call.
    await harness?.close();
  });

  it('the call button of an expert profile shows the outgoing view; Decline gives the call up', async () => {
    const annaId = (await signIn(anna)).user.id;
    const page = await harness.newPage();
    await logInToApp(page, client.email, client.password);
    await expectTab(page, 'categories');
    await visibleTestId(page, 'experts-search-open').click();
    await visibleTestId(page, 'experts-search').fill('koval');
    await visibleTestId(page, `expert-card-${annaId}`).click();
    await visibleTestId(page, 'screen-expert-profile').waitFor();

    await visibleTestId(page, 'call-button').click();
    const layer = page.getByTestId('call-layer');
    await layer.waitFor();
    await layer.getByText('Anna').waitFor();
    // Without exact, getByText matches any text containing "call" in either case.
    await layer.getByText('Call', { exact: true }).waitFor();
    await page.screenshot({ path: '/tmp/e2e-calls-outgoing.png' });

    await layer.getByRole('button', { name: 'Decline' }).click();
    await layer.waitFor({ state: 'detached' });
    const token = (await signIn(client)).accessToken;
    const { conversations } = await harness.graphql<{
      conversations: { participants: { id: string }[]; lastMessage?: { objects?: { type: string }[] } }[];
    }>(queries.conversations.query, {}, token);
    const withAnna = conversations.find((c) => c.participants.some((p) => p.id === annaId));
    // A missing conversation or message gives undefined here, which fails the comparison just as a
    // wrong type does.
    assert.deepEqual(
      withAnna?.lastMessage?.objects?.map((o) => o.type),
      ['MISSED'],
    );
  });
});

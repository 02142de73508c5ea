/*
 * Sends two identity pictures from the settings in expert mode, waits for the review view, has the
 * backend accept the request through its development endpoint, and looks for the badge on the
 * profile. The form must be sent before the state is changed, so that the review view is seen
 * first.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { demoAccounts, startHarness, type DemoAccount, type Harness } from './harness';
import { openSettingsAsExpert } from './pages';
import { PIXEL_PNG } from './seed';

let harness: Harness;
let client: DemoAccount;

before(async () => {
  harness = await startHarness();
  const accounts = await demoAccounts();
  // The accounts are a record by name, so a missing one would be undefined; this stops the run
  // here and not at the sign-in.
  assert.ok(accounts.client, 'the seed has the demo client');
  client = accounts.client;
});

after(async () => {
  await harness?.close();
});

describe('verification', () => {
  it('sends passport and diploma, shows the review view, and the accepted badge on the profile', async () => {
    const page = await harness.newPage();
    // The verification box shows only in expert mode.
    await openSettingsAsExpert(page, client);
    await page.getByTestId('verification-box').click();
    await page.getByTestId('verification-form').waitFor({ state: 'visible' });

    for (const kind of ['passport', 'diploma']) {
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId(`upload-${kind}`).click();
      await (await chooser).setFiles({ name: `${kind}.png`, mimeType: 'image/png', buffer: PIXEL_PNG });
      // Both buttons get the same text once filled, so position tells them apart: after the
      // passport the first match is enough, after the diploma there must be two.
      await page
        .getByRole('button', { name: new RegExp(`: File is selected`) })
        .nth(kind === 'passport' ? 0 : 1)
        .waitFor();
    }
    await page.getByTestId('verification-send').click();
    await page.getByTestId('verification-onReview').waitFor({ state: 'visible' });

    const answer = await fetch(`${harness.origin}/dev/verification`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: client.email, state: 'accepted' }),
    });
    assert.equal(answer.status, 200);
    // A full page load, so the app starts again after the state was changed outside it.
    await page.goto('/profile');
    await page.getByTestId('verified-badge').filter({ visible: true }).first().waitFor();
  });
});

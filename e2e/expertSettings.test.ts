/*
 * Turns the demo client into a listed expert through the settings form and checks the result in
 * the backend. A subcategory id is read from the seed first, because it names the item to pick and
 * later filters the expert query. The saved values are then compared on the client's own entry in
 * that list.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { queries } from '../src/api/queries';
import { type DemoAccount, type Harness } from './harness';
import { openSettingsAsExpert } from './pages';
import { startWithDemoClient } from './seed';

let harness: Harness;
let client: DemoAccount;
let token = '';

before(async () => {
  ({ harness, client, token } = await startWithDemoClient());
});

after(async () => {
  await harness?.close();
});

describe('expert settings', () => {
  it('turns expert mode on, saves title, price, a subcategory and Russian', async () => {
    const { categories } = await harness.graphql<{
      categories: { id: string; parentId: string | null }[];
    }>(queries.categories.query, {}, token);
    // A subcategory is a category with a parent; null and an empty parentId are both passed over.
    const sub = categories.find((category) => category.parentId);
    assert.ok(sub, 'the seed has a subcategory');
    const { me } = await harness.graphql<{ me: { id: string } }>(queries.me.query, {}, token);

    const page = await harness.newPage();
    await openSettingsAsExpert(page, client);
    await page.getByTestId('verification-box').waitFor({ state: 'visible' });
    await page.getByTestId('input-title').fill('Tax adviser');
    await page.getByTestId('input-price').fill('42');
    await page.getByTestId('picker-category').click();
    await page.getByTestId(`selector-item-${sub.id}`).click();
    await page.getByRole('button', { name: 'Done', exact: true }).click();
    await page.getByTestId('picker-language').click();
    await page.getByTestId('selector-item-ru').click();
    await page.getByRole('button', { name: 'Done', exact: true }).click();
    await page.getByTestId('expert-settings-save').click();
    // The interface is expected to turn Russian after the save. Waiting for this text also keeps
    // the query below from running straight after the click.
    await page.getByText('Мои публикации', { exact: true }).filter({ visible: true }).first().waitFor();

    const { experts } = await harness.graphql<{
      experts: { edges: { node: { id: string; title: string; price: number } }[] };
    }>(queries.experts.query, { categoryId: sub.id }, token);
    // Looked up by id because the category may list other experts too. If the client is missing,
    // listed is undefined and both assertions fail.
    const listed = experts.edges.find((edge) => edge.node.id === me.id)?.node;
    assert.equal(listed?.title, 'Tax adviser');
    // The price may arrive as a number or a string, so 42 and "42" both pass.
    assert.equal(Number(listed?.price), 42);
  });
});

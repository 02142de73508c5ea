/*
 * Takes one article through its whole life in the browser: refused while empty, written with a
 * picture, read on the public profile, edited and deleted. After the steps that should or should
 * not change something, the stored list is read over GraphQL, so the screen and the backend are
 * checked against each other. The steps depend on each other: the id of the article created first
 * is used by the reading and editing parts, and the account must start with no articles. The
 * harness, token and user id are set once before the test and shared with the helpers.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { queries } from '../src/api/queries';
import { type DemoAccount, type Harness } from './harness';
import { logInToApp, openTab } from './pages';
import { PIXEL_PNG, startWithDemoClient } from './seed';

interface ArticleNode {
  id: string;
  title: string;
  content: string;
  image: string | null;
}

let harness: Harness;
let client: DemoAccount;
let token = '';
let clientId = '';

// The user id can only be asked for once the token is there, so the two steps cannot be swapped or
// run side by side.
before(async () => {
  ({ harness, client, token } = await startWithDemoClient());
  clientId = (await harness.graphql<{ me: { id: string } }>(queries.me.query, {}, token)).me.id;
});

after(async () => {
  await harness?.close();
});

/**
 * Asks the backend for the list on each call, so an assertion sees what was stored and not what a
 * screen shows. It reads the token and user id when called, and so works only after the setup.
 */
async function storedArticles(): Promise<ArticleNode[]> {
  const { articles } = await harness.graphql<{ articles: { edges: { node: ArticleNode }[] } }>(
    queries.articles.query,
    { userId: clientId },
    token,
  );
  return articles.edges.map((edge) => edge.node);
}

/** Screens under the top one stay in the page, hidden: only the shown copy counts. */
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/**
 * Ends only when the add button is visible, so a caller can act on the list straight away.
 */
async function openPublications(page: Page) {
  await openTab(page, 'profile');
  await page.getByRole('button', { name: 'My Publications', exact: true }).click();
  await page.getByTestId('articles-add').waitFor({ state: 'visible' });
}

describe('articles of the signed-in user', () => {
  it('writes an article with a picture, reads it on the public profile, edits and deletes it', async () => {
    const page = await harness.newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    await logInToApp(page, client.email, client.password);
    await openPublications(page);
    await shown(page, 'No Published Articles').waitFor();

    // Write
    await page.getByTestId('articles-add').click();
    await page.getByTestId('article-save').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('article-remove').count(), 0, 'a new article has no trash icon');
    assert.equal(new URL(page.url()).pathname, '/profile/articles/new');
    // Empty texts are not sent: the editor says what is missing and stays.
    await page.getByTestId('article-save').click();
    await shown(page, "Please enter the article's title and text.").waitFor({ state: 'visible' });
    // The message alone would not prove that nothing was sent; the empty stored list does.
    assert.equal((await storedArticles()).length, 0);
    // The wait starts before the click, because a chooser that opened earlier than the wait would
    // be missed and the test would hang until its timeout.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('article-picture').click();
    await (await chooser).setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: PIXEL_PNG });
    await page.getByTestId('article-picture-image').waitFor({ state: 'visible' });
    await page.getByTestId('article-title').fill('Saving on taxes');
    await page.getByTestId('article-content').fill('Keep every receipt.');
    await page.getByTestId('article-save').click();
    await shown(page, 'Saving on taxes').waitFor({ state: 'visible' });
    const [created] = await storedArticles();
    assert.equal(created?.title, 'Saving on taxes');
    // This assertion also narrows created to a defined value, which lets the lines below use
    // created.id directly.
    assert.ok(created?.image, 'the picture was stored with the article');

    // Read on the public profile
    const reader = await harness.newPage();
    // The reader has a browser context of its own with empty storage, so it signs in again. The
    // first page is left on the list, where the editing part picks it up.
    await reader.setViewportSize({ width: 390, height: 844 });
    await logInToApp(reader, client.email, client.password);
    await reader.goto(`/experts/${clientId}`);
    await reader.getByText('Articles', { exact: true }).first().click();
    await reader.getByTestId(`article-${created.id}`).click();
    await shown(reader, 'Keep every receipt.').waitFor({ state: 'visible' });
    await reader.getByTestId('article-view-image').waitFor({ state: 'visible' });

    // An address alone finds the article in its author's list
    await reader.goto(`/articles/${created.id}?authorId=${clientId}`);
    await shown(reader, 'Keep every receipt.').waitFor({ state: 'visible' });
    await reader.goto('/articles/no-such-article');
    await reader.getByTestId('article-not-found').waitFor({ state: 'visible' });

    // Edit, at the article's own address, which a reload keeps editing
    await shown(page, 'Saving on taxes').click();
    await page.getByTestId('article-remove').waitFor({ state: 'visible' });
    assert.equal(new URL(page.url()).pathname, `/profile/articles/${created.id}`);
    await page.reload();
    const title = page.getByTestId('article-title').filter({ visible: true });
    await page.getByTestId('article-remove').filter({ visible: true }).waitFor();
    // inputValue reads the field at once, without waiting for a particular text, so the trash icon
    // is awaited first as the sign that the stored article has been opened.
    assert.equal(await title.inputValue(), 'Saving on taxes');
    await title.fill('Saving on taxes in 2027');
    await page.getByTestId('article-save').filter({ visible: true }).click();
    // The locator matches visible buttons only, so it counts as detached once no save button is
    // shown, even if a hidden copy of the editor is still in the page.
    await page.getByTestId('article-save').filter({ visible: true }).waitFor({ state: 'detached' });
    const edited = await storedArticles();
    // Comparing the whole list of id and title pairs checks the count, the identity and the new
    // title in one go.
    assert.deepEqual(
      edited.map((article) => [article.id, article.title]),
      [[created.id, 'Saving on taxes in 2027']],
      'the same article changed; no second one was made',
    );
    await openPublications(page);
    await shown(page, 'Saving on taxes in 2027').waitFor({ state: 'visible' });

    // Delete: Cancel keeps it, OK removes it
    await shown(page, 'Saving on taxes in 2027').click();
    await page.getByTestId('article-remove').click();
    // A locator is looked up anew at each use, so this one serves both openings of the dialog.
    const dialog = page.getByTestId('alert-dialog');
    await dialog.getByText('After Article is DELETED you can not revert it back!').waitFor();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    // The first dialog has to be gone before the trash icon is clicked again, or the OK below
    // could land on the old one.
    await dialog.waitFor({ state: 'detached' });
    assert.equal((await storedArticles()).length, 1, 'Cancel keeps the article');
    await page.getByTestId('article-remove').click();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await shown(page, 'No Published Articles').waitFor({ state: 'visible' });
    assert.equal((await storedArticles()).length, 0);
  });
});

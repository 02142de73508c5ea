/*
 * Creates, edits and deletes articles on behalf of a signed-in user. Input goes through `fields`,
 * which validates the texts and resolves the image, while edits and deletions first go through
 * `own`, which loads the article and compares its author with the user. Only then is the store
 * written to.
 */
import type { App } from '../app.ts';
import { badInput, forbidden, notFound } from '../errors.ts';
import { LIMITS, text } from '../validate.ts';
import { ownFile } from '../accounts/ownFile.ts';
import type { UserRow } from '../accounts/store/types.ts';
import type { ArticleRow } from './store/types.ts';

export interface ArticleInput {
  title?: string | null;
  content?: string | null;
  imageId?: string | null;
}

const now = () => Math.floor(Date.now() / 1000);

async function fields(app: Pick<App, 'store'>, me: UserRow, o: ArticleInput | null | undefined) {
  if (!o) throw badInput('Article is required');
  return {
    title: text(o.title, 'Title', LIMITS.articleTitle, true)!,
    content: text(o.content, 'Content', LIMITS.articleContent, true)!,
    imageFileId: await ownFile(app, me, o.imageId, 'Image'),
  };
}

/**
 * A null id and an unknown one give the same not-found error; someone else's article gives
 * forbidden.
 */
async function own(app: Pick<App, 'store'>, me: UserRow, id: number | null): Promise<ArticleRow> {
  const a = id === null ? null : await app.store.getArticle(id);
  if (!a) throw notFound('Article not found');
  if (a.authorId !== me.id) throw forbidden('Only the author can change this article');
  return a;
}

export async function createArticle(app: Pick<App, 'store'>, me: UserRow, o: ArticleInput) {
  const f = await fields(app, me, o);
  // One reading of the clock, so a new article has equal creation and update times.
  const t = now();
  return app.store.createArticle({ authorId: me.id, ...f, createdAt: t, updatedAt: t });
}

/** Only the author edits; an edit without a new picture keeps the old one. */
export async function updateArticle(
  app: Pick<App, 'store'>,
  me: UserRow,
  id: number | null,
  o: ArticleInput,
) {
  // Ownership comes before validation, so a stranger gets forbidden even with bad input.
  const article = await own(app, me, id);
  const f = await fields(app, me, o);
  // Only an omitted `imageId` keeps the old picture; an explicit null takes whatever `ownFile`
  // returned for it. `fields` has already refused a missing `o`, so reading it here cannot fail.
  const imageFileId = o.imageId === undefined ? article.imageFileId : f.imageFileId;
  return app.store.updateArticle(article.id, { ...f, imageFileId, updatedAt: now() });
}

export async function deleteArticle(app: Pick<App, 'store'>, me: UserRow, id: number | null) {
  await app.store.deleteArticle((await own(app, me, id)).id);
}

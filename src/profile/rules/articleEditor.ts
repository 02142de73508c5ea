export interface ArticleDraft {
  id: string | null;
  title: string;
  content: string;
  /** Set only once a new picture was uploaded. */
  imageId: string | null;
}

export interface ArticleData {
  title: string;
  content: string;
  imageId?: string;
}

export type ArticleSave =
  { kind: 'create'; data: ArticleData } | { kind: 'update'; id: string; data: ArticleData };

/** Save updates an article that has an id and creates one otherwise; no new picture sends no `imageId`. */
export function articleSave(draft: ArticleDraft): ArticleSave {
  const data: ArticleData = { title: draft.title, content: draft.content };
  if (draft.imageId) data.imageId = draft.imageId;
  return draft.id ? { kind: 'update', id: draft.id, data } : { kind: 'create', data };
}

export type ArticleMissing = 'title' | 'content' | 'both' | null;

/** What the backend would refuse, said before sending: it trims both texts and needs each of them. */
export function articleMissing(draft: Pick<ArticleDraft, 'title' | 'content'>): ArticleMissing {
  const noTitle = draft.title.trim() === '';
  const noContent = draft.content.trim() === '';
  if (noTitle && noContent) return 'both';
  if (noTitle) return 'title';
  return noContent ? 'content' : null;
}

/** Removal is offered only for an article the backend already holds. */
export function canRemoveArticle(draft: Pick<ArticleDraft, 'id'>): boolean {
  return Boolean(draft.id);
}

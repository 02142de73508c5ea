// Rows of the domain's tables as records, for every store.
import { num, str, type Row } from '../../db/rows.ts';
import type { ArticleRow, CategoryRow, CountryRow, ReviewRow } from './types.ts';

/**
 * These columns must be filled: `String` would turn a NULL name into the text "null".
 */
export function toCountry(r: Row): CountryRow {
  return {
    code: String(r.code),
    names: { en: String(r.name_en), uk: String(r.name_uk), ru: String(r.name_ru) },
  };
}

/**
 * `Number` gives both stores the same types even where a driver returns large integers as strings.
 */
export function toReview(r: Row): ReviewRow {
  return {
    id: Number(r.id),
    expertId: Number(r.expert_id),
    reviewerId: Number(r.reviewer_id),
    rating: Number(r.rating),
    comment: str(r.comment),
    createdAt: Number(r.created_at),
  };
}

/**
 * The image goes through `str` rather than `String`, as an article may have none.
 */
export function toArticle(r: Row): ArticleRow {
  return {
    id: Number(r.id),
    authorId: Number(r.author_id),
    title: String(r.title),
    content: String(r.content),
    imageFileId: str(r.image_file_id),
    createdAt: Number(r.created_at),
    updatedAt: Number(r.updated_at),
  };
}

/**
 * A top-level category has no parent; plain `Number` would turn that NULL into parent 0.
 */
export function toCategory(r: Row): CategoryRow {
  return {
    id: Number(r.id),
    parentId: num(r.parent_id),
    titles: { en: String(r.title_en), uk: String(r.title_uk), ru: String(r.title_ru) },
    color: str(r.color),
    icon: str(r.icon),
  };
}

import { useArticleList, type ArticleRecord } from '../api';

/** The user's own articles for the list screen; rows open the editor. */
export function useArticles({
  userId,
  openEditor,
}: {
  userId: string | undefined;
  openEditor: (article?: ArticleRecord) => void;
}) {
  const { edges, failed, reload } = useArticleList(userId);
  return { edges, failed, reload, openEditor };
}

export type Articles = ReturnType<typeof useArticles>;

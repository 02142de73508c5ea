import { useArticleList } from '../api';

/** The user's own articles for the list screen. */
export function useArticles(userId: string | undefined) {
  const { edges, failed, reload } = useArticleList(userId);
  return { edges, failed, reload };
}

export type Articles = ReturnType<typeof useArticles>;

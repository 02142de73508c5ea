/*
 * Reads and changes a user's articles through Apollo. One hook watches the list query for a user
 * id; the other sends mutations that name the same query in `refetchQueries`, so a change reaches
 * a list shown for that id. Each mutation goes through `remote` together with a function that
 * picks the payload out of the answer.
 */
import { useApolloClient, useQuery } from '@apollo/client/react';
import { useCallback, useMemo } from 'react';

import { FetchPolicies, mutations, queries, remote, type ArticlesQuery, type Remote } from '../../api';
import type { ArticleData } from '../rules';

export type ArticleRecord = ArticlesQuery['articles']['edges'][number]['node'];
export type ArticleEdge = ArticlesQuery['articles']['edges'][number];

/** A user's articles, first from the cache, then from the network. */
export function useArticleList(userId: string | undefined) {
  const { data, error, refetch } = useQuery(queries.articles.query, {
    variables: { userId: userId ?? '' },
    skip: !userId,
    fetchPolicy: FetchPolicies.cacheAndNetwork,
  });
  // Takes no arguments, so the event of a press handler can't reach `refetch` as query variables.
  const reload = useCallback(() => refetch(), [refetch]);
  // Null means nothing has arrived yet, while an empty array is a loaded list without articles;
  // the list screen tells the two apart.
  const edges = data?.articles?.edges ?? null;
  // Only a failure with nothing to show counts: a failed refresh keeps the list it had.
  return { edges, failed: !edges && Boolean(error), reload };
}

/** Create, update and delete, each followed by a read of the signed-in author's list. */
export function useArticleChanges(authorId: string | undefined) {
  const client = useApolloClient();
  return useMemo(() => {
    // Query and variables must match those of `useArticleList`, or another cache entry would be
    // refreshed. Without an author id nothing is read again.
    const refetchQueries = authorId
      ? [{ query: queries.articles.query, variables: { userId: authorId } }]
      : [];
    return {
      create: (data: ArticleData): Promise<Remote<ArticleRecord>> =>
        remote(
          () =>
            client.mutate({
              mutation: mutations.createArticle.mutation,
              variables: { data },
              refetchQueries,
            }),
          (answer) => answer.createArticle,
        ),
      update: (id: string, data: ArticleData): Promise<Remote<ArticleRecord>> =>
        remote(
          () =>
            client.mutate({
              mutation: mutations.updateArticle.mutation,
              variables: { id, data },
              refetchQueries,
            }),
          (answer) => answer.updateArticle,
        ),
      // A falsy flag becomes null, so `false` never passes for a payload.
      remove: (id: string): Promise<Remote<true>> =>
        remote(
          () =>
            client.mutate({ mutation: mutations.deleteArticle.mutation, variables: { id }, refetchQueries }),
          (answer) => (answer.deleteArticle ? (true as const) : null),
        ),
    };
  }, [authorId, client]);
}

import type { ApolloClient } from '@apollo/client';
import { useQuery } from '@apollo/client/react';

import { failure, FetchPolicies, queries, success, type Remote } from '../../api';

/** The signed-in user's balance, kept fresh while shown; undefined until the `me` answer arrives or when it failed. */
export function useBalance(): number | null | undefined {
  const { data } = useQuery(queries.me.query, { fetchPolicy: FetchPolicies.cacheAndNetwork });
  return data?.me?.balance;
}

/** The balance for one decision: the cache answers when it holds the signed-in user. */
export async function readBalance(client: ApolloClient): Promise<Remote<number | null>> {
  try {
    const { data, error } = await client.query({
      query: queries.me.query,
      fetchPolicy: FetchPolicies.cacheFirst,
    });
    if (error || !data) return failure(error ?? new Error('No answer'));
    return success(data.me?.balance ?? null);
  } catch (error) {
    return failure(error);
  }
}

/** Reads `me` from the backend again, so every shown balance is the backend's; a failure keeps the old one. */
export async function reloadBalance(client: ApolloClient): Promise<void> {
  await client.query({ ...queries.me, fetchPolicy: FetchPolicies.networkOnly }).catch(() => undefined);
}

import { useApolloClient, useQuery } from '@apollo/client/react';
import { useCallback } from 'react';

import { FetchPolicies, mutations, queries, remote, type InputUser, type Remote } from '../../api';
import type { SelectorItem } from '../rules';

/** The signed-in user, kept fresh from the network while the screen is open. */
export function useMeRecord(
  fetchPolicy:
    typeof FetchPolicies.cacheAndNetwork | typeof FetchPolicies.networkOnly = FetchPolicies.cacheAndNetwork,
) {
  const { data, loading } = useQuery(queries.me.query, { fetchPolicy });
  return { me: data?.me ?? null, loading };
}

/** Categories as selector items (id, title, parentId). */
export function useCategoryItems(): SelectorItem[] {
  const { data } = useQuery(queries.categories.query);
  return data?.categories ?? [];
}

export function useCountryItems(): SelectorItem[] {
  const { data } = useQuery(queries.countries.query);
  return data?.countries ?? [];
}

/** Saves the profile and has `me` read again. */
export function useUpdateProfile(): (data: InputUser) => Promise<Remote<true>> {
  const client = useApolloClient();
  return useCallback(
    (data) =>
      remote(
        () =>
          client.mutate({
            mutation: mutations.updateProfile.mutation,
            variables: { data },
            refetchQueries: [queries.me],
          }),
        (answer) => (answer.updateProfile ? (true as const) : null),
      ),
    [client],
  );
}

/** A new referral code; `me` is read again by the catalogue entry's own refetch. */
export function useGenerateReferralCode(): () => Promise<Remote<string>> {
  const client = useApolloClient();
  return useCallback(
    () =>
      remote(
        () => client.mutate(mutations.generateReferralCode),
        (answer) => answer.generateReferralCode || null,
      ),
    [client],
  );
}

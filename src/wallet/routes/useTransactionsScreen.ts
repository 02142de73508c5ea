import { useQuery } from '@apollo/client/react';
import { useCallback, useMemo, useState } from 'react';

import { FetchPolicies, queries, type MeQuery } from '../../api';
import { useDelayedRefresh } from '../../ui/widgets';
import { getSortedTransactions, withDayRows, type TransactionRow } from '../rules';
import type { Transaction } from '../types';

/** All transactions in one page: the screen asks for no further pages. */
export const ALL_TRANSACTIONS = 100000;

export interface TransactionsView {
  /** The balance the profile showed when the screen opened; it stays while the screen is shown. */
  balance: number | null | undefined;
  userId: string | undefined;
  rows: TransactionRow<Transaction>[];
  refreshing: boolean;
  onRefresh(): void;
}

type Me = NonNullable<MeQuery['me']>;

/**
 * The profile's record as the cache holds it when the screen opens (asked for only when the screen was
 * opened by its address); kept from then on, so new entries do not move the shown balance.
 */
function useFirstMe(): Me | null {
  const { data } = useQuery(queries.me.query, { fetchPolicy: FetchPolicies.cacheFirst });
  const [first, setFirst] = useState<Me | null>(data?.me ?? null);
  const answer = data?.me ?? null;
  if (!first && answer) setFirst(answer);
  return first ?? answer;
}

/** The behaviour of route `Transactions`: the cached list at once, refreshed from the network. */
export function useTransactionsScreen(): TransactionsView {
  const me = useFirstMe();
  const { data, refetch } = useQuery(queries.transactions.query, {
    variables: { first: ALL_TRANSACTIONS },
    fetchPolicy: FetchPolicies.cacheAndNetwork,
  });
  const edges = data?.transactions.edges;
  const rows = useMemo(
    () => withDayRows(getSortedTransactions((edges ?? []).map((edge) => edge.node))),
    [edges],
  );
  const reload = useCallback(async () => {
    const { error } = await refetch();
    if (error) throw error;
  }, [refetch]);
  const { refreshing, onRefresh } = useDelayedRefresh(reload);
  return { balance: me?.balance, userId: me?.id, rows, refreshing, onRefresh };
}

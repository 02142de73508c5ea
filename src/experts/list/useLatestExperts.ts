import { useApolloClient } from '@apollo/client/react';
import { useCallback, useEffect, useRef, useState } from 'react';

import { FetchPolicies, queries } from '../../api';
import type { ExpertSummary } from '../../api';

export interface ExpertsRequest {
  categoryId?: string;
  searchText?: string;
  empty?: boolean;
}

interface Held {
  /** False until an answer (or a failure) has come back for the current run of requests. */
  answered: boolean;
  rows: ExpertSummary[];
}

const NOTHING: Held = { answered: false, rows: [] };

/**
 * One network request per change of the inputs. Each request gets a number and only the newest one's
 * answer is applied, so a slow earlier answer can never replace a newer one; until it arrives the
 * previous rows stay. A failure keeps the last good rows.
 */
export function useLatestExperts({ categoryId, searchText, empty = false }: ExpertsRequest) {
  const client = useApolloClient();
  const [held, setHeld] = useState<Held>(NOTHING);
  const [wasEmpty, setWasEmpty] = useState(empty);
  const latest = useRef(0);

  // Entering the empty state forgets the rows, so the next search starts from a spinner.
  if (empty !== wasEmpty) {
    setWasEmpty(empty);
    if (empty) setHeld(NOTHING);
  }

  const request = useCallback(async () => {
    const ticket = ++latest.current;
    let rows: ExpertSummary[] | undefined;
    try {
      const { data } = await client.query({
        query: queries.experts.query,
        variables: { categoryId: categoryId ?? null, query: searchText },
        fetchPolicy: FetchPolicies.networkOnly,
      });
      rows = data?.experts?.edges.map((edge) => edge.node);
    } catch {
      rows = undefined;
    }
    if (ticket !== latest.current) return;
    setHeld((previous) => ({ answered: true, rows: rows ?? previous.rows }));
  }, [client, categoryId, searchText]);

  useEffect(() => {
    if (empty) {
      // Outdates any request still under way.
      latest.current++;
      return;
    }
    void request();
  }, [empty, request]);

  useEffect(
    () => () => {
      latest.current++;
    },
    [],
  );

  return { ...held, reload: request };
}

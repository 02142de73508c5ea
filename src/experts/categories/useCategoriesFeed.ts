import type { ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useEffect, useRef, useState } from 'react';

import { queries } from '../../api';
import { Translator } from '../../i18n';
import { useSessionStateChanges } from '../hooks/useSession';
import type { Category } from '../../api';

async function fetchCategories(client: ApolloClient): Promise<Category[] | undefined> {
  try {
    const { data } = await client.query({
      query: queries.categories.query,
      variables: { locale: Translator.getLocale() },
      fetchPolicy: 'network-only',
    });
    return data?.categories;
  } catch {
    return undefined;
  }
}

/**
 * All categories in the current locale, from the network when first shown and again after every change
 * of the session state (a new locale is one). Answers apply as they arrive; a failure keeps what is held.
 */
export function useCategoriesFeed(): Category[] {
  const client = useApolloClient();
  const [categories, setCategories] = useState<Category[]>([]);
  const [reloads, setReloads] = useState(0);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useSessionStateChanges(() => setReloads((count) => count + 1));

  // Each reload's answer applies when it arrives, including one that was overtaken by a later request.
  useEffect(() => {
    void fetchCategories(client).then((list) => {
      if (alive.current && list) setCategories(list);
    });
  }, [client, reloads]);

  return categories;
}

import type { ApolloClient } from '@apollo/client';

import { FetchPolicies, queries, type Category } from '../../api';

/** The categories in a locale from the network; undefined when the request fails. */
export async function fetchCategories(client: ApolloClient, locale: string): Promise<Category[] | undefined> {
  try {
    const { data } = await client.query({
      query: queries.categories.query,
      variables: { locale },
      fetchPolicy: FetchPolicies.networkOnly,
    });
    return data?.categories;
  } catch {
    return undefined;
  }
}

interface Preload {
  locale: string;
  answer: Promise<Category[] | undefined>;
  /** The answer, once it has arrived. */
  list?: Category[];
}

let preloaded: Preload | undefined;

/**
 * Asks for the first screen's categories as soon as the stored session is read, before the shell is
 * drawn; the feed takes this answer instead of asking again. Resolves when the answer is in.
 */
export function preloadCategories(client: ApolloClient, locale: string): Promise<void> {
  const preload: Preload = { locale, answer: fetchCategories(client, locale) };
  preloaded = preload;
  return preload.answer.then((list) => {
    preload.list = list;
  });
}

/** The preloaded list when it is for this locale and has arrived: the grid can be drawn at once. */
export function arrivedCategories(locale: string): Category[] | undefined {
  return preloaded?.locale === locale ? preloaded.list : undefined;
}

/** The preloaded answer when it is for this locale, once: every later load asks the network. */
export function takePreloadedCategories(locale: string): Promise<Category[] | undefined> | undefined {
  const taken = preloaded?.locale === locale ? preloaded.answer : undefined;
  preloaded = undefined;
  return taken;
}

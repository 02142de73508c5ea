import type { ApolloClient } from '@apollo/client';

import { queries, type Category } from '../../api';

/** The categories in a locale from the network; undefined when the request fails. */
export async function fetchCategories(client: ApolloClient, locale: string): Promise<Category[] | undefined> {
  try {
    const { data } = await client.query({
      query: queries.categories.query,
      variables: { locale },
      fetchPolicy: 'network-only',
    });
    return data?.categories;
  } catch {
    return undefined;
  }
}

let preloaded: { locale: string; answer: Promise<Category[] | undefined> } | undefined;

/**
 * Asks for the first screen's categories as soon as the stored session is read, while the shell is still
 * being drawn; the feed takes this answer instead of asking again.
 */
export function preloadCategories(client: ApolloClient, locale: string): void {
  preloaded = { locale, answer: fetchCategories(client, locale) };
}

/** The preloaded answer when it is for this locale, once: every later load asks the network. */
export function takePreloadedCategories(locale: string): Promise<Category[] | undefined> | undefined {
  const taken = preloaded?.locale === locale ? preloaded.answer : undefined;
  preloaded = undefined;
  return taken;
}

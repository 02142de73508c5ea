import { useQuery } from '@apollo/client/react';

import { queries, type Category } from '../../api';

type Known = Pick<Category, 'id'> & Partial<Category>;

/**
 * The category a route names. A route opened from a web address holds the id alone; the title and
 * picture then come from the categories answer (the backend's default language, cache first).
 */
export function useCategory(known: Known): Known {
  const { data } = useQuery(queries.categories.query, { skip: known.title !== undefined });
  return data?.categories.find((category) => category.id === known.id) ?? known;
}

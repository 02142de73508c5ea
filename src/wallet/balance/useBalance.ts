import { useQuery } from '@apollo/client/react';

import { queries } from '../../api';

/** The signed-in user's balance; undefined until the `me` answer arrives or when it failed. */
export function useBalance(): number | null | undefined {
  const { data } = useQuery(queries.me.query, { fetchPolicy: 'cache-and-network' });
  return data?.me?.balance;
}

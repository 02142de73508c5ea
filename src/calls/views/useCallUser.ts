import { useQuery } from '@apollo/client/react';

import { queries } from '../../api';
import type { CallUser } from '../types';

/** The other party's record for the call screens; the cache usually answers for an outgoing call. */
export function useCallUser(id: string, known?: CallUser | null): CallUser | null {
  const { data } = useQuery(queries.user.query, { variables: { id }, skip: !id });
  return data?.user ?? known ?? null;
}

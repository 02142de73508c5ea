import { useQuery } from '@apollo/client/react';

import { queries } from '../../api';
import { useSignedInUserId } from '../hooks/useSession';
import type { ExpertSummary } from '../types';

/** The shown record: the expert answer once it has arrived, else the list record the route was opened with. */
export function useExpertProfile(routeExpert: ExpertSummary) {
  const { data: expertData } = useQuery(queries.expert.query, {
    variables: { id: routeExpert.id },
    fetchPolicy: 'cache-and-network',
  });
  const { data: meData } = useQuery(queries.me.query, { fetchPolicy: 'cache-and-network' });
  const shown: ExpertSummary = expertData?.expert ?? routeExpert;
  const signedInId = useSignedInUserId();
  return {
    shown,
    balance: meData?.me?.balance,
    isOwnProfile: signedInId !== undefined && shown.id === signedInId,
  };
}

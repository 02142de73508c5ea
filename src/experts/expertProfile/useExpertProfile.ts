import { useQuery } from '@apollo/client/react';

import { FetchPolicies, queries, type ExpertSummary } from '../../api';

/**
 * The expert of a profile: the expert answer once it has arrived, else the record the route was opened
 * with (from a web address, the id alone).
 */
export function useExpertProfile(routeExpert: ExpertSummary): ExpertSummary {
  const { data } = useQuery(queries.expert.query, {
    variables: { id: routeExpert.id },
    fetchPolicy: FetchPolicies.cacheAndNetwork,
  });
  return data?.expert ?? routeExpert;
}

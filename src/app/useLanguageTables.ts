import { useApolloClient } from '@apollo/client/react';
import { useEffect } from 'react';

import { FetchPolicies, queries } from '../api';
import { languageService } from '../i18n';
import { useFirstPaintDone } from '../platform/firstPaint';

/** Fetches the backend's language list and its tables once; failures leave the compiled tables in use. */
export function useLanguageTables(): void {
  const client = useApolloClient();
  // The compiled tables serve the first screen; the download waits until it is drawn (web).
  const painted = useFirstPaintDone();
  useEffect(() => {
    if (!painted) return;
    client
      .query({ query: queries.languages.query, fetchPolicy: FetchPolicies.networkOnly })
      .then((result) => {
        const list = result.data?.languages;
        if (list) return languageService.setDataLanguage(list.filter((item) => item !== null));
      })
      .catch(() => undefined);
  }, [client, painted]);
}

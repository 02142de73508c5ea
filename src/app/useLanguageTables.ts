import { useApolloClient } from '@apollo/client/react';
import { useEffect } from 'react';

import { queries } from '../api';
import { languageService } from '../i18n';

/** Fetches the backend's language list and its tables once; failures leave the compiled tables in use. */
export function useLanguageTables(): void {
  const client = useApolloClient();
  useEffect(() => {
    client
      .query({ query: queries.languages.query, fetchPolicy: 'network-only' })
      .then((result) => {
        const list = result.data?.languages;
        if (list) return languageService.setDataLanguage(list.filter((item) => item !== null));
      })
      .catch(() => undefined);
  }, [client]);
}

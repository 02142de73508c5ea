import { ApolloClient, ApolloLink, HttpLink } from '@apollo/client';

import { AppConfig } from '../core/config';
import { logout, setCacheResetter } from '../core/store';
import { showAlert } from '../platform/alert';
import { createCache } from './cache';
import { dispatchAction } from './dispatcher';
import { createAuthLink } from './transport/authLink';
import { hasFiles } from './transport/extractFiles';
import { createStatusLink } from './transport/statusLink';
import { createUploadLink } from './transport/uploadLink';

// Every one-off query and mutation resolves with { data, error }; callers check error instead of catching.
declare module '@apollo/client' {
  export namespace ApolloClient {
    export namespace DeclareDefaultOptions {
      interface Query {
        errorPolicy: 'all';
      }
      interface Mutate {
        errorPolicy: 'all';
      }
    }
  }
}

export const SERVER_UNREACHABLE_MESSAGE = 'Cannot connect to the Server';

export function createApiClient(hostUrl: string, createdAt: number = Date.now()): ApolloClient {
  // One URL for the whole run; the start time makes each run's address distinct.
  const uri = `${hostUrl}?t=${createdAt}`;

  const transport = ApolloLink.split(
    (operation) => hasFiles(operation.variables),
    createUploadLink(uri),
    new HttpLink({ uri }),
  );

  const link = ApolloLink.from([
    createAuthLink(),
    createStatusLink({
      onUnauthorized: () => dispatchAction(logout()),
      onBadGateway: () => showAlert(SERVER_UNREACHABLE_MESSAGE),
    }),
    transport,
  ]);

  return new ApolloClient({
    link,
    cache: createCache(),
    defaultOptions: {
      query: { errorPolicy: 'all' },
      mutate: { errorPolicy: 'all' },
    },
  });
}

export const apiClient = createApiClient(AppConfig.app.hostUrl);

// clearStore empties the cache without re-sending the signed-out user's active queries.
setCacheResetter(() => apiClient.clearStore());

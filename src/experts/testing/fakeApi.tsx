/*
 * Gives tests a real Apollo client whose answers they send by hand. Each operation reaching the
 * link becomes an entry in a shared list, and the test settles it through that entry's respond or
 * fail. The wrapper puts the same client around the components under test, and the node builders
 * supply data in the shape of the backend's answers.
 */
import { ApolloClient, ApolloLink, type OperationVariables } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import type { ReactNode } from 'react';
import { Observable } from 'rxjs';

import { createCache } from '../../api';

export interface PendingRequest {
  name: string;
  variables: OperationVariables;
  respond: (data: object) => void;
  fail: (message?: string) => void;
}

/** A client whose link holds every request until the test answers it, in any order, over the app's cache. */
export function createFakeApi() {
  // Entries are appended and never removed, so answered requests stay in the list and a refetch
  // shows up as a further entry of the same name.
  const requests: PendingRequest[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        requests.push({
          name: operation.operationName ?? '',
          variables: operation.variables,
          // The result is followed by complete, which ends the operation; a single call per
          // request is expected.
          respond: (data) => {
            observer.next({ data: data as Record<string, unknown> });
            observer.complete();
          },
          // Fails as a GraphQL error inside a result, not as a network error thrown by the link.
          fail: (message = 'failed') => {
            observer.next({ errors: [{ message }] });
            observer.complete();
          },
        });
      }),
  );
  // With errorPolicy 'all' a failed mutate resolves with `error` set, so usePublishReview returns
  // false through its normal path rather than its catch. Each fake gets its own cache, so tests
  // share no data.
  const client = new ApolloClient({
    link,
    cache: createCache(),
    defaultOptions: { query: { errorPolicy: 'all' }, mutate: { errorPolicy: 'all' } },
  });

  // Filters anew on every call; an array obtained earlier doesn't grow with later requests.
  const named = (name: string) => requests.filter((request) => request.name === name);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={client}>{children}</ApolloProvider>
  );
  return { client, requests, named, wrapper };
}

/**
 * `fields` is spread last and so overrides any default, even the id. By default the expert is
 * neither verified nor online, as 'none' is not 'accepted' and lastSeen is null.
 */
export function expertNode(id: string, fields: Record<string, unknown> = {}) {
  return {
    __typename: 'Expert',
    id,
    title: null,
    price: 10,
    rating: 4,
    description: null,
    firstName: `First${id}`,
    lastName: `Last${id}`,
    language: 'en',
    verificated: 'none',
    country: null,
    profilePicture: null,
    backgroundImage: null,
    user: { __typename: 'User', lastSeen: null },
    ...fields,
  };
}

/**
 * Wraps nodes in the edges form that useReviews unpacks. The type names matter because Apollo's
 * cache uses them to identify and match objects.
 */
export function connection(typename: string, nodes: object[]) {
  return { __typename: typename, edges: nodes.map((node) => ({ __typename: `${typename}Edge`, node })) };
}

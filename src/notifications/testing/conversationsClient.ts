import { ApolloClient, ApolloLink } from '@apollo/client';
import { Observable } from 'rxjs';

import { createCache } from '../../api';

/** A client whose backend answers `conversations` with the unread counts set on it, or fails when asked to. */
export function createConversationsClient(initial: number[] = []) {
  const state = { unread: initial, fail: false, requests: 0 };
  const link = new ApolloLink(
    () =>
      new Observable((observer) => {
        state.requests += 1;
        // Answer on a later tick, as a network would.
        const timer = setTimeout(() => {
          if (state.fail) {
            observer.error(new Error('network down'));
            return;
          }
          observer.next({
            data: {
              conversations: state.unread.map((unreadMessagesCount, i) => ({
                __typename: 'Conversation',
                id: `c${i}`,
                participants: [],
                lastMessage: null,
                unreadMessagesCount,
              })),
            },
          });
          observer.complete();
        }, 0);
        return () => clearTimeout(timer);
      }),
  );
  // Same one-off policy as the app's client: failures come back as { error }, not as exceptions.
  const client = new ApolloClient({
    link,
    cache: createCache(),
    defaultOptions: { query: { errorPolicy: 'all' }, mutate: { errorPolicy: 'all' } },
  });
  return { client, state };
}

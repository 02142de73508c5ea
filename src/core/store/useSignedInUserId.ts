import { useSyncExternalStore } from 'react';

import { SessionStore } from './SessionStore';

const subscribe = (listener: () => void) => SessionStore.subscribe(listener);
const signedInUserId = () => {
  const id = SessionStore.getState().AppReducer.user?.id;
  return typeof id === 'string' ? id : undefined;
};

/** The signed-in user's id; the caller re-draws when it changes. */
export function useSignedInUserId(): string | undefined {
  return useSyncExternalStore(subscribe, signedInUserId, signedInUserId);
}

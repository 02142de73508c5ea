import { useSyncExternalStore } from 'react';

import { SessionStore } from '../core/store';

// Read straight from the store, so these components need no provider above them.
const subscribe = (listener: () => void) => SessionStore.subscribe(listener);
const wholeState = () => SessionStore.getState();
const publishedLocale = () => SessionStore.getState().AppReducer.locale;

/** Re-draws the caller on every change of the session store. */
export function useSessionChanges(): void {
  useSyncExternalStore(subscribe, wholeState, wholeState);
}

/** Re-draws the caller when a locale change is published. */
export function usePublishedLocale(): void {
  useSyncExternalStore(subscribe, publishedLocale, publishedLocale);
}

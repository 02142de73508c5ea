import type { PushPlugin } from '../platform/push';
import type { SessionStore } from '../core/store';

type Store = Pick<typeof SessionStore, 'getState' | 'subscribe'>;

/**
 * Closes the device's push line whenever the session ends, by the sign-out control or by a 401: the
 * backend forgets a signed-out device, and until it has, what it pushes is meant for the last user.
 */
export function stopPushesOnSignOut(store: Store, plugin: Pick<PushPlugin, 'deviceSignedOut'>): () => void {
  let signedIn = store.getState().AppReducer.loggedInState;
  return store.subscribe(() => {
    const now = store.getState().AppReducer.loggedInState;
    if (signedIn === true && now === false) plugin.deviceSignedOut();
    signedIn = now;
  });
}

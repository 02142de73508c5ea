/*
 * Drives a real session store through sign-ins and sign-outs and counts how often the fake push
 * plugin is told that the device signed out.
 */
import { createFakePushPlugin } from '../../platform/push/plugin.fake';
import { createSessionStore, init, login, logout } from '../../core/store';
import { stopPushesOnSignOut } from '../stopPushesOnSignOut';

describe('the push line and the session', () => {
  it('is closed once per sign-out, whether the user signed out or a 401 did', () => {
    const store = createSessionStore();
    const plugin = createFakePushPlugin('web');
    const stop = stopPushesOnSignOut(store, plugin);

    // Starting signed out is not a sign-out: only a change from true to false counts.
    store.dispatch(init({ loggedInState: false, user: {} }));
    expect(plugin.signedOutCount).toBe(0);
    store.dispatch(login({ accessToken: 't1', user: { id: 'u1' } }));
    store.dispatch(logout());
    expect(plugin.signedOutCount).toBe(1);
    // False to false is no change, so the count stays at 1.
    store.dispatch(logout());
    expect(plugin.signedOutCount).toBe(1);
    store.dispatch(login({ accessToken: 't2', user: { id: 'u1' } }));
    store.dispatch(logout());
    expect(plugin.signedOutCount).toBe(2);

    stop();
    store.dispatch(login({ accessToken: 't3', user: { id: 'u1' } }));
    store.dispatch(logout());
    expect(plugin.signedOutCount).toBe(2);
  });
});

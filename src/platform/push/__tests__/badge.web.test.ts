/*
 * Runs the web badge against a replaced global navigator, with the Badging API present, absent or
 * refusing.
 */
import { appBadge } from '../badge.web';

type Nav = { setAppBadge?: jest.Mock; clearAppBadge?: jest.Mock };

function withNavigator(extra: Nav) {
  // Saves the whole descriptor, since navigator may be a getter or not exist at all; configurable
  // lets the returned function put it back or delete it.
  const previous = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  Object.defineProperty(globalThis, 'navigator', { value: extra, configurable: true });
  return () => {
    if (previous) Object.defineProperty(globalThis, 'navigator', previous);
    else Reflect.deleteProperty(globalThis, 'navigator');
  };
}

describe('web app badge', () => {
  it('sets a number and clears at 0 where the Badging API exists', async () => {
    const setAppBadge = jest.fn().mockResolvedValue(undefined);
    const clearAppBadge = jest.fn().mockResolvedValue(undefined);
    const restore = withNavigator({ setAppBadge, clearAppBadge });
    await appBadge.setBadgeCount(7);
    await appBadge.setBadgeCount(0);
    // Restored before the assertions, so a failed one does not leave the stub to later tests.
    restore();
    expect(setAppBadge).toHaveBeenCalledWith(7);
    expect(clearAppBadge).toHaveBeenCalledTimes(1);
  });

  it('does nothing without the API and swallows a refusal', async () => {
    await expect(appBadge.setBadgeCount(3)).resolves.toBeUndefined();
    // The rejection must not reach the caller.
    const restore = withNavigator({ setAppBadge: jest.fn().mockRejectedValue(new Error('not installed')) });
    await expect(appBadge.setBadgeCount(3)).resolves.toBeUndefined();
    restore();
  });
});

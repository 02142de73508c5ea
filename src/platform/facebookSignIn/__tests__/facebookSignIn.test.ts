/*
 * Checks both Facebook sign-in variants against the same interface. The native one is expected to
 * reject where its SDK is absent, and the web one runs on the development page with the popup
 * mocked, so each test scripts the popup's next outcome.
 */
import { openDevSignInPopup } from '../../linkedinSignIn/devSignInPopup';
import { facebookSignIn as nativeSignIn } from '../facebookSignIn.native';
import { facebookSignIn as webSignIn } from '../facebookSignIn.web';

jest.mock('../../linkedinSignIn/devSignInPopup', () => ({ openDevSignInPopup: jest.fn() }));
const popup = openDevSignInPopup as jest.Mock;

describe('Facebook sign-in on phones', () => {
  it('a missing native SDK fails the call instead of the app', async () => {
    // The SDK is imported inside the method, so its failure arrives as a rejected promise and
    // importing the module above still succeeds.
    await expect(nativeSignIn.logInWithPermissions(['email'])).rejects.toThrow();
  });
});

describe('Facebook sign-in in the browser without an app id', () => {
  it('uses the development page and keeps its token until the next log-out', async () => {
    popup.mockResolvedValueOnce({ type: 'success', accessToken: 'fb-dev' });
    await expect(webSignIn.logInWithPermissions(['email', 'public_profile'])).resolves.toEqual({
      isCancelled: false,
    });
    expect(popup).toHaveBeenCalledWith('facebook');
    await expect(webSignIn.getCurrentAccessToken()).resolves.toBe('fb-dev');
    await webSignIn.logOut();
    // The token lives in a variable of the web module, which logOut sets back to null.
    await expect(webSignIn.getCurrentAccessToken()).resolves.toBeNull();
  });

  it('maps a cancelled page to the cancel flag and a failing one to an error', async () => {
    popup.mockResolvedValueOnce({ type: 'cancel' });
    await expect(webSignIn.logInWithPermissions(['email'])).resolves.toEqual({ isCancelled: true });
    popup.mockResolvedValueOnce({ type: 'error', message: 'blocked' });
    await expect(webSignIn.logInWithPermissions(['email'])).rejects.toThrow('blocked');
  });
});

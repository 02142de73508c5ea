import { openDevSignInPopup } from '../linkedinSignIn/devSignInPopup';
import { loadFacebookSdk } from './facebookSdk.web';
import { onPlatformConfigured, platformSettings } from '../settings';
import type { FacebookSignIn } from './types';

function createSdkSignIn(appId: string): FacebookSignIn {
  // Loaded ahead, so the login popup still opens inside the user's tap; a failed load is tried again
  // at the next login instead of failing every later one.
  const sdk = () => loadFacebookSdk(appId);
  sdk().catch((error: unknown) => console.warn('Facebook SDK', error));
  return {
    async logOut() {
      const FB = await sdk();
      await new Promise<void>((resolve) => {
        FB.getLoginStatus((response) => {
          if (response.status === 'connected') FB.logout(() => resolve());
          else resolve();
        });
      });
    },
    async logInWithPermissions(permissions) {
      const FB = await sdk();
      return new Promise((resolve) => {
        FB.login((response) => resolve({ isCancelled: !response.authResponse }), {
          scope: permissions.join(','),
        });
      });
    },
    async getCurrentAccessToken() {
      const FB = await sdk();
      return FB.getAuthResponse()?.accessToken ?? null;
    },
  };
}

// Without an app id the reference backend's development page stands in for Facebook's dialog.
function createDevPageSignIn(): FacebookSignIn {
  let session: string | null = null;
  return {
    async logOut() {
      session = null;
    },
    async logInWithPermissions() {
      const outcome = await openDevSignInPopup('facebook');
      if (outcome.type === 'cancel') return { isCancelled: true };
      if (outcome.type === 'error') throw new Error(outcome.message);
      session = outcome.accessToken;
      return { isCancelled: false };
    },
    async getCurrentAccessToken() {
      return session;
    },
  };
}

let made: { appId: string; signIn: FacebookSignIn } | null = null;

function current(): FacebookSignIn {
  const { facebookAppId: appId } = platformSettings();
  if (made?.appId !== appId) made = { appId, signIn: appId ? createSdkSignIn(appId) : createDevPageSignIn() };
  return made.signIn;
}

// Made as soon as the settings arrive, so the SDK is loaded before the first tap.
onPlatformConfigured(() => current());

export const facebookSignIn: FacebookSignIn = {
  logOut: () => current().logOut(),
  logInWithPermissions: (permissions) => current().logInWithPermissions(permissions),
  getCurrentAccessToken: () => current().getCurrentAccessToken(),
};

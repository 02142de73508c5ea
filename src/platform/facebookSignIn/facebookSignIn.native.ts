import type { FacebookSignIn } from './types';

// Loaded on first use: the SDK's module throws at import where its native part is missing (Expo Go, tests),
// and that must fail only the Facebook login, not the whole app.
const loadSdk = () => import('react-native-fbsdk-next');

export const facebookSignIn: FacebookSignIn = {
  async logOut() {
    const { LoginManager } = await loadSdk();
    LoginManager.logOut();
  },
  async logInWithPermissions(permissions) {
    const { LoginManager } = await loadSdk();
    const result = await LoginManager.logInWithPermissions([...permissions]);
    return { isCancelled: result.isCancelled };
  },
  async getCurrentAccessToken() {
    const { AccessToken } = await loadSdk();
    const current = await AccessToken.getCurrentAccessToken();
    return current?.accessToken ?? null;
  },
};

/*
 * Holds the state behind the signed-out screens: which entry form shows, whether an e-mail request
 * runs and which error is up. The e-mail paths check the fields, raise the loading flag, await the
 * backend and act on the reply after a short delay. The social paths leave that flag alone and
 * start the session straight from the reply. Errors for the forms all pass through putError, which
 * also lowers the loading flag, so a refused form can be sent again.
 */
import { useCallback, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { login, useAppDispatch, type SignInResult } from '../core/store';
import { DEFAULT_LOCALE, i18nString } from '../i18n';
import { showAlert } from '../platform/alert';
import { facebookSignIn } from '../platform/facebookSignIn';
import type { LinkedinSignInResult } from '../platform/linkedinSignIn';
import { submitTokenToServer } from '../platform/push';
import { loginWithEmail, loginWithFacebook, loginWithLinkedin, registerWithEmail } from './authApi';
import { setupLoggedInUser } from './setupLoggedInUser';
import type { AuthError, EntryScreen, LoginFields, SignupFields } from './types';
import { useLaterTimers, type LaterHandle } from './useLaterTimers';

export const SCREEN_SWITCH_MS = 20;
export const ERROR_SHOWN_MS = 1000;
export const LOGIN_SETTLE_MS = 1000;
export const SIGNUP_SETTLE_MS = 500;
export const FACEBOOK_PERMISSIONS = ['email', 'public_profile'] as const;
const REGISTRATION_COUNTRY = 'UA';

/**
 * Null, a missing token and an empty token all count as not signed in; the type guard lets callers
 * use the result without a further null check.
 */
const hasToken = (result: SignInResult | null): result is SignInResult => Boolean(result?.accessToken);
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** State and sign-in paths of the signed-out side. */
export function useAuthController() {
  const dispatch = useAppDispatch();
  const { later, cancel } = useLaterTimers();
  const [currentScreen, setCurrentScreen] = useState<EntryScreen>('signup');
  const [isLoading, setLoading] = useState(false);
  const [hasError, setError] = useState<AuthError>(false);
  // Kept in a ref because replacing the handle must not cause a render.
  const errorTimer = useRef<LaterHandle | null>(null);

  // A newer error replaces the older one together with its pending clear-up.
  const putError = useCallback(
    (value: AuthError, timed: boolean) => {
      // Without this cancel, an error replaced after 600 ms would take over the old timer: the new
      // one would vanish at 1000 ms, only 400 ms after it appeared, instead of at 1600 ms.
      cancel(errorTimer.current);
      errorTimer.current = null;
      setLoading(false);
      setError(value);
      // An untimed error stays until the next putError call replaces it.
      if (timed) {
        errorTimer.current = later(() => {
          errorTimer.current = null;
          setError(false);
        }, ERROR_SHOWN_MS);
      }
    },
    [cancel, later],
  );

  // The web has no later registration of its own, so a social sign-in sends the device token too.
  const startSocialSession = useCallback(
    (result: SignInResult | null) => {
      if (!hasToken(result)) return;
      dispatch(login(result));
      void submitTokenToServer();
    },
    [dispatch],
  );

  const showLoginError = useCallback((message?: string) => putError(message ?? true, true), [putError]);

  const changeScreen = useCallback(
    (screen: EntryScreen) => {
      Keyboard.dismiss();
      later(() => setCurrentScreen(screen), SCREEN_SWITCH_MS);
    },
    [later],
  );

  const onEmailLogin = useCallback(
    async ({ email, password }: LoginFields) => {
      // Checked before the loading flag goes up, so an empty field sends no request and shows the
      // generic error for a second.
      if (!email || !password) {
        showLoginError();
        return;
      }
      setLoading(true);
      let result: SignInResult | null;
      try {
        result = await loginWithEmail(email, password);
      } catch (error) {
        console.warn('E-mail login failed', messageOf(error));
        showLoginError(i18nString('form.email_exists_error'));
        return;
      }
      // The loading flag stays up during this delay, since only putError lowers it.
      later(() => {
        if (hasToken(result)) setupLoggedInUser(result, dispatch);
        // A reply without a token would otherwise leave the button spinning.
        else showLoginError();
      }, LOGIN_SETTLE_MS);
    },
    [dispatch, later, showLoginError],
  );

  const onEmailSignup = useCallback(
    async (fields: SignupFields) => {
      const { firstName, lastName, email, password, phoneNumber } = fields;
      if (!email || !password || !firstName) {
        showLoginError();
        return;
      }
      setLoading(true);
      let result: SignInResult | null;
      try {
        result = await registerWithEmail({
          firstName,
          lastName: lastName ?? '',
          email,
          password,
          phoneNumber: phoneNumber ?? '',
          locale: DEFAULT_LOCALE,
          countryId: REGISTRATION_COUNTRY,
        });
      } catch (error) {
        console.warn('Registration failed', messageOf(error));
        // Untimed, unlike a missing field above: a refused registration stays readable, while the
        // missing-field error clears itself after ERROR_SHOWN_MS.
        putError(true, false);
        return;
      }
      later(() => {
        if (hasToken(result)) setupLoggedInUser(result, dispatch);
        else putError(true, false);
      }, SIGNUP_SETTLE_MS);
    },
    [dispatch, later, putError, showLoginError],
  );

  // Two try blocks keep the failures apart: trouble in the dialog is shown as an alert, while a
  // refusal by the backend is only logged. A cancelled dialog has its own alert and ends before
  // any token is read.
  const facebookLogin = useCallback(async () => {
    let token: string | null;
    try {
      // A session the SDK still holds is never reused: every login shows a fresh dialog.
      await facebookSignIn.logOut();
      const dialog = await facebookSignIn.logInWithPermissions(FACEBOOK_PERMISSIONS);
      if (dialog.isCancelled) {
        showAlert('Login was cancelled');
        return;
      }
      token = await facebookSignIn.getCurrentAccessToken();
      // Thrown inside the try, so a missing token ends in the same alert as an SDK failure, and
      // the token is known to be a string below.
      if (!token) throw new Error('no access token');
    } catch (error) {
      showAlert(`Login failed with error: ${messageOf(error)}`);
      return;
    }
    try {
      startSocialSession(await loginWithFacebook(token));
    } catch (error) {
      console.warn('Facebook sign-in was refused', messageOf(error));
    }
  }, [startSocialSession]);

  const linkedinLogin = useCallback(
    async (signIn: LinkedinSignInResult) => {
      try {
        startSocialSession(await loginWithLinkedin(String(signIn.access_token)));
      } catch (error) {
        console.warn('LinkedIn sign-in was refused', messageOf(error));
      }
    },
    [startSocialSession],
  );

  const onSignUp = useCallback(() => changeScreen('signup'), [changeScreen]);
  const onLogin = useCallback(() => changeScreen('login'), [changeScreen]);

  return {
    currentScreen,
    isLoading,
    hasError,
    onEmailLogin,
    onEmailSignup,
    facebookLogin,
    linkedinLogin,
    onSignUp,
    onLogin,
  };
}

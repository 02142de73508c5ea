import { login, type AppDispatch, type SignInResult } from '../core/store';
import { Translator } from '../i18n';
import { submitTokenToServer } from '../platform/push';
import { fetchOwnLocale } from './authApi';

/** Starts the session after an e-mail sign-in: locale, session store, fresh profile, push token. */
export function setupLoggedInUser(result: SignInResult, dispatch: AppDispatch): void {
  Translator.setLocale(result.user?.locale);
  // Stores the token first, so the two requests below go out signed in.
  dispatch(login(result));
  fetchOwnLocale()
    .then((locale) => Translator.setLocale(locale))
    .catch((error: unknown) => console.warn('Reading the profile after sign-in failed', error));
  void submitTokenToServer();
}

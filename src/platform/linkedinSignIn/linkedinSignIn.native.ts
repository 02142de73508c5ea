/*
 * Signs in to LinkedIn on phones by one of two routes, chosen on each open from the platform
 * settings. With a client id it runs LinkedIn's own authorization dialog and exchanges the code
 * for a token; without one it opens the backend's development page, which puts the token in the
 * redirect address. Both routes catch their failures and turn them into error outcomes, so callers
 * get a cancel, error or success rather than a rejection.
 */
import { AuthRequest, exchangeCodeAsync, makeRedirectUri, ResponseType } from 'expo-auth-session';
import * as WebBrowser from 'expo-web-browser';

import {
  backendOrigin,
  devSignInUrl,
  newState,
  outcomeFromParams,
  readRedirectParams,
} from './devSignInPage';
import { platformSettings } from '../settings';
import { LINKEDIN_PERMISSIONS, type LinkedinDialogOutcome, type LinkedinSignIn } from './types';

export const LINKEDIN_DISCOVERY = {
  authorizationEndpoint: 'https://www.linkedin.com/oauth/v2/authorization',
  tokenEndpoint: 'https://www.linkedin.com/oauth/v2/accessToken',
};

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Authorization code with PKCE: the code is exchanged with the one-time verifier, so no client secret
 * has to ship inside the app.
 */
export async function openLinkedinDialog(
  clientId: string,
  redirectUri: string,
): Promise<LinkedinDialogOutcome> {
  try {
    const request = new AuthRequest({
      clientId,
      redirectUri,
      scopes: [...LINKEDIN_PERMISSIONS],
      responseType: ResponseType.Code,
      usePKCE: true,
    });
    const reply = await request.promptAsync(LINKEDIN_DISCOVERY);
    if (reply.type === 'cancel' || reply.type === 'dismiss' || reply.type === 'locked')
      return { type: 'cancel' };
    // An error reply gives its own message, or 'error' when it has none; other unsuccessful
    // replies give their type as the message.
    if (reply.type !== 'success') {
      return {
        type: 'error',
        message: reply.type === 'error' ? (reply.error?.message ?? 'error') : reply.type,
      };
    }
    if (!request.codeVerifier) return { type: 'error', message: 'The sign-in request lost its verifier' };
    // The redirect address and verifier must belong to the request that produced the code, or the
    // exchange is refused.
    const tokens = await exchangeCodeAsync(
      {
        clientId,
        code: reply.params.code,
        redirectUri,
        extraParams: { code_verifier: request.codeVerifier },
      },
      LINKEDIN_DISCOVERY,
    );
    return { type: 'success', result: { access_token: tokens.accessToken } };
  } catch (error) {
    return { type: 'error', message: messageOf(error) };
  }
}

/** Development: the reference backend's sign-in page, opened in the system's auth browser. */
export async function openDevLinkedinPage(): Promise<LinkedinDialogOutcome> {
  try {
    // The same address goes to the page and to the auth session, which ends when the browser is
    // sent there.
    const redirectUri = makeRedirectUri({ path: 'auth-callback' });
    const state = newState();
    const url = devSignInUrl('linkedin', redirectUri, state, backendOrigin());
    const reply = await WebBrowser.openAuthSessionAsync(url, redirectUri);
    if (reply.type !== 'success') return { type: 'cancel' };
    const outcome = outcomeFromParams(readRedirectParams(reply.url), state);
    if (outcome.type === 'success') return { type: 'success', result: { access_token: outcome.accessToken } };
    // Cancel and error have the same shape in both outcome types; only a success needs its token
    // moved to access_token.
    return outcome;
  } catch (error) {
    return { type: 'error', message: messageOf(error) };
  }
}

export const linkedinSignIn: LinkedinSignIn = {
  open() {
    const { linkedinClientId, linkedinRedirectUri } = platformSettings();
    if (!linkedinClientId) return openDevLinkedinPage();
    // Without a configured redirect address, one is built from the app's own scheme.
    return openLinkedinDialog(linkedinClientId, linkedinRedirectUri || makeRedirectUri({ path: 'linkedin' }));
  },
};

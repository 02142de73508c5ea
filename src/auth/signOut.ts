import type { ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useEffect, useRef, useState } from 'react';

import { mutations } from '../api';
import { logout, useAppDispatch, type AppAction } from '../core/store';
import { pushToken } from '../platform/push';

/** How long sign-out waits for the backend before it signs out locally anyway. */
export const SIGN_OUT_WAIT_MS = 3000;

/**
 * Tells the backend that this device signs out (its access token and, when given, its push token end),
 * then signs out locally. The local sign-out never waits on a failure and never longer than the limit.
 */
export async function signOut(
  client: ApolloClient,
  dispatch: (action: AppAction) => unknown,
  deviceToken: string | null = pushToken.getToken(),
): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, SIGN_OUT_WAIT_MS);
  });
  // The request must leave before the local sign-out removes the access token it is sent with.
  const told = client
    .mutate({ ...mutations.logout, variables: { deviceToken } })
    .then(({ error }) => {
      if (error) console.warn('Sign-out: the backend did not end the session', error.message);
    })
    .catch((error: unknown) => console.warn('Sign-out: the backend did not end the session', error));
  await Promise.race([told, limit]);
  clearTimeout(timer);
  dispatch(logout());
}

/** The sign-out control's action and whether it runs; a second press while one runs does nothing. */
export function useSignOut(): { signOut: () => void; signingOut: boolean } {
  const client = useApolloClient();
  const dispatch = useAppDispatch();
  const running = useRef(false);
  const mounted = useRef(true);
  const [signingOut, setSigningOut] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const start = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setSigningOut(true);
    void signOut(client, dispatch).finally(() => {
      running.current = false;
      // The signed-in screens are usually gone by now.
      if (mounted.current) setSigningOut(false);
    });
  }, [client, dispatch]);
  return { signOut: start, signingOut };
}

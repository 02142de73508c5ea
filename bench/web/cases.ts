import { print } from 'graphql';

import { mutations } from '../../src/api/mutations';
import { BARE_TOKEN_KEY } from './bare/token';
import type { StartupTarget } from './startup';

export interface Origins {
  app: string;
  bare: string;
}

export interface DemoLogin {
  email: string;
  password: string;
}

/** A pair measured side by side: the app's way to a screen and the bare app's way to the same data. */
export interface StartupCase {
  name: string;
  /** What the span ends on, in words, for the printout. */
  until: string;
  app(origins: Origins): Promise<StartupTarget>;
  bare(origins: Origins): Promise<StartupTarget>;
}

// What KeyValueStore writes, with its prefix, after an e-mail sign-in.
const STORAGE_PREFIX = 'zorvik-app-';

interface Session {
  accessToken: string;
  user: Record<string, unknown>;
}

/** Signs the demo account in over the API, as the sign-in screen would. */
async function signIn(origin: string, { email, password }: DemoLogin): Promise<Session> {
  const response = await fetch(`${origin}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query: print(mutations.loginWithEmail.mutation), variables: { email, password } }),
  });
  const body = (await response.json()) as {
    data?: { loginWithEmail?: { accessToken?: string | null; user?: Record<string, unknown> | null } };
  };
  const result = body.data?.loginWithEmail;
  if (!result?.accessToken || !result.user)
    throw new Error(`the demo sign-in failed: ${JSON.stringify(body)}`);
  return { accessToken: result.accessToken, user: result.user };
}

/** The local storage the app holds after that sign-in. */
async function appStorage(origin: string, login: DemoLogin): Promise<Record<string, string>> {
  const { accessToken, user } = await signIn(origin, login);
  return { [`${STORAGE_PREFIX}accessToken`]: accessToken, [`${STORAGE_PREFIX}user`]: JSON.stringify(user) };
}

/** The bare app needs the token too: the backend serves nothing to anonymous callers. */
async function bareStorage(origin: string, login: DemoLogin): Promise<Record<string, string>> {
  const { accessToken } = await signIn(origin, login);
  return { [BARE_TOKEN_KEY]: accessToken };
}

export function startupCases(client: DemoLogin): StartupCase[] {
  return [
    {
      name: 'cold start',
      until: 'the signed-in categories grid / the bare grid is drawn',
      app: async ({ app }) => ({
        origin: app,
        path: '/',
        localStorage: await appStorage(app, client),
        drawn: '[data-testid="categories-grid"] [data-testid^="category-"]',
      }),
      bare: async ({ bare }) => ({
        origin: bare,
        path: '/',
        localStorage: await bareStorage(bare, client),
        drawn: '[data-testid="bare-grid"] [data-testid^="bare-item-"]',
      }),
    },
    // The next case goes here once the messaging screens exist: "open a conversation row -> newest
    // message drawn" against a bare list of the same rows. The app side signs in as above, opens the
    // Recent tab and sets `interaction: { ready: <a conversation row>, act: (page) => <tap it> }` with
    // `drawn` = the newest message bubble; the bare side needs a second screen in bare/App.tsx that
    // lists the same rows with the app's documents and opens one the same way.
  ];
}

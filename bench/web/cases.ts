import { print } from 'graphql';

import { mutations } from '../../src/api/mutations';
import { queries } from '../../src/api/queries';
import { BARE_TOKEN_KEY } from './bare/token';
import type { LighthouseTarget } from './lighthouse';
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
  /** The most the app may take against the bare app; without one the pair is shown for reference. */
  goal?: number;
  /** Also trace runs of both sides and count the layouts their scripts forced. */
  traceLayouts?: boolean;
  /** The most forced layouts the app's traced runs may have (median). */
  forcedLayoutGoal?: number;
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

async function ask<T>(origin: string, token: string, query: string, variables: object): Promise<T> {
  const response = await fetch(`${origin}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await response.json()) as { data?: T };
  if (!body.data) throw new Error(`the bench look-up failed: ${JSON.stringify(body)}`);
  return body.data;
}

/** The demo user's newest conversation (the 280-message one) and the id of its newest message. */
async function newestConversation(origin: string, login: DemoLogin) {
  const { accessToken, user } = await signIn(origin, login);
  const { conversations } = await ask<{
    conversations: {
      id: string;
      participants: { id: string }[];
      lastMessage?: { createdAt: number } | null;
    }[];
  }>(origin, accessToken, print(queries.conversations.query), {});
  const [newest] = [...conversations].sort(
    (a, b) => (b.lastMessage?.createdAt ?? 0) - (a.lastMessage?.createdAt ?? 0),
  );
  const partner = newest?.participants.find((p) => p.id !== user.id);
  if (!newest || !partner) throw new Error('the demo user has no conversation');
  const { conversationWithUser } = await ask<{
    conversationWithUser: { messages: { edges: { node: { id: string; createdAt: number } }[] } };
  }>(origin, accessToken, print(queries.conversationWithUser.query), { userId: partner.id, last: 1 });
  const message = conversationWithUser.messages.edges[0]?.node;
  if (!message) throw new Error('the newest conversation has no message');
  return { conversationId: newest.id, messageId: message.id, userId: String(user.id) };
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
      goal: 1.3,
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
    {
      name: 'open a conversation',
      until: 'the row is tapped / the newest message is drawn',
      goal: 1.5,
      traceLayouts: true,
      forcedLayoutGoal: 0,
      app: async ({ app }) => {
        const { conversationId, messageId } = await newestConversation(app, client);
        const row = `[data-testid="conversation-row-${conversationId}"]`;
        return {
          origin: app,
          path: '/recent',
          localStorage: await appStorage(app, client),
          drawn: `[data-testid="message-list"] [data-testid="message-${messageId}"]`,
          interaction: { ready: row, act: (page) => page.locator(row).first().click() },
        };
      },
      bare: async ({ bare }) => {
        const { conversationId, messageId, userId } = await newestConversation(bare, client);
        const row = `[data-testid="bare-conversation-${conversationId}"]`;
        return {
          origin: bare,
          path: `/chats?me=${encodeURIComponent(userId)}`,
          localStorage: await bareStorage(bare, client),
          drawn: `[data-testid="bare-message-${messageId}"]`,
          interaction: { ready: row, act: (page) => page.locator(row).first().click() },
        };
      },
    },
  ];
}

/** A page that Lighthouse scores on both sides. */
export interface LighthousePage {
  name: string;
  app(origins: Origins): Promise<LighthouseTarget>;
  bare(origins: Origins): Promise<LighthouseTarget>;
}

export function lighthousePages(client: DemoLogin): LighthousePage[] {
  return [
    {
      name: 'signed out',
      app: async ({ app }) => ({ name: 'app-signed-out', origin: app, path: '/' }),
      bare: async ({ bare }) => ({ name: 'bare-signed-out', origin: bare, path: '/' }),
    },
    {
      name: 'signed in, categories',
      app: async ({ app }) => ({
        name: 'app-categories',
        origin: app,
        path: '/',
        localStorage: await appStorage(app, client),
      }),
      bare: async ({ bare }) => ({
        name: 'bare-grid',
        origin: bare,
        path: '/',
        localStorage: await bareStorage(bare, client),
      }),
    },
  ];
}

import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { print, type DocumentNode } from 'graphql';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { mutations } from '../src/api/mutations';
import { queries } from '../src/api/queries';

const ROOT = path.resolve(__dirname, '..');
const CHROMIUM_CANDIDATES = ['/usr/bin/chromium', '/usr/bin/chromium-browser'];
const BUILD_TIMEOUT_MS = 240_000;

/** Screens the tabs open on; the first element each tab's root screen draws. */
export const TAB_SCREENS = {
  categories: 'screen-categories',
  recent: 'screen-recent',
  favorites: 'screen-favorites',
  profile: 'screen-profile',
} as const;
export type TabName = keyof typeof TAB_SCREENS;

export function findChromium(): string {
  const candidates = process.env.CHROMIUM_PATH ? [process.env.CHROMIUM_PATH] : CHROMIUM_CANDIDATES;
  const found = candidates.find((candidate) => existsSync(candidate));
  if (!found) {
    throw new Error(
      `No Chromium found (looked for ${candidates.join(', ')}). The browser tests need Debian's chromium: ` +
        'apt-get install -y chromium, or set CHROMIUM_PATH to a Chromium binary.',
    );
  }
  return found;
}

/** Runs a command to its end; its output is shown only when it fails. */
export function runCommand(
  command: string,
  args: string[],
  env: NodeJS.ProcessEnv,
  cwd = ROOT,
): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    const timer = setTimeout(() => child.kill('SIGTERM'), BUILD_TIMEOUT_MS);
    child.on('error', reject);
    child.on('exit', (code) => {
      clearTimeout(timer);
      if (code === 0) resolve();
      else reject(new Error(`${command} ${args.join(' ')} failed (${code}):\n${output.slice(-4000)}`));
    });
  });
}

let webBuild: Promise<{ dir: string; temporary: boolean }> | undefined;

/** The production web build: E2E_WEB_DIR when given, else one build per test process in a temp folder. */
export function buildWebApp(): Promise<{ dir: string; temporary: boolean }> {
  webBuild ??= (async () => {
    const given = process.env.E2E_WEB_DIR;
    if (given) {
      const dir = path.resolve(given);
      if (!existsSync(path.join(dir, 'index.html'))) throw new Error(`E2E_WEB_DIR has no index.html: ${dir}`);
      return { dir, temporary: false };
    }
    const dir = mkdtempSync(path.join(tmpdir(), 'zorvik-e2e-web-'));
    await runCommand('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
    });
    await runCommand('node', ['scripts/precompress.mjs', dir], process.env);
    return { dir, temporary: true };
  })();
  return webBuild;
}

export interface DemoAccount {
  email: string;
  password: string;
  firstName: string;
}

interface RunningServer {
  url: string;
  close(): Promise<void>;
}

interface ServerModule {
  startServer(options: {
    port: number;
    memory: boolean;
    seed: boolean;
    webDir: string;
    log?: (line: string) => void;
  }): Promise<RunningServer>;
  DEMO_ACCOUNTS: Record<string, DemoAccount>;
}

// The backend is its own package with its own compiler settings, so it is loaded at run time only.
export function importServer(): Promise<ServerModule> {
  return import(pathToFileURL(path.join(ROOT, 'server', 'src', 'index.ts')).href) as Promise<ServerModule>;
}

/** The seeded demo accounts by name ("client", "anna", ...). */
export async function demoAccounts(): Promise<Record<string, DemoAccount>> {
  return (await importServer()).DEMO_ACCOUNTS;
}

/** Headless Debian Chromium with the flags that keep it quiet and offline. */
/** The flags of a headless run here, with those given. */
export function chromiumArgs(extraArgs: string[] = []): string[] {
  const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  return [
    '--headless',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    ...(asRoot ? ['--no-sandbox'] : []),
    ...extraArgs,
  ];
}

export function launchChromium(executablePath = findChromium(), extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath, headless: true, args: chromiumArgs(extraArgs) });
}

export interface Harness {
  origin: string;
  browser: Browser;
  newPage(): Promise<Page>;
  /** Sends an operation from the catalogues straight to the backend, as the app would. */
  graphql<T>(document: DocumentNode, variables?: Record<string, unknown>, token?: string): Promise<T>;
  close(): Promise<void>;
}

/** Chromium's own camera and microphone, granted without asking: two contexts can call each other. */
export const FAKE_MEDIA_ARGS = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

export interface HarnessOptions {
  /** Extra Chromium flags, e.g. FAKE_MEDIA_ARGS. */
  chromiumArgs?: string[];
}

/** Builds (or reuses) the web app, starts a fresh seeded backend that serves it, and launches Chromium. */
export async function startHarness(options: HarnessOptions = {}): Promise<Harness> {
  const executablePath = findChromium();
  const web = await buildWebApp();
  const { startServer } = await importServer();
  const server = await startServer({ port: 0, memory: true, seed: true, webDir: web.dir });
  const origin = new URL(server.url).origin;

  let browser: Browser;
  try {
    browser = await launchChromium(executablePath, options.chromiumArgs);
  } catch (error) {
    await server.close();
    throw error;
  }

  const contexts: BrowserContext[] = [];

  return {
    origin,
    browser,
    async newPage() {
      // A context of its own per test: no storage shared between users.
      // English on every machine: the tests read texts of the English table.
      const context = await browser.newContext({
        baseURL: origin,
        locale: 'en-US',
        viewport: { width: 390, height: 800 },
      });
      contexts.push(context);
      const page = await context.newPage();
      // Generous for a busy machine: only a page that never gets there should fail.
      page.setDefaultTimeout(30_000);
      return page;
    },
    async graphql<T>(document: DocumentNode, variables: Record<string, unknown> = {}, token?: string) {
      const response = await fetch(`${origin}/graphql`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          ...(token ? { authorization: `Bearer ${token}` } : {}),
        },
        body: JSON.stringify({ query: print(document), variables }),
      });
      const body = (await response.json()) as { data?: T; errors?: { message: string }[] };
      if (!body.data || body.errors?.length) {
        throw new Error(`GraphQL failed (${response.status}): ${JSON.stringify(body.errors)}`);
      }
      return body.data;
    },
    async close() {
      await Promise.allSettled(contexts.map((context) => context.close()));
      await browser.close().catch(() => undefined);
      await server.close();
      if (web.temporary && !process.env.E2E_KEEP_WEB) rmSync(web.dir, { recursive: true, force: true });
    },
  };
}

/** The demo user's unread total, as the backend counts it. */
export async function unreadTotalOf(harness: Harness, email: string, password: string): Promise<number> {
  const signIn = await harness.graphql<{ loginWithEmail: { accessToken?: string | null } }>(
    mutations.loginWithEmail.mutation,
    { email, password },
  );
  const token = signIn.loginWithEmail.accessToken;
  if (!token) throw new Error('the demo sign-in gave no token');
  const { conversations } = await harness.graphql<{ conversations: { unreadMessagesCount: number }[] }>(
    queries.conversations.query,
    {},
    token,
  );
  return conversations.reduce((sum, c) => sum + c.unreadMessagesCount, 0);
}

import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser, Page, Request } from 'playwright-core';

/** One side of a start-up case: what to open, in which state, and which element ends the measured span. */
export interface StartupTarget {
  origin: string;
  path: string;
  /** Entries put into local storage before the page's scripts run (a stored session, say). */
  localStorage?: Record<string, string>;
  /** CSS selector of the element whose first drawn frame ends the span. */
  drawn: string;
  /**
   * For an interaction instead of a cold start: wait for `ready`, then the span runs from just before
   * `act` (a tap on a conversation row, say) to the first frame that shows `drawn`.
   */
  interaction?: { ready: string; act(page: Page): Promise<void> };
}

export interface GraphqlOperation {
  operationName: string;
  variables: string;
}

export interface StartupRun {
  ms: number;
  operations: GraphqlOperation[];
  /** The browser's performance trace from the start of the span until the page settled, when asked for. */
  trace?: Buffer;
}

export interface MeasureOptions {
  /**
   * Trace categories to record. A traced run is not timed: tracing slows the page, and the watcher that
   * times a run reads the page's layout every frame, which would take over the layouts the page forces.
   */
  traceCategories?: string[];
}

// Runs in the page before its own scripts: resolves with the time of the first animation frame in which
// an element matching the selector is in the document and has a size. Kept as text: a compiled
// function may call helpers of the compiler that the page does not have.
const FIRST_FRAME_WATCHER = `
window.__benchFirstFrame = (selector) =>
  new Promise((resolve) => {
    const check = () => {
      const element = document.querySelector(selector);
      const box = element && element.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0) resolve(performance.now());
      else requestAnimationFrame(check);
    };
    check();
  });
`;

/** Starts watching for the selector; the script's value is the time it started. */
function watchScript(selector: string): string {
  return (
    `window.__benchDrawnAt = undefined;` +
    `window.__benchFirstFrame(${JSON.stringify(selector)}).then((at) => { window.__benchDrawnAt = at; });` +
    `performance.now();`
  );
}

const DRAWN_TIMEOUT_MS = 30_000;

/** The time the watched element was first drawn; a page that never draws it fails the run with a picture. */
async function drawnAt(page: Page): Promise<number> {
  try {
    const handle = await page.waitForFunction('window.__benchDrawnAt', undefined, {
      timeout: DRAWN_TIMEOUT_MS,
    });
    return (await handle.jsonValue()) as number;
  } catch (error) {
    const picture = path.join(tmpdir(), `zorvik-bench-web-failed-${Date.now()}.png`);
    await page.screenshot({ path: picture }).catch(() => undefined);
    throw new Error(`${page.url()}: the measured element was not drawn (screenshot ${picture})`, {
      cause: error,
    });
  }
}

function initScript(storage: Record<string, string> | undefined, coldStartSelector: string | null): string {
  const lines = [FIRST_FRAME_WATCHER];
  for (const [key, value] of Object.entries(storage ?? {})) {
    lines.push(`window.localStorage.setItem(${JSON.stringify(key)}, ${JSON.stringify(value)});`);
  }
  if (coldStartSelector) lines.push(watchScript(coldStartSelector));
  return lines.join('\n');
}

function graphqlOperationOf(request: Request): GraphqlOperation | undefined {
  if (new URL(request.url()).pathname !== '/graphql') return undefined;
  if (request.method() === 'OPTIONS') return undefined;
  const body = request.postData();
  if (!body) return { operationName: '(no body)', variables: '' };
  try {
    const parsed = JSON.parse(body) as { operationName?: string; variables?: unknown };
    return {
      operationName: parsed.operationName ?? '(anonymous)',
      variables: JSON.stringify(parsed.variables ?? {}),
    };
  } catch {
    return { operationName: '(not JSON)', variables: '' };
  }
}

const QUIET_MS = 1500;
const SETTLE_LIMIT_MS = 8000;

/** Waits until no GraphQL request went out for a while, so late duplicates are counted too. */
async function settle(lastRequestAt: () => number): Promise<void> {
  const started = Date.now();
  while (Date.now() - lastRequestAt() < QUIET_MS && Date.now() - started < SETTLE_LIMIT_MS) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** One run in a fresh context with the HTTP cache off: the span in ms and the GraphQL operations sent. */
export async function measureStartup(
  browser: Browser,
  target: StartupTarget,
  { traceCategories }: MeasureOptions = {},
): Promise<StartupRun> {
  let tracing = false;
  const context = await browser.newContext({
    baseURL: target.origin,
    locale: 'en-US',
    viewport: { width: 390, height: 844 },
  });
  try {
    const timed = !traceCategories;
    await context.addInitScript({
      content: initScript(target.localStorage, target.interaction || !timed ? null : target.drawn),
    });
    const page = await context.newPage();
    page.setDefaultTimeout(30_000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });

    const operations: GraphqlOperation[] = [];
    let lastRequestAt = Date.now();
    page.on('request', (request) => {
      const operation = graphqlOperationOf(request);
      if (!operation) return;
      operations.push(operation);
      lastRequestAt = Date.now();
    });

    const startTrace = async () => {
      if (!traceCategories) return;
      await browser.startTracing(page, { categories: traceCategories });
      tracing = true;
    };
    if (!target.interaction) await startTrace();
    await page.goto(target.path, { waitUntil: 'commit' });
    let ms = Number.NaN;
    if (target.interaction) {
      await page.locator(target.interaction.ready).first().waitFor({ state: 'visible' });
      await startTrace();
      const from = timed ? ((await page.evaluate(watchScript(target.drawn))) as number) : 0;
      await target.interaction.act(page);
      if (timed) ms = (await drawnAt(page)) - from;
    } else if (timed) {
      ms = await drawnAt(page);
    }
    await settle(() => lastRequestAt);
    const trace = tracing ? await browser.stopTracing() : undefined;
    tracing = false;
    // Untimed, the run still has to have reached its screen to count.
    if (!timed) await page.locator(target.drawn).first().waitFor({ state: 'attached' });
    return { ms, operations, trace };
  } finally {
    // A failed run must not leave the browser tracing: the next run could not start its own trace.
    if (tracing) await browser.stopTracing().catch(() => undefined);
    await context.close();
  }
}

/** Operations sent more than once with the same variables, with their counts. */
export function duplicatesOf(operations: GraphqlOperation[]): { key: string; count: number }[] {
  const counts = new Map<string, number>();
  for (const { operationName, variables } of operations) {
    const key = `${operationName} ${variables}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts].filter(([, count]) => count > 1).map(([key, count]) => ({ key, count }));
}

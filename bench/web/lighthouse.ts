// Lighthouse on a page of each side: mobile preset, simulated throttling, performance only. One
// Chromium for all runs; Lighthouse clears the HTTP cache before each page load, and the page's local
// storage is laid beforehand (a stored session, or none).
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type BrowserContext } from 'playwright-core';

import { chromiumArgs, findChromium } from '../../e2e/harness';

export interface LighthouseTarget {
  origin: string;
  path: string;
  /** Names the saved report. */
  name: string;
  /** The whole local storage of the origin when the page opens; none for a signed-out page. */
  localStorage?: Record<string, string>;
}

export interface LighthouseRun {
  /** 0 to 100. */
  score: number;
  lcpMs: number;
  tbtMs: number;
  transferredBytes: number;
  unusedScriptBytes: number;
  /** What the largest paint drew, for the printout. */
  lcpElement: string;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port')),
      );
    });
  });
}

// A page of the origin that the backend never sees, to reach the origin's storage.
const STORAGE_PAGE = '/__bench-storage';

async function layStorage(context: BrowserContext, target: LighthouseTarget): Promise<void> {
  const page = await context.newPage();
  try {
    await page.route(`${target.origin}${STORAGE_PAGE}`, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>storage</title>' }),
    );
    await page.goto(`${target.origin}${STORAGE_PAGE}`);
    await page.evaluate((entries) => {
      window.localStorage.clear();
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    }, target.localStorage ?? {});
  } finally {
    await page.close();
  }
}

interface DetailItem {
  type?: string;
  snippet?: string;
  items?: DetailItem[];
}

interface Audit {
  numericValue?: number;
  details?: { overallSavingsBytes?: number; items?: DetailItem[] };
}

/** The element of the largest paint, as the LCP breakdown names it. */
function lcpElementOf(audits: Record<string, Audit>): string {
  const node = audits['lcp-breakdown-insight']?.details?.items?.find((item) => item.type === 'node');
  return node?.snippet?.replace(/\s+/g, ' ').slice(0, 160) ?? '(not named)';
}

export interface Lighthouse {
  run(target: LighthouseTarget): Promise<LighthouseRun>;
  close(): Promise<void>;
}

/**
 * Chromium with a debugging port for Lighthouse; CHROME_PATH chooses the binary, as for Lighthouse's own
 * runner. With `reportDir`, each run's whole report is saved there.
 */
export async function openLighthouse(reportDir?: string): Promise<Lighthouse> {
  let saved = 0;
  const port = await freePort();
  const profile = mkdtempSync(path.join(tmpdir(), 'zorvik-bench-lighthouse-'));
  // The persistent context is the browser's default one, where Lighthouse opens its tabs: storage laid
  // here is what the measured page finds.
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: process.env.CHROME_PATH ?? findChromium(),
    headless: true,
    args: chromiumArgs([`--remote-debugging-port=${port}`]),
  });
  return {
    async run(target) {
      await layStorage(context, target);
      // Imported as it is: run through the TypeScript loader, its page-side functions would call
      // helpers the page does not have.
      const { default: lighthouse } = await import('lighthouse');
      const result = await lighthouse(`${target.origin}${target.path}`, {
        port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
      });
      if (!result) throw new Error(`Lighthouse gave no result for ${target.origin}${target.path}`);
      const { lhr } = result;
      if (reportDir) {
        mkdirSync(reportDir, { recursive: true });
        saved += 1;
        writeFileSync(
          path.join(reportDir, `${String(saved).padStart(3, '0')}-${target.name}.json`),
          JSON.stringify(lhr),
        );
      }
      if (lhr.runtimeError)
        throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
      const audits = lhr.audits as Record<string, Audit>;
      const value = (id: string) => {
        const found = audits[id]?.numericValue;
        if (found === undefined) throw new Error(`Lighthouse gave no ${id}`);
        return found;
      };
      return {
        score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
        lcpMs: value('largest-contentful-paint'),
        tbtMs: value('total-blocking-time'),
        transferredBytes: value('total-byte-weight'),
        unusedScriptBytes: audits['unused-javascript']?.details?.overallSavingsBytes ?? 0,
        lcpElement: lcpElementOf(audits),
      };
    },
    async close() {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

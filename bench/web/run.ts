// The web benchmark: the app against a bare Expo app with the same navigation, Apollo and Redux, in one
// run. Builds both, compares the bundles, serves each from its own reference backend and times start-up
// in headless Chromium over interleaved runs.
// Lighthouse scores a signed-out and a signed-in page of each.
//   npm run bench:web -- [--runs N] [--case NAME] [--lighthouse-runs N] [--lighthouse-reports DIR]
//                        [--app-dir DIR] [--bare-dir DIR] [--json FILE] [--keep]
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { print } from 'graphql';
import type { Browser } from 'playwright-core';

import { importServer, launchChromium } from '../../e2e/harness';
import { queries } from '../../src/api/queries';
import { exportWeb, measureBundle, type BundleSize } from './bundle';
import { lighthousePages, startupCases, type Origins, type StartupCase } from './cases';
import { printForcedLayouts, sourceMapper, traceCase, type TracedCase } from './forcedLayouts';
import { openLighthouse } from './lighthouse';
import { printPages, scorePages, type PageResult } from './lighthouseTable';
import { duplicatesOf, measureStartup, type StartupRun } from './startup';
import { kB, ms, ratio, spreadOf, verdict } from './stats';

/**
 * Both roots are resolved from this file's own folder, so the benchmark can be started from any
 * working directory.
 */
const ROOT = path.resolve(__dirname, '../..');
const BARE_ROOT = path.join(__dirname, 'bare');
// The scripts the page loads first, gzip, against the bare app's.
const GOALS = { bundleGzip: 1.3, lighthouseScore: 90 };

/**
 * parseArgs is strict by default and throws on an unknown option. Its values arrive as strings, so
 * the counts are converted and checked below before any build starts.
 */
const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '15' },
    'lighthouse-runs': { type: 'string', default: '5' },
    'lighthouse-reports': { type: 'string' },
    'app-dir': { type: 'string' },
    'bare-dir': { type: 'string' },
    json: { type: 'string' },
    keep: { type: 'boolean', default: false },
    case: { type: 'string' },
  },
});
/**
 * Text such as "ten" becomes NaN, which isInteger rejects, as it does 2.5. At least one run is
 * required because printCase reads the last run of each side.
 */
const runs = Number(options.runs);
if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a positive whole number');
const lighthouseRuns = Number(options['lighthouse-runs']);
if (!Number.isInteger(lighthouseRuns) || lighthouseRuns < 0)
  throw new Error('--lighthouse-runs takes a whole number (0 leaves Lighthouse out)');

/**
 * Returns the folder of each side's export. A folder given by option is used as it stands, with no
 * export; otherwise the build goes under workDir and shares its lifetime.
 */
async function builds(workDir: string): Promise<{ app: string; bare: string }> {
  const app = options['app-dir'] ?? path.join(workDir, 'app');
  const bare = options['bare-dir'] ?? path.join(workDir, 'bare');
  // One after the other: two exports at once would time each other's CPU, not their own.
  if (!options['app-dir']) {
    console.log('building the app ...');
    await exportWeb(ROOT, app);
  }
  if (!options['bare-dir']) {
    console.log('building the bare app ...');
    // The bare app asks the app's own documents, printed into its build.
    await exportWeb(BARE_ROOT, bare, {
      EXPO_PUBLIC_BENCH_CATEGORIES_QUERY: print(queries.categories.query),
      EXPO_PUBLIC_BENCH_CONVERSATIONS_QUERY: print(queries.conversations.query),
      EXPO_PUBLIC_BENCH_CONVERSATION_QUERY: print(queries.conversationWithUser.query),
    });
  }
  return { app, bare };
}

function printBundles(app: BundleSize, bare: BundleSize): void {
  console.log('\n== bundle (the scripts the page loads first)');
  console.log(`raw   app ${kB(app.raw)}  bare ${kB(bare.raw)}  ratio ${ratio(app.raw, bare.raw)}`);
  // Only the compressed size is held to a goal. For example, 650 kB against 500 kB is a ratio of
  // 1.3, which verdict receives together with GOALS.bundleGzip; the raw ratio above is information
  // only.
  console.log(
    `gzip  app ${kB(app.gzip)}  bare ${kB(bare.gzip)}  ratio ${ratio(app.gzip, bare.gzip)}  ` +
      verdict(app.gzip / bare.gzip, GOALS.bundleGzip),
  );
  for (const [side, size] of [
    ['app', app],
    ['bare', bare],
  ] as const) {
    if (!size.chunks.length) continue;
    const sum = (key: 'raw' | 'gzip') => size.chunks.reduce((total, chunk) => total + chunk[key], 0);
    // The replacement drops a dash, 32 hex digits and .js from the end of a chunk's name, leaving
    // the readable part. A name of another shape is printed whole.
    console.log(
      `${side} loads ${size.chunks.length} more chunks on demand: raw ${kB(sum('raw'))}, gzip ${kB(sum('gzip'))}` +
        ` (${size.chunks.map((chunk) => `${chunk.file.replace(/-[0-9a-f]{32}\.js$/, '')} ${kB(chunk.gzip)}`).join(', ')})`,
    );
  }
  // Keyed by name so that each app part finds its counterpart directly; a package the bare app
  // does not contain shows a dash.
  const bareParts = new Map(bare.parts.map((part) => [part.name, part.bytes]));
  console.log('largest parts of the app (minified, beside the bare app):');
  for (const part of app.parts.slice(0, 12)) {
    const base = bareParts.get(part.name);
    console.log(`  ${part.name.padEnd(40)} ${kB(part.bytes).padStart(10)}  ${base ? kB(base) : '-'}`);
  }
  // JSON modules (icon glyph maps, say) and the module wrappers carry no mappings.
  const unmapped = (size: BundleSize) => kB(size.raw - size.parts.reduce((sum, part) => sum + part.bytes, 0));
  // Without source maps the parts are empty and the whole bundle would count as unmapped, so the
  // line is left out. With them it is the remainder: raw 1000 with parts of 700 and 200 leaves
  // 100. Parts are counted in characters per line, so line breaks also fall into this remainder.
  if (app.parts.length)
    console.log(
      `  ${'(not mapped to a source)'.padEnd(40)} ${unmapped(app).padStart(10)}  ${unmapped(bare)}`,
    );
}

interface CaseResult {
  name: string;
  app: StartupRun[];
  bare: StartupRun[];
  forcedLayouts?: TracedCase;
}

/**
 * Taken from traceCase's own signature, so the pair of frame describers passed through timeCase
 * cannot drift from what traceCase accepts.
 */
type Describers = Parameters<typeof traceCase>[2];

/**
 * Resolves both targets once, so the warm-up, timed and traced runs of a side all use the same
 * token and the same conversation. The results keep every timed run; medians are taken only when
 * printing.
 */
async function timeCase(browser: Browser, origins: Origins, pair: StartupCase, describe: Describers) {
  const app = await pair.app(origins);
  const bare = await pair.bare(origins);
  // A first run of each warms the backend and the disk; it is not counted.
  await measureStartup(browser, app);
  await measureStartup(browser, bare);
  const result: CaseResult = { name: pair.name, app: [], bare: [] };
  for (let run = 0; run < runs; run++) {
    // Interleaved, and alternately first, so drift of the machine falls on both sides alike.
    const order = run % 2 ? (['bare', 'app'] as const) : (['app', 'bare'] as const);
    for (const side of order) result[side].push(await measureStartup(browser, side === 'app' ? app : bare));
  }
  // Traced after the timed loop and stored apart, so the cost of recording a trace never enters
  // the timings.
  if (pair.traceLayouts) result.forcedLayouts = await traceCase(browser, { app, bare }, describe);
  return result;
}

function printCase(pair: StartupCase, result: CaseResult): void {
  const app = spreadOf(result.app.map((run) => run.ms));
  const bare = spreadOf(result.bare.map((run) => run.ms));
  console.log(`\n== ${pair.name}: until ${pair.until} (${runs} runs each)`);
  console.log(`app   median ${ms(app.median)}  min ${ms(app.min)}  max ${ms(app.max)}`);
  console.log(`bare  median ${ms(bare.median)}  min ${ms(bare.min)}  max ${ms(bare.max)}`);
  // The ratio is app over bare, so lower is better: medians of 600 ms and 500 ms give 1.2, which
  // is judged against the pair's goal.
  const judged =
    pair.goal === undefined ? 'for reference (no goal)' : verdict(app.median / bare.median, pair.goal);
  console.log(`ratio ${ratio(app.median, bare.median)}  ${judged}`);
  if (result.forcedLayouts) printForcedLayouts(result.forcedLayouts, pair.forcedLayoutGoal);
  for (const side of ['app', 'bare'] as const) {
    const last = result[side][result[side].length - 1];
    const names = last.operations.map((operation) => operation.operationName).join(', ') || 'none';
    // Duplicates are counted over all runs, while the names and keys printed come from the last
    // run alone. A duplicate that shows up only now and then is therefore still visible in the
    // count.
    const runsWithDuplicates = result[side].filter((run) => duplicatesOf(run.operations).length > 0).length;
    console.log(`${side} operations (last run): ${names}`);
    const duplicates = duplicatesOf(last.operations);
    console.log(
      `${side} duplicates: ${runsWithDuplicates} of ${runs} runs` +
        (duplicates.length ? `; last run: ${duplicates.map((d) => `${d.key} x${d.count}`).join('; ')}` : ''),
    );
  }
}

/**
 * Goes from builds to bundle sizes, servers, timed cases, Lighthouse and the JSON report, in that
 * order. Each stage that opens something closes it in its own finally, and the outer one stops the
 * servers before removing the folder they serve from.
 */
async function main(): Promise<void> {
  const workDir = mkdtempSync(path.join(tmpdir(), 'zorvik-bench-web-'));
  const { startServer, DEMO_ACCOUNTS } = await importServer();
  // Each server is added as soon as it has started, so if the second fails to start, the first is
  // still closed.
  const servers: { close(): Promise<void> }[] = [];
  try {
    const dirs = await builds(workDir);
    const bundles = { app: measureBundle(dirs.app), bare: measureBundle(dirs.bare) };
    printBundles(bundles.app, bundles.bare);

    const quiet = () => undefined;
    // Port 0 lets the system pick a free port, so the two servers cannot clash; the address
    // actually used is read from url below.
    const appServer = await startServer({ port: 0, memory: true, seed: true, webDir: dirs.app, log: quiet });
    servers.push(appServer);
    const bareServer = await startServer({
      port: 0,
      memory: true,
      seed: true,
      webDir: dirs.bare,
      log: quiet,
    });
    servers.push(bareServer);
    // The origin has no trailing slash, which the cases rely on when they append a path. The
    // differing ports also give each side its own local storage in a shared browser.
    const origins: Origins = { app: new URL(appServer.url).origin, bare: new URL(bareServer.url).origin };

    const browser = await launchChromium();
    const results: CaseResult[] = [];
    // One mapper for each build, since a script's map is looked up in the folder it was served
    // from. Maps are read on the first frame that needs them and then cached for the later runs.
    const describe = { app: sourceMapper(dirs.app), bare: sourceMapper(dirs.bare) };
    try {
      // The name must match exactly, for example "cold start"; without --case every pair stays in.
      const cases = startupCases(DEMO_ACCOUNTS.client).filter(
        (pair) => !options.case || pair.name === options.case,
      );
      if (cases.length === 0) throw new Error(`no case is named ${options.case}`);
      for (const pair of cases) {
        const result = await timeCase(browser, origins, pair, describe);
        printCase(pair, result);
        results.push(result);
      }
    } finally {
      // Closed before Lighthouse opens its own Chromium, so the two browsers do not compete for
      // the machine.
      await browser.close();
    }

    // Stays empty when Lighthouse is left out, so the report still has its lighthouse entry, with
    // 0 runs and no pages.
    let pages: PageResult[] = [];
    if (lighthouseRuns > 0) {
      const lighthouse = await openLighthouse(options['lighthouse-reports']);
      try {
        pages = await scorePages(lighthouse, origins, lighthousePages(DEMO_ACCOUNTS.client), lighthouseRuns);
      } finally {
        await lighthouse.close();
      }
      printPages(pages, lighthouseRuns, GOALS.lighthouseScore);
    }

    if (options.json) {
      // The parts are already sorted largest first, so the slice keeps the 30 biggest. The cases
      // and pages below go in with every single run, not just medians.
      const sizes = (b: BundleSize) => ({
        raw: b.raw,
        gzip: b.gzip,
        parts: b.parts.slice(0, 30),
        chunks: b.chunks,
      });
      const report = {
        runs,
        bundle: { app: sizes(bundles.app), bare: sizes(bundles.bare) },
        cases: results,
        lighthouse: { runs: lighthouseRuns, pages },
      };
      writeFileSync(options.json, JSON.stringify(report, null, 2));
    }
  } finally {
    // allSettled waits for both servers and does not reject when one fails to close, so the folder
    // is still dealt with and an earlier error is not replaced.
    await Promise.allSettled(servers.map((server) => server.close()));
    if (options.keep) console.log(`\nbuilds kept in ${workDir}`);
    else rmSync(workDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  // Setting exitCode instead of calling exit lets pending output finish. A Lighthouse score under
  // its goal is only printed and does not lead here.
  console.error(error);
  process.exitCode = 1;
});

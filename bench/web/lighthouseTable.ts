/*
 * Runs Lighthouse over pages paired between the app and the bare app, then prints one table for
 * each pair. scorePages fills the raw runs through a Lighthouse object that the caller opens and
 * closes; printPages later reduces those runs to medians, reading and formatting each figure as
 * COLUMNS says. Printing needs at least one app run for each page, because it takes the largest
 * paint from the last one.
 */
import type { LighthousePage, Origins } from './cases';
import type { Lighthouse, LighthouseRun } from './lighthouse';
import { ratio, spreadOf } from './stats';

export interface PageResult {
  name: string;
  app: LighthouseRun[];
  bare: LighthouseRun[];
}

/** Scores each page `runs` times a side, interleaved and alternately first, like the timed cases. */
export async function scorePages(
  lighthouse: Lighthouse,
  origins: Origins,
  pages: LighthousePage[],
  runs: number,
): Promise<PageResult[]> {
  const results: PageResult[] = [];
  for (const page of pages) {
    // Both targets are resolved once, before the runs. A signed-in target carries a token fetched
    // here, and all runs of that page reuse it.
    const targets = { app: await page.app(origins), bare: await page.bare(origins) };
    const result: PageResult = { name: page.name, app: [], bare: [] };
    for (let run = 0; run < runs; run++) {
      const order = run % 2 ? (['bare', 'app'] as const) : (['app', 'bare'] as const);
      for (const side of order) result[side].push(await lighthouse.run(targets[side]));
    }
    results.push(result);
  }
  return results;
}

/**
 * The order matters: printPages takes the score from index 0, so the performance column has to
 * stay first.
 */
const COLUMNS: { title: string; of(run: LighthouseRun): number; show(value: number): string }[] = [
  { title: 'performance', of: (run) => run.score, show: (value) => value.toFixed(0) },
  { title: 'LCP', of: (run) => run.lcpMs, show: (value) => `${(value / 1000).toFixed(2)} s` },
  { title: 'TBT', of: (run) => run.tbtMs, show: (value) => `${value.toFixed(0)} ms` },
  {
    title: 'transferred',
    of: (run) => run.transferredBytes,
    show: (value) => `${(value / 1024).toFixed(0)} KiB`,
  },
  {
    title: 'unused JS',
    of: (run) => run.unusedScriptBytes,
    show: (value) => `${(value / 1024).toFixed(0)} KiB`,
  },
];

const cell = (text: string) => text.padStart(13);

/** One table a page: medians of each side, their ratio, and the app's score against its goal. */
export function printPages(results: PageResult[], runs: number, goal: number): void {
  console.log(`\n== Lighthouse: mobile preset, simulated throttling (medians of ${runs} runs each)`);
  for (const result of results) {
    console.log(`\n${result.name.padEnd(24)}${COLUMNS.map((column) => cell(column.title)).join('')}`);
    // Each column gets its own median, so the figures in one row may come from different runs. The
    // arrays follow the order of COLUMNS, which is what lets the rows below pair them by index.
    const medians = {
      app: COLUMNS.map((column) => spreadOf(result.app.map(column.of)).median),
      bare: COLUMNS.map((column) => spreadOf(result.bare.map(column.of)).median),
    };
    for (const side of ['app', 'bare'] as const) {
      console.log(
        `${side.padEnd(24)}${COLUMNS.map((column, i) => cell(column.show(medians[side][i]))).join('')}`,
      );
    }
    console.log(
      `${'ratio'.padEnd(24)}${medians.app.map((value, i) => cell(ratio(value, medians.bare[i]))).join('')}`,
    );
    const score = medians.app[0];
    // Higher is better here, unlike the ratios of the timed cases: with a goal of 90, a median of
    // 90 is ok and 89 is UNDER.
    console.log(`app performance ${score.toFixed(0)}: ${score >= goal ? 'ok' : 'UNDER'} (goal >= ${goal})`);
    const scores = result.app.map((run) => run.score).join(', ');
    console.log(
      `app scores ${scores}; largest paint (last run): ${result.app[result.app.length - 1].lcpElement}`,
    );
  }
}

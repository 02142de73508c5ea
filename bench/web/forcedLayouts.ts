import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { decodeSegment } from './bundle';
import { measureStartup, type StartupTarget } from './startup';
import { spreadOf, verdict } from './stats';

// Layout events carry the script's stack only when this category is on, and only when a script asked for
// the layout (offsetHeight, getBoundingClientRect, scrollHeight ...): that is what marks one as forced.
export const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.stack',
];

export interface StackFrame {
  functionName?: string;
  url?: string;
  lineNumber?: number;
  columnNumber?: number;
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  args?: { beginData?: { stackTrace?: StackFrame[] } };
}

export interface ForcedLayouts {
  /** Layouts a script of the page itself forced. */
  count: number;
  /** Their time on the main thread. */
  ms: number;
  /** Where they came from: the innermost frame of the page's own code, mapped to its source, with counts. */
  sources: { source: string; count: number }[];
  /** Forced by scripts that are not the page's (the benchmark's watcher, the driver's clicks); not counted above. */
  others: number;
}

interface SourceMap {
  sources: string[];
  mappings: string;
}

/** Per generated line: [column, source index, original line] of each mapped segment, columns ascending. */
function decodeMappings(map: SourceMap): [number, number, number][][] {
  let source = 0;
  let originalLine = 0;
  return map.mappings.split(';').map((line) => {
    let column = 0;
    const segments: [number, number, number][] = [];
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = decodeSegment(segment);
      column += fields[0];
      if (fields.length < 4) continue;
      source += fields[1];
      originalLine += fields[2];
      segments.push([column, source, originalLine]);
    }
    return segments;
  });
}

/** Maps a frame of the exported scripts back to the source module (and line) it was bundled from. */
export function sourceMapper(webDir: string): (frame: StackFrame) => string {
  const maps = new Map<string, { sources: string[]; lines: [number, number, number][][] } | null>();
  const mapOf = (file: string) => {
    if (!maps.has(file)) {
      try {
        const map = JSON.parse(readFileSync(path.join(webDir, `${file}.map`), 'utf8')) as SourceMap;
        maps.set(file, { sources: map.sources, lines: decodeMappings(map) });
      } catch {
        maps.set(file, null);
      }
    }
    return maps.get(file) ?? null;
  };
  return (frame) => {
    const file = frame.url ? new URL(frame.url).pathname.replace(/^\//, '') : '';
    const name = frame.functionName || '(anonymous)';
    const map = file ? mapOf(file) : null;
    // Trace frames count lines and columns from 1, source maps from 0.
    const segments = map?.lines[(frame.lineNumber ?? 1) - 1] ?? [];
    const column = (frame.columnNumber ?? 1) - 1;
    let found: [number, number, number] | undefined;
    for (const segment of segments) {
      if (segment[0] > column) break;
      found = segment;
    }
    if (!map || !found) return `${name} ${file || '(no file)'}`;
    const source = (map.sources[found[1]] ?? '?').replace(/^.*node_modules\//, '').replace(/^(\.\.\/)+/, '');
    return `${source}:${found[2] + 1}`;
  };
}

/** The forced layouts in a trace of one page, the page's own apart from the driver's and the benchmark's. */
export function forcedLayoutsOf(
  trace: Buffer,
  origin: string,
  describe: (frame: StackFrame) => string,
): ForcedLayouts {
  const parsed = JSON.parse(trace.toString('utf8')) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []);
  const counts = new Map<string, number>();
  let count = 0;
  let others = 0;
  let micros = 0;
  for (const event of events) {
    if (event.name !== 'Layout' || (event.ph !== 'X' && event.ph !== 'B')) continue;
    const stack = event.args?.beginData?.stackTrace;
    if (!stack?.length) continue;
    const own = stack.filter((frame) => frame.url?.startsWith(origin));
    if (own.length === 0) {
      others++;
      continue;
    }
    count++;
    micros += event.dur ?? 0;
    const source = describe(own[0]);
    counts.set(source, (counts.get(source) ?? 0) + 1);
  }
  const sources = [...counts].map(([source, n]) => ({ source, count: n })).sort((a, b) => b.count - a.count);
  return { count, ms: micros / 1000, sources, others };
}

export interface TracedCase {
  app: ForcedLayouts[];
  bare: ForcedLayouts[];
}

// Few are needed: the count barely varies from run to run, and each trace is tens of megabytes.
const TRACED_RUNS = 3;

/** Traced runs of both sides, interleaved, after the timed ones: the forced layouts of each. */
export async function traceCase(
  browser: Browser,
  targets: { app: StartupTarget; bare: StartupTarget },
  describe: { app: (frame: StackFrame) => string; bare: (frame: StackFrame) => string },
): Promise<TracedCase> {
  const result: TracedCase = { app: [], bare: [] };
  for (let run = 0; run < TRACED_RUNS; run++) {
    const order = run % 2 ? (['bare', 'app'] as const) : (['app', 'bare'] as const);
    for (const side of order) {
      const target = targets[side];
      const { trace } = await measureStartup(browser, target, { traceCategories: TRACE_CATEGORIES });
      if (!trace) throw new Error('the traced run returned no trace');
      result[side].push(forcedLayoutsOf(trace, target.origin, describe[side]));
    }
  }
  return result;
}

export function printForcedLayouts(traced: TracedCase, goal: number | undefined): void {
  console.log(`forced layouts by the page's scripts (${TRACED_RUNS} traced runs each, until settled):`);
  for (const side of ['app', 'bare'] as const) {
    const runs = traced[side];
    const counts = spreadOf(runs.map((run) => run.count));
    const time = spreadOf(runs.map((run) => run.ms));
    const others = spreadOf(runs.map((run) => run.others));
    console.log(
      `${side.padEnd(5)} median ${counts.median}  min ${counts.min}  max ${counts.max}` +
        `  (${time.median.toFixed(1)} ms of layout; ${others.median} more by the driver and the watcher)`,
    );
    const last = runs[runs.length - 1];
    for (const { source, count } of last.sources.slice(0, 8)) console.log(`      ${count} x ${source}`);
  }
  if (goal !== undefined) {
    const median = spreadOf(traced.app.map((run) => run.count)).median;
    console.log(`app forced layouts ${median}  ${verdict(median, goal)}`);
  }
}

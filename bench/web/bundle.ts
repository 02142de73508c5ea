import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { runCommand } from '../../e2e/harness';

export interface BundleSize {
  /** The scripts index.html loads (the entry, and any chunk the bundler shares out of it). */
  files: string[];
  raw: number;
  gzip: number;
  /** Minified bytes by package (or by source folder outside node_modules), largest first. */
  parts: { name: string; bytes: number }[];
  /** The chunks loaded on demand (split off at dynamic imports), not counted above. */
  chunks: { file: string; raw: number; gzip: number }[];
}

/** A production web export of the Expo project at `projectRoot`, with source maps for the size breakdown. */
export async function exportWeb(
  projectRoot: string,
  outDir: string,
  env: Record<string, string> = {},
): Promise<void> {
  await runCommand(
    'npx',
    ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', outDir],
    { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1' },
    projectRoot,
  );
  // The backend serves the copies made at build time, as it does in production.
  await runCommand(
    'node',
    [path.join(__dirname, '../../scripts/precompress.mjs'), outDir],
    process.env,
    projectRoot,
  );
}

/** The scripts the exported index.html loads before anything is drawn. Besides the entry the bundler may
 * add its runtime and a chunk of modules shared by several split-off chunks; every one of them counts. The
 * other scripts beside them are chunks split off at dynamic imports, loaded on demand. */
function startScripts(webDir: string): string[] {
  const html = readFileSync(path.join(webDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="\/([^"]+\.js)"/g)].map((match) => match[1]);
  if (scripts.length === 0) throw new Error(`${webDir}/index.html loads no script`);
  return scripts.map((script) => path.join(webDir, script));
}

// The source-map comment is the only byte a build without maps would not have.
const codeOf = (file: string) => readFileSync(file, 'utf8').replace(/\n?\/\/# sourceMappingURL=\S+\s*$/, '');

function chunksBeside(loaded: string[]): BundleSize['chunks'] {
  const dir = path.dirname(loaded[0]);
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js') && !loaded.includes(path.join(dir, name)))
    .map((name) => {
      const code = codeOf(path.join(dir, name));
      return { file: name, raw: Buffer.byteLength(code), gzip: gzipSync(code).length };
    });
}

export function measureBundle(webDir: string): BundleSize {
  const files = startScripts(webDir);
  let raw = 0;
  let gzip = 0;
  const totals = new Map<string, number>();
  for (const file of files) {
    const code = codeOf(file);
    // Each script travels compressed on its own.
    raw += Buffer.byteLength(code);
    gzip += gzipSync(code).length;
    const mapFile = `${file}.map`;
    if (!existsSync(mapFile)) continue;
    for (const part of bytesBySource(code, JSON.parse(readFileSync(mapFile, 'utf8'))))
      totals.set(part.name, (totals.get(part.name) ?? 0) + part.bytes);
  }
  const parts = [...totals].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes);
  return { files, raw, gzip, parts, chunks: chunksBeside(files) };
}

const VLQ_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VLQ_VALUE = new Map([...VLQ_CHARS].map((char, index) => [char, index]));

/** The fields of one source-map segment (base64 VLQ, relative values). */
export function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = VLQ_VALUE.get(char);
    if (digit === undefined) throw new Error(`bad source-map character ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** Folds a source path to its package ("@scope/name", "name") or, outside node_modules, its first folders. */
export function ownerOf(source: string): string {
  const parts = source.split(/[\\/]/);
  const last = parts.lastIndexOf('node_modules');
  if (last >= 0) {
    const name = parts[last + 1] ?? '?';
    return name.startsWith('@') ? `${name}/${parts[last + 2] ?? '?'}` : name;
  }
  const inRepo = parts.filter((part) => part !== '..' && part !== '.' && part !== '');
  return inRepo.slice(0, 2).join('/') || source;
}

interface SourceMap {
  sources: string[];
  mappings: string;
}

/** Attributes every generated character to the source of the segment it belongs to. */
function bytesBySource(code: string, map: SourceMap): { name: string; bytes: number }[] {
  const lines = code.split('\n');
  const totals = new Map<string, number>();
  let source = 0;
  map.mappings.split(';').forEach((line, index) => {
    const text = lines[index] ?? '';
    let column = 0;
    let owner: string | undefined;
    let from = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = decodeSegment(segment);
      column += fields[0];
      if (owner) totals.set(owner, (totals.get(owner) ?? 0) + column - from);
      if (fields.length >= 4) {
        source += fields[1];
        owner = ownerOf(map.sources[source] ?? '?');
      } else owner = undefined;
      from = column;
    }
    if (owner) totals.set(owner, (totals.get(owner) ?? 0) + text.length - from);
  });
  return [...totals].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes);
}

/**
 * @jest-environment node
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// The bundle resolves every `graphql` import to metro/graphqlRuntime.js: each name an importer takes
// must be there, or it arrives undefined at run time.
const ROOT = path.resolve(__dirname, '..');
/**
 * Read as text and never executed: the test compares names, not values.
 */
const RUNTIME = readFileSync(path.join(__dirname, 'graphqlRuntime.js'), 'utf8');
// Server-side links (a local schema, mocks): they execute queries, and the app never imports them.
const SERVER_SIDE = ['@apollo/client/link/schema', '@apollo/client/testing'];

/**
 * Walks a folder depth first and yields the files `test` accepts. Folders are skipped by the name
 * of an entry, not by the whole path, so a walk may start inside `node_modules` and still leave
 * out nested ones.
 */
function* sources(dir: string, test: (file: string) => boolean): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (!['__cjs', '__tests__', '__fixtures__', 'node_modules'].includes(entry.name))
        yield* sources(file, test);
    } else if (test(file)) yield file;
  }
}

/** The value names a module imports from `graphql`; a whole-namespace or `require` import is refused. */
function graphqlImports(code: string): { names: string[]; unsupported: string[] } {
  const names: string[] = [];
  const unsupported: string[] = [];
  // No semicolon may stand between the keyword and `from`, which keeps a match from running across
  // terminated statements, while an import spread over several lines is still read. The quotes
  // must enclose exactly `graphql`, so deep paths such as `graphql/language` are not counted.
  for (const match of code.matchAll(/(import|export)\s+(type\s+)?([^;]*?)\s+from\s+['"]graphql['"]/g)) {
    if (match[2]) continue;
    const braces = /\{([^}]*)\}/.exec(match[3]);
    // Whatever is left beside the braces is a default or namespace import, whose used names cannot
    // be told from the statement. `* as graphql` has no braces at all and lands here as well.
    if (!braces || match[3].replace(braces[0], '').replace(/[\s,]/g, '') !== '') unsupported.push(match[0]);
    for (const specifier of braces?.[1].split(',') ?? []) {
      // The exported name is the one before `as`: `print as origPrint` gives `print`. A trailing
      // comma gives an empty string, which is dropped along with inline `type` names.
      const name = specifier.trim().split(/\s+as\s+/)[0];
      if (name && !name.startsWith('type ')) names.push(name);
    }
  }
  // A CommonJS or UMD build hands the module to a variable named after it (graphql-tag's, on phones).
  const members = [...code.matchAll(/\bgraphql\.(\w+)/g)].map((match) => match[1]);
  for (const match of code.matchAll(/require\(\s*['"]graphql['"]\s*\)|import\(\s*['"]graphql['"]\s*\)/g)) {
    // With `graphql.parse(...)` in the code the members tell what is used; a `require` without any
    // such member is reported, as in `const { parse } = require('graphql')`.
    if (members.length) names.push(...members);
    else unsupported.push(match[0]);
  }
  return { names: [...new Set(names)], unsupported };
}

/**
 * Splits each export list at its commas, so `{ BREAK, visit }` gives two names. An entry renamed
 * with `as` would be kept whole and match no import.
 */
const exported = new Set(
  [...RUNTIME.matchAll(/export\s*\{([^}]*)\}/g)].flatMap((m) => m[1].split(',').map((s) => s.trim())),
);

describe("the bundle's graphql", () => {
  it('reads the import forms', () => {
    const cases: [string, string[], number][] = [
      ["import { Kind, visit } from 'graphql';", ['Kind', 'visit'], 0],
      ['import { print as origPrint } from "graphql";', ['print'], 0],
      ["import type { DocumentNode } from 'graphql';", [], 0],
      ["import { type DocumentNode, getOperationAST } from 'graphql';", ['getOperationAST'], 0],
      ["export { BREAK } from 'graphql';", ['BREAK'], 0],
      ["import * as graphql from 'graphql';", [], 1],
      ["const { parse } = require('graphql');", [], 1],
      ["factory(exports, require('graphql')); graphql.parse(source);", ['parse'], 0],
    ];
    for (const [code, names, unsupported] of cases) {
      expect({ code, ...graphqlImports(code), unsupported: graphqlImports(code).unsupported.length }).toEqual(
        {
          code,
          names,
          unsupported,
        },
      );
    }
  });

  it('has every name the app and its client libraries import', () => {
    // The filter on the Apollo files is called on the generator itself, so it needs a runtime with
    // iterator helpers. It cuts each server-side entry down to a folder, such as `/link/schema/`,
    // and leaves out the files below it.
    const files = [
      ...sources(
        path.join(ROOT, 'src'),
        (file) => /\.tsx?$/.test(file) && !/\.(test|fake)\.tsx?$/.test(file),
      ),
      ...sources(path.join(ROOT, 'node_modules/@apollo/client'), (file) => file.endsWith('.js')).filter(
        (file) => !SERVER_SIDE.some((entry) => file.includes(`${entry.replace('@apollo/client', '')}/`)),
      ),
      path.join(ROOT, 'node_modules/graphql-tag/lib/index.js'),
      path.join(ROOT, 'node_modules/graphql-tag/lib/graphql-tag.umd.js'),
    ];
    // Collects every gap before comparing, so one failure lists each file with the name or import
    // form it lacks.
    const missing: string[] = [];
    for (const file of files) {
      const { names, unsupported } = graphqlImports(readFileSync(file, 'utf8'));
      const where = path.relative(ROOT, file);
      missing.push(...names.filter((name) => !exported.has(name)).map((name) => `${where}: ${name}`));
      missing.push(...unsupported.map((form) => `${where}: ${form}`));
    }
    expect(missing).toEqual([]);
  });

  // Backs the exclusion in the test above: names used by the server-side links go unchecked there,
  // which holds only while the app imports none of them.
  it('is not bypassed by a server-side link in the app', () => {
    const app = [
      ...sources(
        path.join(ROOT, 'src'),
        (file) => /\.tsx?$/.test(file) && !/\.(test|fake)\.tsx?$/.test(file),
      ),
    ];
    const importers = app.filter((file) =>
      SERVER_SIDE.some((entry) => readFileSync(file, 'utf8').includes(`'${entry}`)),
    );
    expect(importers.map((file) => path.relative(ROOT, file))).toEqual([]);
  });
});

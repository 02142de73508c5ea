// Finds the glyph names the app draws, with the type checker: every expression that stands where a
// family's glyph name is expected (a `name` prop, a value typed as the family's names) gives its
// literal values. Names built at run time from plain strings would not type-check, so none escape.
import path from 'node:path';

import ts from 'typescript';

import type { GlyphMap } from './fonts';

function stringLiterals(type: ts.Type): string[] {
  const members = type.isUnion() ? type.types : [type];
  return members
    .filter((member) => member.isStringLiteral())
    .map((member) => (member as ts.StringLiteralType).value);
}

/** The project's program, without tests: what they draw does not ship. */
export function appProgram(root: string, only?: (file: string) => boolean): ts.Program {
  const configFile = path.join(root, 'tsconfig.json');
  const config = ts.readConfigFile(configFile, ts.sys.readFile);
  const parsed = ts.parseJsonConfigFileContent(config.config, ts.sys, root, undefined, configFile);
  const shipped = (file: string) =>
    !/(\.test\.tsx?|\/__tests__\/|\/__fixtures__\/|\.fake\.tsx?)$|\/__tests__\/|\/__fixtures__\//.test(file);
  const files = parsed.fileNames.filter((file) =>
    only ? only(file) : file.startsWith(path.join(root, 'src/')) && shipped(file),
  );
  return ts.createProgram(files, parsed.options);
}

/** For each family, the names drawn, with the files that draw them. */
export function usedGlyphs(
  program: ts.Program,
  families: Record<string, GlyphMap>,
): Map<string, Map<string, Set<string>>> {
  const checker = program.getTypeChecker();
  const sizes = new Map<number, string[]>();
  for (const [family, map] of Object.entries(families)) {
    const size = Object.keys(map).length;
    sizes.set(size, [...(sizes.get(size) ?? []), family]);
  }
  // A family's names type is the union of all its names; known by its size and members.
  const familyCache = new Map<ts.Type, string | null>();
  const familyOf = (type: ts.Type): string | null => {
    const cached = familyCache.get(type);
    if (cached !== undefined) return cached;
    const names = stringLiterals(type);
    const found =
      (sizes.get(names.length) ?? []).find((family) => names.every((name) => name in families[family])) ??
      null;
    familyCache.set(type, found);
    return found;
  };

  const used = new Map<string, Map<string, Set<string>>>(
    Object.keys(families).map((family) => [family, new Map()]),
  );
  for (const source of program.getSourceFiles()) {
    if (source.isDeclarationFile || !program.getRootFileNames().includes(source.fileName)) continue;
    const visit = (node: ts.Node): void => {
      if (ts.isExpression(node)) {
        const expected = checker.getContextualType(node);
        const family = expected && familyOf(expected);
        if (family) {
          const actual = checker.getTypeAtLocation(node);
          // The whole union passed on is drawn where its values come from; those literals count there.
          if (familyOf(actual) !== family) {
            for (const name of stringLiterals(actual)) {
              const files = used.get(family)!.get(name) ?? new Set<string>();
              files.add(path.relative(program.getCurrentDirectory(), source.fileName));
              used.get(family)!.set(name, files);
            }
          }
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return used;
}

/** The drawn names a family's subset lacks (or maps to another character), with where they are drawn. */
export function missingGlyphs(
  used: Map<string, Map<string, Set<string>>>,
  library: Record<string, GlyphMap>,
  subsets: Record<string, GlyphMap>,
): string[] {
  const missing: string[] = [];
  for (const [family, names] of used) {
    for (const [name, files] of names) {
      if (subsets[family]?.[name] !== library[family][name])
        missing.push(`${family} "${name}" (${[...files].sort().join(', ')})`);
    }
  }
  return missing.sort();
}

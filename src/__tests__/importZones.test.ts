/**
 * @jest-environment node
 */
import path from 'node:path';

import { ESLint } from 'eslint';

// The project's own lint configuration, run over small sources placed (virtually) in each layer.
const root = path.resolve(__dirname, '../..');
// Handed in as an object: Jest's sandbox cannot run the dynamic import ESLint loads config files with.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: require('../../eslint.config.js'),
  // Leaves this one rule running, so whatever else the configuration would say about the tiny
  // fixtures cannot disturb the message counts checked below.
  ruleFilter: ({ ruleId }) => ruleId === 'import/no-restricted-paths',
});

/**
 * Lints a source text as if it were stored at filePath and resolves with the texts of the reports.
 * The file need not exist: its path decides which zones apply to it and from which directory its
 * relative imports are resolved.
 */
async function refusedImports(filePath: string, source: string): Promise<string[]> {
  // lintText answers with an array, which holds a single result for the single text. The path is
  // made absolute from the project root, so the directory Jest was started in does not matter.
  const [result] = await eslint.lintText(source, { filePath: path.join(root, filePath) });
  // The texts are returned rather than their number, so a failing length check prints which zone
  // spoke up.
  return result.messages.map((message) => message.message);
}

describe('import zones', () => {
  // Each row gives the case name, the importing file, the import specifier and whether the import
  // must be refused. The specifier is relative to the importing file: '../../core/config' from
  // src/platform/alert/fixture.ts means src/core/config. It has to point at a module that exists,
  // because the rule passes over imports it cannot resolve and a row expecting false would then
  // prove nothing.
  it.each<[string, string, string, boolean]>([
    ['platform imports app code', 'src/platform/alert/fixture.ts', '../../core/config', true],
    ['the core imports the API', 'src/core/store/fixture.ts', '../../api', true],
    ['the core imports translations', 'src/core/events/fixture.ts', '../../i18n', true],
    ['the core imports a facility', 'src/core/store/fixture.ts', '../../platform/secureStorage', false],
    ['the store imports the configuration', 'src/core/store/fixture.ts', '../config', false],
    ['platform imports another facility', 'src/platform/alert/fixture.ts', '../push', false],
    ['api imports the theme', 'src/api/fixture.ts', '../ui/theme', true],
    ['api imports a feature', 'src/api/fixture.ts', '../experts', true],
    ['api imports a facility other than alert', 'src/api/fixture.ts', '../platform/push', true],
    ['api imports the session store', 'src/api/fixture.ts', '../core/store', false],
    ['api imports the event bus', 'src/api/fixture.ts', '../core/events', true],
    ['translations import the API', 'src/i18n/fixture.ts', '../api', true],
    ['translations import the theme', 'src/i18n/fixture.ts', '../ui/theme', true],
    ['translations import the session store', 'src/i18n/fixture.ts', '../core/store', false],
    ['routes import a feature', 'src/routes/fixture.ts', '../experts', true],
    ['routes import the API records', 'src/routes/fixture.ts', '../api', false],
    ['a feature imports the app entry', 'src/experts/fixture.ts', '../app', true],
    ['the shell imports the app entry', 'src/shell/fixture.ts', '../app/appName', true],
    ['the entry imports the shell', 'src/app/fixture.ts', '../shell', false],
    ['api imports the alert contract', 'src/api/fixture.ts', '../platform/alert', false],
    ['ui imports a feature', 'src/ui/widgets/fixture.ts', '../../experts', true],
    ['ui imports the shell', 'src/ui/widgets/fixture.ts', '../../shell', true],
    ['ui imports translations', 'src/ui/widgets/fixture.ts', '../../i18n', false],
    ['a feature reaches into another', 'src/auth/fixture.ts', '../experts/list/ExpertsScreen', true],
    ['a feature uses another through its index', 'src/auth/fixture.ts', '../experts', false],
    ['a feature imports the shell', 'src/experts/fixture.ts', '../shell', true],
    [
      'the shell reaches into a feature',
      'src/shell/fixture.ts',
      '../experts/expertProfile/ExpertProfileRoute',
      true,
    ],
    [
      'the shell loads a feature’s on-demand screens',
      'src/shell/navigation/fixture.ts',
      '../../experts/screens',
      false,
    ],
    [
      'app code uses test helpers',
      'src/shell/fixture.ts',
      '../notifications/testing/conversationsClient',
      true,
    ],
    [
      'a test uses another feature’s test helpers',
      'src/shell/__tests__/fixture.test.ts',
      '../../notifications/testing/conversationsClient',
      false,
    ],
  ])('%s', async (_case, filePath, specifier, refused) => {
    // The source holds one import statement. The export below it names no module, so it gives the
    // rule nothing further to check.
    const messages = await refusedImports(
      filePath,
      `import * as imported from '${specifier}';\n\nexport { imported };\n`,
    );
    // A refused import must be reported exactly once. Two zones that both forbid the same import
    // would give two messages and fail the row, just as a missing zone would with none.
    expect(messages).toHaveLength(refused ? 1 : 0);
  });
});

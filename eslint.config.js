/**
 * Builds the lint rules of the whole repository, chiefly the layering of `src`. `importZones`
 * turns the module lists into path zones: files under a zone's `target` may not import from its
 * `from`, save for the `except` paths, which are relative to `from`. The config array applies the
 * strict zones everywhere, then a later entry swaps in the looser ones for tests, fakes and
 * scripts. Order matters, because for a file matched by several entries the last setting of a rule
 * wins.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
/**
 * Listed after the Expo rules, so that the style rules it turns off stay off and formatting is
 * reported by Prettier alone.
 */
const prettier = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

// Feature modules: each reaches another only through that one's index.ts, or its screens.ts (the screens
// the navigators may load on demand).
const features = ['auth', 'calls', 'experts', 'messaging', 'notifications', 'profile', 'wallet'];
// Everything that may use a feature: the other features, the shell and the app entry.
const featureUsers = [...features, 'shell', 'app'];

/**
 * The import direction: platform <- core <- api <- i18n, routes <- ui <- features <- shell <- app (see README,
 * Layout).
 */
const importZones = (forTests = false) => [
  {
    target: './src/platform',
    from: './src',
    except: ['./platform'],
    message: 'Platform facilities import no app code; configuration is handed in (platform/settings).',
  },
  {
    target: './src/core',
    from: './src',
    except: ['./core', './platform'],
    message:
      'The core services (store, events, config, emoji) import only each other and platform facilities.',
  },
  {
    target: './src/api',
    from: './src',
    except: [
      './api',
      './core/store',
      './core/config',
      './platform/alert/index.ts',
      './platform/alert/types.ts',
      // Tests hand the client the alert facility's fake.
      ...(forTests ? ['./platform/alert/alert.fake.ts'] : []),
    ],
    message: 'The API layer imports no UI and no feature, only the session store and the alert contract.',
  },
  {
    target: './src/i18n',
    from: './src',
    except: ['./i18n', './core', './platform'],
    message:
      'Translations sit under every screen: they import only the core services and platform facilities.',
  },
  {
    target: './src/routes',
    from: './src',
    except: ['./routes', './api', './core'],
    message: 'Route names and params are types over the API records and the core: they import nothing else.',
  },
  {
    target: ['platform', 'core', 'api', 'i18n', 'routes', 'ui', ...features, 'shell'].map(
      (name) => `./src/${name}`,
    ),
    from: './src/app',
    message: 'The app entry sits at the top: nothing imports it.',
  },
  {
    target: './src/ui',
    from: [...features, 'shell'].map((name) => `./src/${name}`),
    message: 'The ui layer (theme, common widgets) imports no feature and no shell code.',
  },
  {
    target: features.map((name) => `./src/${name}`),
    from: './src/shell',
    message: 'Features sit under the shell: they import none of its code.',
  },
  ...features.map((feature) => ({
    target: featureUsers.filter((name) => name !== feature).map((name) => `./src/${name}`),
    from: `./src/${feature}`,
    // Tests may also use another feature's test helpers.
    except: forTests ? ['./index.ts', './screens.ts', './testing'] : ['./index.ts', './screens.ts'],
    message: `Other modules reach ${feature} only through its index.ts or screens.ts.`,
  })),
];

/**
 * A regular expression written as text, because it is pasted into the selectors below. It has no
 * anchors and ignores case, so it matches anywhere in a name: `accessToken` and `tokenCount` are
 * both caught in `console.log(...)`. Only identifiers are compared, so the plain string in
 * `console.log('token')` passes.
 */
const secretName = '/(token|password|passwd|secret|privateKey|private_key|apiKey|api_key)/i';

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'node_modules/**',
      '.tools/**',
      'server/node_modules/**',
      'server/data/**',
      'dist/**',
      '.expo/**',
      '.jest-cache/**',
      'src/api/generated/**',
      // Matched by the *.web.* source pattern, but it is JSON.
      'tsconfig.web.json',
    ],
  },
  {
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: importZones() }],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: "The index brings every icon family: import one, as '@expo/vector-icons/Ionicons'.",
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.object.name='console'] Identifier[name=${secretName}]`,
          message: 'Never log credentials (tokens, passwords, keys).',
        },
        {
          selector: `CallExpression[callee.object.name='console'] MemberExpression > Identifier.property[name=${secretName}]`,
          message: 'Never log credentials (tokens, passwords, keys).',
        },
      ],
    },
  },
  {
    files: ['scripts/**', '*.config.js', 'jest.setup.js', 'e2e/**', 'server/**'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    files: [
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/__tests__/**',
      '**/__fixtures__/**',
      '**/*.fake.ts',
      'e2e/**',
      'jest.setup.js',
      '*.config.js',
      'scripts/**',
    ],
    rules: {
      'no-restricted-syntax': 'off',
      '@typescript-eslint/no-require-imports': 'off',
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: importZones(true) }],
    },
  },
  {
    files: ['server/test/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
]);

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

const secretName = '/(token|password|passwd|secret|privateKey|private_key|apiKey|api_key)/i';

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'node_modules/**',
      'server/node_modules/**',
      'server/data/**',
      'dist/**',
      '.expo/**',
      '.jest-cache/**',
      'src/api/generated/**',
    ],
  },
  {
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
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
    rules: { 'no-restricted-syntax': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['server/test/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
]);

import type { CodegenConfig } from '@graphql-codegen/cli';

// Result and variable types of every catalogue operation, generated from the reference backend's schema.
const config: CodegenConfig = {
  schema: 'server/schema.graphql',
  documents: ['src/api/queries.ts', 'src/api/mutations.ts'],
  ignoreNoDocuments: false,
  generates: {
    'src/api/generated/': {
      preset: 'client',
      presetConfig: { fragmentMasking: false },
      config: {
        useTypeImports: true,
        enumsAsTypes: true,
        defaultScalarType: 'unknown',
        scalars: { JSON: 'unknown', Upload: 'unknown', Price: 'number | string' },
        avoidOptionals: { field: true, inputValue: false },
        // The client adds __typename to every selection except the root.
        nonOptionalTypename: true,
        skipTypeNameForRoot: true,
      },
    },
  },
};

export default config;

// The app's own operation catalogues, printed as the app sends them, so the suite checks the schema
// against them and drives the server with them.
import { print, type DocumentNode } from 'graphql';

import { mutations } from '../../src/api/mutations.ts';
import { queries } from '../../src/api/queries.ts';

const printAll = <K extends string>(entries: Record<K, Record<string, unknown>>, field: string) =>
  Object.fromEntries(
    Object.entries(entries).map(([name, entry]) => [
      name,
      print((entry as Record<string, unknown>)[field] as DocumentNode),
    ]),
  ) as Record<K, string>;

export const Q = printAll(queries, 'query');
export const M = printAll(mutations, 'mutation');

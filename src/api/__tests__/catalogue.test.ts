/*
 * Holds the catalogues of GraphQL operations to their naming, their counts and the server schema.
 * Both catalogues are flattened into one list of key, kind and document, which the naming and
 * schema tests walk through.
 */
import { existsSync, readFileSync } from 'fs';
import { buildSchema, Kind, validate, type DocumentNode } from 'graphql';
import { join } from 'path';

import { mutations } from '../mutations';
import { queries } from '../queries';

const schemaFile = join(__dirname, '../../../server/schema.graphql');

const entries: [key: string, kind: 'query' | 'mutation', document: DocumentNode][] = [
  ...Object.entries(queries).map(
    ([key, entry]) => [key, 'query', entry.query] as [string, 'query', DocumentNode],
  ),
  ...Object.entries(mutations).map(
    ([key, entry]) => [key, 'mutation', entry.mutation] as [string, 'mutation', DocumentNode],
  ),
];

// A catalogue text changed without regenerating the typed documents shows up here as an empty document.
function describeOperation(document: DocumentNode): string {
  // An empty document has no definitions, so it ends in the text below instead of throwing.
  const definitions = document.definitions ?? [];
  const [first] = definitions;
  if (definitions.length !== 1 || first.kind !== Kind.OPERATION_DEFINITION) return 'not a single operation';
  return `${first.operation} ${first.name?.value}`;
}

describe('operation catalogues', () => {
  it('hold 15 queries and 26 mutations plus the refill order and logout, each one operation named after its key', () => {
    expect(Object.keys(queries)).toHaveLength(15);
    const added = ['createRefillOrder', 'logout'];
    // The two later additions are left out of the count, so the catalogue holds 28 mutations in
    // total.
    expect(Object.keys(mutations).filter((key) => !added.includes(key))).toHaveLength(26);
    for (const [key, kind, document] of entries) {
      // This key is the one whose operation has a different name.
      const name = key === 'myReview' ? 'getMyReview' : key;
      // The key stands on both sides so that a failure shows which entry is wrong.
      expect({ key, operation: describeOperation(document) }).toEqual({ key, operation: `${kind} ${name}` });
    }
  });

  it('re-sends me after a new referral code', () => {
    expect(mutations.generateReferralCode.refetchQueries).toEqual([queries.me]);
  });

  // The schema belongs to the server folder, so the check is skipped where that folder is absent.
  (existsSync(schemaFile) ? it : it.skip)('validate against the server schema', () => {
    const schema = buildSchema(readFileSync(schemaFile, 'utf8'));
    // Gathers the errors of every entry before comparing, so one run lists all broken operations
    // by key.
    const problems = Object.fromEntries(
      entries
        .map(([key, , document]) => [key, validate(schema, document).map((error) => error.message)] as const)
        .filter(([, messages]) => messages.length > 0),
    );
    expect(problems).toEqual({});
  });
});

import assert from 'node:assert/strict';

import { mutations } from '../src/api/mutations';
import { queries } from '../src/api/queries';
import { demoAccounts, startHarness, type DemoAccount, type Harness } from './harness';

/** Signs the account in straight at the backend, for reading seeded ids. */
export async function tokenOf(harness: Harness, account: DemoAccount): Promise<string> {
  const { loginWithEmail } = await harness.graphql<{ loginWithEmail: { accessToken?: string | null } }>(
    mutations.loginWithEmail.mutation,
    { email: account.email, password: account.password },
  );
  assert.ok(loginWithEmail.accessToken, `${account.email} signs in`);
  return loginWithEmail.accessToken;
}

/** The id of the seeded expert with this last name, found by the same search the app sends. */
export async function expertIdByLastName(harness: Harness, token: string, lastName: string): Promise<string> {
  const { experts } = await harness.graphql<{
    experts: { edges: { node: { id: string; lastName?: string | null } }[] };
  }>(queries.experts.query, { categoryId: null, query: lastName }, token);
  const found = experts.edges.find((edge) => edge.node.lastName === lastName);
  assert.ok(found, `the seed has the expert ${lastName}`);
  return found.node.id;
}

/** The id of the seeded category with this English title. */
export async function categoryIdByTitle(harness: Harness, token: string, title: string): Promise<string> {
  const { categories } = await harness.graphql<{ categories: { id: string; title: string }[] }>(
    queries.categories.query,
    { locale: 'en' },
    token,
  );
  const found = categories.find((category) => category.title === title);
  assert.ok(found, `the seed has the ${title} category`);
  return found.id;
}

/** A 1x1 picture: enough for the picker to shrink and the backend to store. */
export const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

/** A freshly seeded harness with the demo client signed in straight at the backend. */
export async function startWithDemoClient(): Promise<{
  harness: Harness;
  client: DemoAccount;
  token: string;
}> {
  const harness = await startHarness();
  const { client } = await demoAccounts();
  assert.ok(client, 'the seed has the demo client');
  return { harness, client, token: await tokenOf(harness, client) };
}

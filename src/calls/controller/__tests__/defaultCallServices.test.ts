/*
 * Checks that the signalling address keeps the scheme, host and port of the GraphQL endpoint and
 * replaces its path.
 */
import { signalUrlFor } from '../defaultCallServices';

describe('the app’s own call services', () => {
  it.each([
    ['http://127.0.0.1:4000/graphql', 'http://127.0.0.1:4000/video/signal'],
    ['https://api.example.test/graphql', 'https://api.example.test/video/signal'],
  ])('signals development rooms beside %s', (host, expected) => {
    expect(signalUrlFor(host)).toBe(expected);
  });
});

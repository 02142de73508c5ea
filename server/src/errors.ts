/*
 * Builds the GraphQL errors that resolvers throw, each with a code in its extensions for clients
 * to branch on; the two authentication errors also set HTTP status 401.
 */
import { GraphQLError } from 'graphql';

function fail(message: string, code: string, status?: number): GraphQLError {
  // Without a status the http extension is left out entirely, so nothing here overrides the
  // response status.
  return new GraphQLError(message, {
    extensions: status ? { code, http: { status } } : { code },
  });
}

export const badInput = (message: string) => fail(message, 'BAD_USER_INPUT');
export const notFound = (message: string) => fail(message, 'NOT_FOUND');
export const forbidden = (message: string) => fail(message, 'FORBIDDEN');
export const unauthenticated = (message = 'Authentication required') => fail(message, 'UNAUTHENTICATED', 401);
export const invalidToken = () => fail('Invalid or expired access token', 'UNAUTHENTICATED', 401);
export const conflict = (message: string) => fail(message, 'CONFLICT');
export const tooManyRequests = (message: string) => fail(message, 'TOO_MANY_REQUESTS');

import { GraphQLError } from 'graphql';

export type DomainErrorCode = 'BAD_USER_INPUT' | 'NOT_FOUND' | 'FORBIDDEN' | 'CONFLICT' | 'TOO_MANY_REQUESTS';

/** A refusal of a use case, told to the caller; GraphQL and HTTP map it at their edge. */
export class DomainError extends Error {
  constructor(
    readonly code: DomainErrorCode,
    message: string,
  ) {
    super(message);
  }
}

export const badInput = (message: string) => new DomainError('BAD_USER_INPUT', message);
export const notFound = (message: string) => new DomainError('NOT_FOUND', message);
export const forbidden = (message: string) => new DomainError('FORBIDDEN', message);
export const conflict = (message: string) => new DomainError('CONFLICT', message);
export const tooManyRequests = (message: string) => new DomainError('TOO_MANY_REQUESTS', message);

// The request's own credentials are the GraphQL edge's business, with the HTTP status it answers.
const unauthorized = (message: string) =>
  new GraphQLError(message, { extensions: { code: 'UNAUTHENTICATED', http: { status: 401 } } });
export const unauthenticated = (message = 'Authentication required') => unauthorized(message);
export const invalidToken = () => unauthorized('Invalid or expired access token');

import { GraphQLError, type ExecutionResult } from 'graphql';
import type { Plugin } from 'graphql-yoga';

// graphql-js ends a validation message with a guess at what was meant, naming schema fields.
const SUGGESTION = /\s*Did you mean [^?]*\?$/;

/** The error without what production keeps to itself: field suggestions and the parser's own words. */
function cleaned(error: GraphQLError, production: boolean): GraphQLError {
  const { originalError: _parser, ...extensions } = error.extensions ?? {};
  const message = production ? error.message.replace(SUGGESTION, '') : error.message;
  if (message === error.message && _parser === undefined) return error;
  return new GraphQLError(message, {
    nodes: error.nodes,
    source: error.source,
    positions: error.positions,
    path: error.path,
    extensions,
  });
}

function isResult(value: unknown): value is ExecutionResult {
  return typeof value === 'object' && value !== null && 'errors' in value;
}

/** Errors leave with a clear message only: no parser detail, and in production no schema hints. */
export function errorExposure(production: boolean): Plugin {
  return {
    onResultProcess({ result, setResult }) {
      const clean = (r: ExecutionResult): ExecutionResult =>
        r.errors?.length ? { ...r, errors: r.errors.map((e) => cleaned(e as GraphQLError, production)) } : r;
      if (Array.isArray(result)) setResult(result.map((r) => (isResult(r) ? clean(r) : r)));
      else if (isResult(result)) setResult(clean(result));
    },
  };
}

import type { IncomingMessage, ServerResponse } from 'node:http';
import { getOperationAST, type DocumentNode, type ExecutionResult } from 'graphql';
import { processRegularResult, type FetchAPI } from 'graphql-yoga';
import type { Limits } from '../config.ts';
import type { RequestHead } from './context.ts';
import { checkQueryShape, checkVariables } from './limits.ts';
import type { Yoga } from './yoga.ts';

/** Query texts kept parsed and validated; the app sends a few dozen, each a few KB at most. */
const CACHE_SIZE = 500;
const MAX_TEXT = 32 * 1024;

const REGULAR = ['application/graphql-response+json', 'application/json'];

/**
 * The media type yoga answers a plain result in: of the asked types (last listed first), the
 * last one matched; null when no JSON type is asked for (yoga itself then answers).
 */
export function answerType(accept: string | undefined): string | null {
  const asked = (accept || '*/*')
    .replace(/\s/g, '')
    .toLowerCase()
    .split(',')
    .flatMap((a) => {
      const [type, ...params] = a.split(';');
      const charset = params.find((p) => p.includes('charset=')) ?? 'charset=utf-8';
      return charset === 'charset=utf-8' ? [type] : [];
    })
    .reverse();
  let chosen: string | null = null;
  for (const a of asked) {
    const [pre, suf] = a.split('/');
    for (const t of REGULAR) {
      const [tPre, tSuf] = t.split('/');
      if ((pre === '*' || pre === tPre) && (suf === '*' || suf === tSuf)) chosen = t;
    }
  }
  return chosen;
}

interface Params {
  query: string;
  variables?: Record<string, unknown> | null;
  operationName?: string | null;
  extensions?: Record<string, unknown> | null;
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A body of the common form: a query text and at most variables, operation name and extensions. */
function plainParams(body: Buffer): Params | null {
  let v: unknown;
  try {
    v = JSON.parse(body.toString('utf8'));
  } catch {
    return null;
  }
  if (!isObject(v) || typeof v.query !== 'string') return null;
  for (const [k, x] of Object.entries(v)) {
    if (k === 'query' || x == null) continue;
    if (k === 'operationName' ? typeof x !== 'string' : !(k in PARAM_KEYS) || !isObject(x)) return null;
  }
  return v as unknown as Params;
}
const PARAM_KEYS = { variables: true, operationName: true, extensions: true };

/** What yoga's result processor hands back, kept as text and status. */
class Answer {
  constructor(
    readonly body: string,
    readonly init: { status: number; headers: Record<string, string> },
  ) {}
}
// Only the response class is used by the processor of plain results.
const ANSWER_API = { Response: Answer } as unknown as FetchAPI;

/**
 * A JSON request of a query text seen before, run without yoga's HTTP layer: the shape, token,
 * depth, alias and cost checks and validation ran once for the text (through yoga's own parse and
 * validate, with every rule), the variables are checked each time; context, execution (with the
 * operation rules and compiled execution) and error masking are yoga's own, and so is the answer's
 * status, type and body. Anything else, or anything refused before execution, is left to yoga:
 * false means nothing was done beyond reading the body.
 */
export function preparedPath(yoga: Yoga, limits: Limits['graphql']) {
  const documents = new Map<string, DocumentNode>();

  function prepare(query: string, head: RequestHead, params: Params, req: IncomingMessage) {
    const cached = documents.get(query);
    if (cached) return cached;
    try {
      checkQueryShape(query, limits);
      const { parse, validate, schema } = yoga.getEnveloped({ request: head, params, req });
      const document = parse(query);
      if (validate(schema, document).length) return null;
      if (documents.size >= CACHE_SIZE) documents.delete(documents.keys().next().value!);
      documents.set(query, document);
      return document;
    } catch {
      return null;
    }
  }

  return async (req: IncomingMessage, res: ServerResponse, body: Buffer): Promise<boolean> => {
    const type = answerType(req.headers.accept);
    const params = type && plainParams(body);
    // Longer texts would let the cache hold much memory; yoga answers them.
    if (!type || !params || params.query.length > MAX_TEXT) return false;
    const head: RequestHead = {
      url: `http://${req.headers.host ?? 'localhost'}${req.url ?? '/graphql'}`,
      headers: { get: (name: string) => header(req, name) },
    };
    const document = prepare(params.query, head, params, req);
    if (!document) return false;
    const operation = getOperationAST(document, params.operationName ?? undefined);
    if (!operation || operation.operation === 'subscription') return false;
    try {
      checkVariables(params.variables, limits);
    } catch {
      return false;
    }
    const enveloped = yoga.getEnveloped({ request: head, params, req, res });
    let contextValue: unknown;
    try {
      contextValue = await enveloped.contextFactory();
    } catch {
      // yoga answers a refused token (and a failing lookup) in its own words.
      return false;
    }
    const result = (await enveloped.execute({
      schema: enveloped.schema,
      document,
      contextValue,
      variableValues: params.variables,
      operationName: params.operationName,
    })) as ExecutionResult;
    const answer = processRegularResult(result, ANSWER_API, type) as unknown as Answer;
    res.writeHead(answer.init.status, {
      ...answer.init.headers,
      'content-length': String(Buffer.byteLength(answer.body)),
    });
    res.end(answer.body);
    return true;
  };
}

function header(req: IncomingMessage, name: string): string | null {
  const v = req.headers[name.toLowerCase()];
  return v === undefined ? null : Array.isArray(v) ? v.join(', ') : v;
}

import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { fileURLToPath } from 'node:url';
import { createSchema, createYoga, type Plugin } from 'graphql-yoga';
import { useGraphQlJit as compiledExecution } from '@envelop/graphql-jit';
import {
  GraphQLError,
  GraphQLScalarType,
  Kind,
  getOperationAST,
  type DocumentNode,
  type FragmentDefinitionNode,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql';
import type { App, FileBlobs } from '../app.ts';
import type { Ctx, UploadedFile } from './context.ts';
import { Query } from './queries.ts';
import { Mutation } from './mutations.ts';
import { PriceScalar } from './price.ts';
import {
  Article,
  CallSession,
  Category,
  Conversation,
  Country,
  Expert,
  File,
  Message,
  PageInfo,
  Review,
  Transaction,
  User,
  Verification,
} from './types.ts';
import { DomainError, invalidToken, unauthenticated } from '../errors.ts';
import { tokenDigest } from '../auth.ts';
import { costPlugins } from './limits.ts';
import { bearer } from './bearer.ts';

export const SCHEMA_PATH = fileURLToPath(new URL('../../schema.graphql', import.meta.url));

/** Root fields an anonymous caller may use. */
const ANONYMOUS = new Set([
  'registerWithEmail',
  'loginWithEmail',
  'loginWithFacebook',
  'loginWithLinkedin',
  'sendPasswordRecoveryLink',
  'languages',
  '__typename',
]);

/** What the HTTP layer hands to every request. */
type ServerContext = { req?: IncomingMessage; res?: ServerResponse };

// Files ride on the parsed params under a symbol, which no JSON body can set.
const UPLOADS = Symbol('uploads');

const JSONScalar = new GraphQLScalarType({
  name: 'JSON',
  serialize: (v) => v,
  parseValue: (v) => v,
});

const UploadScalar = new GraphQLScalarType({
  name: 'Upload',
  serialize: () => null,
  parseValue: (v) => v,
});

/** Names of an operation's root fields, through fragments and inline fragments of any depth. */
function rootFields(doc: DocumentNode, op: OperationDefinitionNode): string[] {
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const d of doc.definitions) if (d.kind === Kind.FRAGMENT_DEFINITION) fragments.set(d.name.value, d);
  const out: string[] = [];
  const spread = new Set<string>();
  const pending: SelectionSetNode[] = [op.selectionSet];
  while (pending.length) {
    for (const s of pending.pop()!.selections) {
      if (s.kind === Kind.FIELD) out.push(s.name.value);
      else if (s.kind === Kind.INLINE_FRAGMENT) pending.push(s.selectionSet);
      else if (!spread.has(s.name.value)) {
        spread.add(s.name.value);
        const f = fragments.get(s.name.value);
        if (f) pending.push(f.selectionSet);
      }
    }
  }
  return out;
}

function setPath(target: Record<string, unknown>, path: string, value: unknown): void {
  const keys = path.split('.');
  if (keys[0] !== 'variables') return;
  let cur: Record<string, unknown> = target;
  for (let i = 1; i < keys.length - 1; i++) {
    const k = keys[i];
    if (k === '__proto__' || k === 'constructor' || k === 'prototype') return;
    if (typeof cur[k] !== 'object' || cur[k] === null) cur[k] = {};
    cur = cur[k] as Record<string, unknown>;
  }
  const last = keys[keys.length - 1];
  if (keys.length > 1 && last !== '__proto__' && last !== 'constructor' && last !== 'prototype')
    cur[last] = value;
}

/**
 * Multipart requests: "operations" plus one field per file named after its path
 * ("variables.image"), or the standard form with a "map" field.
 */
const uploads: Plugin = {
  onRequestParse({ request, setRequestParser }) {
    const type = request.headers.get('content-type') ?? '';
    if (request.method !== 'POST' || !type.toLowerCase().startsWith('multipart/form-data')) return;
    setRequestParser(async (req) => {
      let form: FormData;
      try {
        form = await req.formData();
      } catch {
        throw new GraphQLError('The multipart form could not be read', {
          extensions: { code: 'BAD_REQUEST', http: { status: 400 } },
        });
      }
      const opsText = form.get('operations');
      let ops: Record<string, unknown>;
      try {
        ops = JSON.parse(typeof opsText === 'string' ? opsText : '') as Record<string, unknown>;
      } catch {
        throw new GraphQLError('The "operations" field must be JSON', {
          extensions: { code: 'BAD_REQUEST', http: { status: 400 } },
        });
      }
      const vars = (ops.variables && typeof ops.variables === 'object' ? ops.variables : {}) as Record<
        string,
        unknown
      >;
      const holder: Record<string, unknown> = { variables: vars };
      const files: UploadedFile[] = [];
      const add = async (file: File, path: string) => {
        files.push({ name: file.name, type: file.type, data: Buffer.from(await file.arrayBuffer()) });
        setPath(holder, path, `upload:${files.length - 1}`);
      };
      const mapText = form.get('map');
      if (typeof mapText === 'string') {
        let map: Record<string, string[]>;
        try {
          map = JSON.parse(mapText) as Record<string, string[]>;
        } catch {
          throw new GraphQLError('The "map" field must be JSON', {
            extensions: { code: 'BAD_REQUEST', http: { status: 400 } },
          });
        }
        for (const [key, paths] of Object.entries(map)) {
          const f = form.get(key);
          if (f && typeof f !== 'string' && Array.isArray(paths))
            for (const p of paths) await add(f, String(p));
        }
      } else {
        for (const [name, value] of form.entries()) {
          if (name !== 'operations' && typeof value !== 'string') await add(value, name);
        }
      }
      const params = {
        query: typeof ops.query === 'string' ? ops.query : undefined,
        variables: vars,
        operationName: typeof ops.operationName === 'string' ? ops.operationName : undefined,
        extensions: ops.extensions as Record<string, unknown> | undefined,
      };
      Object.defineProperty(params, UPLOADS, { value: files, enumerable: false });
      return params;
    });
  },
};

/** Root fields that move money; a request may hold one, so each committed payment is reported. */
const MONEY = new Set(['addBalance', 'payToExpert', 'acceptedCallSession']);

/**
 * Anonymous callers reach only the sign-in fields and the language list; nobody sends more than one
 * money mutation at once (a failing one would null the whole answer, hiding the others' payments).
 */
const operationRules: Plugin = {
  onExecute({ args, setResultAndStopExecution }) {
    const ctx = args.contextValue as unknown as Ctx;
    const op = getOperationAST(args.document, args.operationName ?? undefined);
    if (!op) return;
    const fields = rootFields(args.document, op);
    if (fields.filter((f) => MONEY.has(f)).length > 1) {
      setResultAndStopExecution({
        errors: [
          new GraphQLError('Send one payment per request', { extensions: { code: 'BAD_USER_INPUT' } }),
        ],
      });
      return;
    }
    if (ctx.user) return;
    if (ctx.app.settings.mode === 'development' && fields.every((f) => f.startsWith('__'))) return;
    if (fields.some((f) => !ANONYMOUS.has(f))) setResultAndStopExecution({ errors: [unauthenticated()] });
  },
};

export type Yoga = ReturnType<typeof buildYoga>;

export function buildYoga(app: App, blobs: FileBlobs) {
  const typeDefs = readFileSync(SCHEMA_PATH, 'utf8');
  const schema = createSchema<Ctx>({
    typeDefs,
    resolvers: {
      JSON: JSONScalar,
      Upload: UploadScalar,
      Price: PriceScalar,
      Query,
      Mutation,
      ...{
        Article,
        CallSession,
        Category,
        Conversation,
        Country,
        Expert,
        File,
        Message,
        PageInfo,
        Review,
        Transaction,
        User,
        Verification,
      },
    },
  });
  return createYoga<ServerContext, Ctx>({
    schema,
    graphqlEndpoint: '/graphql',
    graphiql: app.settings.mode === 'development',
    landingPage: false,
    cors: false,
    logging: false,
    // The HTTP route bounds every body before yoga sees it; yoga's own cap streams each body again.
    maxRequestBodySize: false,
    // Compiled execution: a page of 100 experts resolves some 1,600 fields.
    plugins: [...costPlugins(app.settings.limits.graphql), uploads, operationRules, compiledExecution()],
    maskedErrors: {
      isDev: false,
      maskError(error, message) {
        const original = error instanceof GraphQLError ? error.originalError : error;
        if (original instanceof DomainError) {
          const at = error instanceof GraphQLError ? error : undefined;
          return new GraphQLError(original.message, {
            nodes: at?.nodes,
            path: at?.path,
            extensions: { code: original.code },
          });
        }
        if (error instanceof GraphQLError && (!original || original instanceof GraphQLError)) return error;
        app.log(`unexpected error: ${(original as Error | undefined)?.stack ?? String(original)}`);
        return new GraphQLError(message, { extensions: { code: 'INTERNAL_SERVER_ERROR' } });
      },
    },
    context: async ({ request, params, req }): Promise<Ctx> => {
      const token = bearer(request.headers.get('authorization'));
      let user = null;
      if (token) {
        const id = await app.store.userIdForToken(tokenDigest(token));
        user = id === null ? null : await app.store.getUser(id);
        if (!user) throw invalidToken();
        const t = Math.floor(Date.now() / 1000);
        if (!user.lastSeen || t - user.lastSeen >= 30) {
          await app.store.touchLastSeen(user.id, t);
          user.lastSeen = t;
        }
      }
      const url = new URL(request.url);
      return {
        app,
        blobs,
        request,
        user,
        signedIn: null,
        clientAddress: req?.socket.remoteAddress ?? 'unknown',
        baseUrl: app.settings.publicUrl ?? `${url.protocol}//${url.host}`,
        uploads: (params as unknown as Record<symbol, UploadedFile[] | undefined>)[UPLOADS] ?? [],
        memo: { users: new Map(), conversations: new Map() },
      };
    },
  });
}

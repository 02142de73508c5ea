import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { createSchema, createYoga, type Plugin } from 'graphql-yoga';
import { useGraphQlJit as compiledExecution } from '@envelop/graphql-jit';
import {
  GraphQLError,
  GraphQLScalarType,
  Kind,
  getOperationAST,
  type DocumentNode,
  type SelectionSetNode,
} from 'graphql';
import type { App, FileBlobs } from '../app.ts';
import type { Ctx, UploadedFile } from './context.ts';
import { Query } from './queries.ts';
import { Mutation } from './mutations.ts';
import {
  Article,
  CallSession,
  Category,
  Conversation,
  Country,
  Expert,
  File,
  Message,
  Review,
  Transaction,
  User,
  Verification,
} from './types.ts';
import { invalidToken, unauthenticated } from '../errors.ts';
import { tokenDigest } from '../auth.ts';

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

/** Reads "Bearer <token>"; empty, "null" and "undefined" tokens count as none. */
export function bearer(header: string | null): string | null {
  if (!header) return null;
  const m = /^\s*(?:Bearer\s*)?(.*?)\s*$/i.exec(header);
  const t = m?.[1] ?? '';
  if (!t || t === 'null' || t === 'undefined' || /^bearer$/i.test(t)) return null;
  return t;
}

function rootFields(doc: DocumentNode, set: SelectionSetNode, out: string[], depth = 0): void {
  for (const s of set.selections) {
    if (s.kind === Kind.FIELD) out.push(s.name.value);
    else if (s.kind === Kind.INLINE_FRAGMENT && depth < 5) rootFields(doc, s.selectionSet, out, depth + 1);
    else if (s.kind === Kind.FRAGMENT_SPREAD && depth < 5) {
      const f = doc.definitions.find(
        (d) => d.kind === Kind.FRAGMENT_DEFINITION && d.name.value === s.name.value,
      );
      if (f && f.kind === Kind.FRAGMENT_DEFINITION) rootFields(doc, f.selectionSet, out, depth + 1);
    }
  }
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

/** Anonymous callers reach only the sign-in fields and the language list. */
const anonymousRule: Plugin = {
  onExecute({ args, setResultAndStopExecution }) {
    const ctx = args.contextValue as unknown as Ctx;
    if (ctx.user) return;
    const op = getOperationAST(args.document, args.operationName ?? undefined);
    if (!op) return;
    const fields: string[] = [];
    rootFields(args.document, op.selectionSet, fields);
    if (ctx.app.settings.mode === 'development' && fields.every((f) => f.startsWith('__'))) return;
    if (fields.some((f) => !ANONYMOUS.has(f))) setResultAndStopExecution({ errors: [unauthenticated()] });
  },
};

export function buildYoga(app: App, blobs: FileBlobs) {
  const typeDefs = readFileSync(SCHEMA_PATH, 'utf8');
  const schema = createSchema<Ctx>({
    typeDefs,
    resolvers: {
      JSON: JSONScalar,
      Upload: UploadScalar,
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
        Review,
        Transaction,
        User,
        Verification,
      },
    },
  });
  return createYoga<object, Ctx>({
    schema,
    graphqlEndpoint: '/graphql',
    graphiql: app.settings.mode === 'development',
    landingPage: false,
    cors: false,
    logging: false,
    maxRequestBodySize: false,
    // Compiled execution: a page of 100 experts resolves some 1,600 fields.
    plugins: [uploads, anonymousRule, compiledExecution()],
    maskedErrors: {
      isDev: false,
      maskError(error, message) {
        const original = error instanceof GraphQLError ? error.originalError : error;
        if (error instanceof GraphQLError && (!original || original instanceof GraphQLError)) return error;
        app.log(`unexpected error: ${(original as Error | undefined)?.stack ?? String(original)}`);
        return new GraphQLError(message, { extensions: { code: 'INTERNAL_SERVER_ERROR' } });
      },
    },
    context: async ({ request, params }): Promise<Ctx> => {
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
        baseUrl: app.settings.publicUrl ?? `${url.protocol}//${url.host}`,
        uploads: (params as unknown as Record<symbol, UploadedFile[] | undefined>)[UPLOADS] ?? [],
        memo: { users: new Map(), conversations: new Map() },
      };
    },
  });
}

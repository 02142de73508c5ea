/*
 * Builds the GraphQL handler by joining the schema text with the resolver maps and scalars. For
 * each request the context step turns the bearer token into a user, and `operationRules` then
 * judges the operation's root fields against that user before a resolver runs. Errors leave
 * through `maskError`, which passes on those meant for the client and logs the rest behind a
 * general message. Resolvers share the context object, whose `memo` lives for one request.
 */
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
import type { Ctx } from './context.ts';
import type { UploadedFile } from '../uploads/multipart.ts';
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
import { userIdForAccessToken } from '../accounts/accessTokens.ts';
import { costPlugins } from './limits.ts';
import { bearer } from './bearer.ts';
import { errorExposure } from './exposure.ts';

/**
 * Resolved from this module's location, so the working directory of the process doesn't matter.
 */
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
export type ServerContext = { req?: IncomingMessage; res?: ServerResponse; uploads?: UploadedFile[] };

/**
 * Values pass both ways unchecked, so a resolver taking `JSON` sees whatever shape the client
 * sent.
 */
const JSONScalar = new GraphQLScalarType({
  name: 'JSON',
  serialize: (v) => v,
  parseValue: (v) => v,
});

const UploadScalar = new GraphQLScalarType({
  name: 'Upload',
  // Uploads are input only; one returned from a resolver would read as null.
  serialize: () => null,
  parseValue: (v) => v,
});

/** Names of an operation's root fields, through fragments and inline fragments of any depth. */
function rootFields(doc: DocumentNode, op: OperationDefinitionNode): string[] {
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const d of doc.definitions) if (d.kind === Kind.FRAGMENT_DEFINITION) fragments.set(d.name.value, d);
  const out: string[] = [];
  // Each named fragment is opened once, which also ends the loop when fragments spread each other
  // in a circle.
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

/** Root fields that move money; a request may hold one, so each committed payment is reported. */
const MONEY = new Set(['addBalance', 'payToExpert', 'acceptedCallSession']);

/**
 * Anonymous callers reach only the sign-in fields and the language list; nobody sends more than one
 * money mutation at once (a failing one would null the whole answer, hiding the others' payments).
 */
const operationRules: Plugin = {
  // Runs once the context exists and before execution. The payment rule comes first, so it binds
  // signed-in and anonymous callers alike.
  onExecute({ args, setResultAndStopExecution }) {
    const ctx = args.contextValue as unknown as Ctx;
    const op = getOperationAST(args.document, args.operationName ?? undefined);
    // No operation matches, or several do and none was named; execution itself reports that.
    if (!op) return;
    const fields = rootFields(args.document, op);
    if (fields.filter((f) => MONEY.has(f)).length > 1) {
      setResultAndStopExecution({
        errors: [
          new GraphQLError('Send one payment per request', { extensions: { code: 'BAD_USER_INPUT' } }),
        ],
      });
      // Without this return, the rules below could replace the result just set.
      return;
    }
    const development = ctx.app.settings.mode === 'development';
    if (ctx.user) {
      // The schema is public in the repository, but production answers no one's survey of it.
      if (!development && fields.some((f) => f === '__schema' || f === '__type'))
        setResultAndStopExecution({
          errors: [
            new GraphQLError('Introspection is off in production', { extensions: { code: 'FORBIDDEN' } }),
          ],
        });
      // Signed-in callers are done here; the `ANONYMOUS` list applies to the rest.
      return;
    }
    // Lets GraphiQL load the schema before sign-in. `every` matters: `__schema` next to an
    // ordinary field falls through to the list below, which doesn't contain `__schema`.
    if (development && fields.every((f) => f.startsWith('__'))) return;
    // One field outside the list refuses the whole operation, including the permitted fields
    // beside it.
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
    plugins: [
      ...costPlugins(app.settings.limits.graphql),
      operationRules,
      compiledExecution(),
      errorExposure(app.settings.mode === 'production'),
    ],
    maskedErrors: {
      isDev: false,
      maskError(error, message) {
        // Execution wraps what a resolver throws in a GraphQLError that adds the path, so the
        // thrown error has to be unwrapped before its class can be tested. An error from outside
        // execution may arrive bare.
        const original = error instanceof GraphQLError ? error.originalError : error;
        if (original instanceof DomainError) {
          const at = error instanceof GraphQLError ? error : undefined;
          // A fresh error carries only message, code and position; the original isn't attached.
          return new GraphQLError(original.message, {
            nodes: at?.nodes,
            path: at?.path,
            extensions: { code: original.code },
          });
        }
        // Covers syntax and validation errors and the refusals above, which have no original, and
        // a GraphQLError thrown inside a resolver, such as the one from `priceValue`, which
        // arrives wrapped in another.
        if (error instanceof GraphQLError && (!original || original instanceof GraphQLError)) return error;
        // The stack goes to the log alone; the client gets the general message and a code.
        app.log(`unexpected error: ${(original as Error | undefined)?.stack ?? String(original)}`);
        return new GraphQLError(message, { extensions: { code: 'INTERNAL_SERVER_ERROR' } });
      },
    },
    context: async ({ request, req, uploads }): Promise<Ctx> => {
      const token = bearer(request.headers.get('authorization'));
      let user = null;
      if (token) {
        const id = await userIdForAccessToken(app.store, token, app.settings.limits.accessTokenIdleSeconds);
        user = id === null ? null : await app.store.getUser(id);
        // Reached for a token that yields no id and for an id whose user is gone. Throwing,
        // instead of going on as anonymous, tells the client that its token no longer works.
        if (!user) throw invalidToken();
        const t = Math.floor(Date.now() / 1000);
        // Limits writes to one per 30 seconds of activity: last seen at 1000, a request at 1029
        // writes nothing and one at 1030 does.
        if (!user.lastSeen || t - user.lastSeen >= 30) {
          await app.store.touchLastSeen(user.id, t);
          // Keeps the row in hand in step with the store, so this request's own answer shows the
          // new time.
          user.lastSeen = t;
        }
      }
      const url = new URL(request.url);
      // `memo` has to be new for each request, since its favourites belong to one caller and its
      // countries carry that caller's language. A configured public address wins over the host the
      // request came in on.
      return {
        app,
        blobs,
        request,
        user,
        signedIn: null,
        clientAddress: req?.socket.remoteAddress ?? 'unknown',
        baseUrl: app.settings.publicUrl ?? `${url.protocol}//${url.host}`,
        // Files of a multipart request, spooled by the HTTP route before yoga saw its operation.
        uploads: uploads ?? [],
        memo: { users: new Map(), conversations: new Map() },
      };
    },
  });
}

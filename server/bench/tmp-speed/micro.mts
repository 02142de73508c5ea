/*
 * Splits the cost of the `me` query into layers by timing it through `yoga.fetch`, through
 * graphql-js with and without the user lookup, and over real HTTP. Smaller queries and a bare
 * `getUser` call give reference points. All cases run in sequence against one started server and
 * its store, using a token from a single sign-in.
 */
import { tokenDigest } from '/work/wt-speed/server/src/auth.ts';
import { startServer } from '/work/wt-speed/server/src/index.ts';
import { buildYoga } from '/work/wt-speed/server/src/graphql/yoga.ts';
import { fileBlobs } from '/work/wt-speed/server/src/app.ts';
import { execute, parse } from 'graphql';
const s = await startServer({ port: 0, memory: true, mode: 'production', log: () => {} });


const { DEMO_ACCOUNTS } = await import('/work/wt-speed/server/src/index.ts');
const acc = DEMO_ACCOUNTS.client;
const r = await fetch(s.url + '/graphql', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ query: 'mutation l($e: String!, $p: String!) { loginWithEmail(email: $e, password: $p) { accessToken } }', variables: { e: acc.email, p: acc.password } }) });
const token = (await r.json()).data.loginWithEmail.accessToken;
const ME = 'query me { me { id firstName lastName email profilePicture phone isExpert balance locale referralCode verificated keywords country { id name } expert { title description language active price rating countOfReviews categoryId backgroundImage } } }';
const yoga = buildYoga(s.app, fileBlobs(null));
const body = JSON.stringify({ query: ME });
/**
 * Awaits each call before starting the next, after 500 untimed warm-up calls, which also run when
 * a case passes a smaller `n`.
 */
async function time(name: string, fn: () => Promise<unknown>, n = 5000) {
  for (let i = 0; i < 500; i++) await fn();
  const c0 = process.cpuUsage(); const t0 = performance.now();
  for (let i = 0; i < n; i++) await fn();
  // 1000 ms over 5000 calls prints 200.0 us wall; CPU is already in microseconds, so it is only
  // divided by `n`.
  const cpu = process.cpuUsage(c0); console.log(name, ((performance.now() - t0) * 1000 / n).toFixed(1), 'us wall', ((cpu.user + cpu.system) / n).toFixed(1), 'us cpu');
}
// Builds a full request and reads the full response, but opens no socket.
await time('yoga.fetch', async () => { const res = await yoga.fetch('http://localhost/graphql', { method: 'POST', headers: { 'content-type': 'application/json', authorization: 'Bearer ' + token }, body }); await res.text(); });
/**
 * The schema is taken from yoga itself, so the direct executions below resolve the same fields.
 */
const { schema } = yoga.getEnveloped({});
const doc = parse(ME);
// Includes the token and user lookups, but not parsing or validation, as `doc` is parsed once
// outside the loop.
await time('execute', async () => { const id = await s.app.store.userIdForToken(tokenDigest(token)); const user = await s.app.store.getUser(id!); await execute({ schema, document: doc, contextValue: { app: s.app, user, baseUrl: 'x', memo: { users: new Map(), conversations: new Map() } } }); });
await time('http', async () => { const res = await fetch(s.url + '/graphql', { method: 'POST', headers: { 'content-type': 'application/json', authorization: 'Bearer ' + token }, body }); await res.text(); }, 2000);

const user2 = await s.app.store.getUser((await s.app.store.userIdForToken(tokenDigest(token)))!);
/**
 * Makes new maps on each call, so nothing one execution stores in them carries over to the next.
 * The user is loaded once and shared.
 */
const ctx = () => ({ app: s.app, user: user2, baseUrl: 'x', memo: { users: new Map(), conversations: new Map() } });
// `execute` may return a plain result instead of a promise, hence the wrapping to fit `time`.
// Compared with `execute`, this row leaves out the two store lookups.
await time('execute only', () => Promise.resolve(execute({ schema, document: doc, contextValue: ctx() })));
const tn = parse('{ __typename }');
// Resolves no application field, so it shows the fixed cost of an execution.
await time('typename', () => Promise.resolve(execute({ schema, document: tn, contextValue: ctx() })));
const small = parse('query { me { id firstName } }');
await time('me small', () => Promise.resolve(execute({ schema, document: small, contextValue: ctx() })));
await time('getUser', () => s.app.store.getUser(user2!.id));
await s.close();

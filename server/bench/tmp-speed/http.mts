/*
 * Times one authenticated `me` query over HTTP against four servers running in this process: a
 * fixed reply, yoga on the raw Node request, yoga fed a fully buffered body, and the complete app
 * server. A real sign-in first yields the token that every timed request carries. The two yoga
 * servers share the started server's `app`, so they work on the same data, and the gaps between
 * the printed rows show what each layer adds.
 */
import { tokenDigest } from '/work/wt-speed/server/src/auth.ts';
import { startServer, DEMO_ACCOUNTS } from '/work/wt-speed/server/src/index.ts';
import { buildYoga } from '/work/wt-speed/server/src/graphql/yoga.ts';
import { fileBlobs } from '/work/wt-speed/server/src/app.ts';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
const s = await startServer({ port: 0, memory: true, mode: 'production', log: () => {} });
const acc = DEMO_ACCOUNTS.client;
const r = await fetch(s.url + '/graphql', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ query: 'mutation l($e: String!, $p: String!) { loginWithEmail(email: $e, password: $p) { accessToken } }', variables: { e: acc.email, p: acc.password } }) });
const token = (await r.json()).data.loginWithEmail.accessToken;
const ME = 'query me { me { id firstName lastName email profilePicture phone isExpert balance locale referralCode verificated keywords country { id name } expert { title description language active price rating countOfReviews categoryId backgroundImage } } }';
const yoga = buildYoga(s.app, fileBlobs(null));
const body = JSON.stringify({ query: ME });
const direct = createServer((req, res) => void yoga(req, res));
/**
 * Collects the whole body before calling `yoga.fetch`, then sends the reply as one buffer, so no
 * stream passes between Node and yoga.
 */
const buffered = createServer((req, res) => {
  const parts: Buffer[] = [];
  req.on('data', (c) => parts.push(c));
  req.on('end', async () => {
    const headers = new Headers();
    // Node gives repeated headers such as `set-cookie` as arrays; only plain strings are copied.
    for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers.set(k, v);
    const response = await yoga.fetch(`http://localhost${req.url}`, { method: 'POST', headers, body: Buffer.concat(parts) });
    const out = Buffer.from(await response.arrayBuffer());
    const h: Record<string, string> = {};
    response.headers.forEach((v, k) => (h[k] = v));
    // The length comes after the spread so that it replaces any `content-length` yoga set.
    res.writeHead(response.status, { ...h, 'content-length': String(out.length) });
    res.end(out);
  });
});
/**
 * Without `resume()` the unread body would keep `end` from firing and the request would hang.
 */
const trivial = createServer((req, res) => { req.resume(); req.on('end', () => { res.writeHead(200, { 'content-type': 'application/json' }); res.end('{"data":{}}'); }); });
for (const srv of [direct, buffered, trivial]) await new Promise<void>((ok) => srv.listen(0, '127.0.0.1', ok));
/**
 * Requests run one after another, so this measures latency rather than throughput under load. The
 * 300 warm-up calls stay outside both clocks.
 */
async function time(name: string, url: string, n = 3000) {
  const fn = async () => { const res = await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json', authorization: 'Bearer ' + token }, body }); await res.text(); };
  for (let i = 0; i < 300; i++) await fn();
  const c0 = process.cpuUsage(); const t0 = performance.now();
  for (let i = 0; i < n; i++) await fn();
  // Wall time is in milliseconds and needs the factor 1000, while `cpuUsage` already counts
  // microseconds: 600 ms over 3000 requests prints 200.0 us. The CPU figure covers the client's
  // `fetch` too, since both ends share the process.
  const cpu = process.cpuUsage(c0); console.log(name, ((performance.now() - t0) * 1000 / n).toFixed(1), 'us wall', ((cpu.user + cpu.system) / n).toFixed(1), 'us cpu');
}
const u = (srv: any) => `http://127.0.0.1:${(srv.address() as AddressInfo).port}/graphql`;
// The second round repeats every target once all four code paths have already run.
for (let k = 0; k < 2; k++) {
await time('trivial', u(trivial));
await time('yoga(req,res)', u(direct));
await time('buffered+fetch', u(buffered));
await time('app server', s.url + '/graphql');
}
for (const srv of [direct, buffered, trivial]) srv.close();
await s.close();

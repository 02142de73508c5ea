/*
 * Creates the HTTP server and sends each request to the first route whose path and method match.
 * The handlers are built once, so what they hold, such as the upload gate and the cache of web
 * files, lasts across requests. Reads outside the API prefixes fall through to the web app, and
 * what nothing claims ends in a plain 404. An error thrown by a route rejects the promise of
 * `route`, and a single catch turns it into an answer.
 */
import { createServer, type IncomingMessage, type ServerResponse, type Server } from 'node:http';
import type { App, FileBlobs } from '../app.ts';
import { CORS_HEADERS, TooLarge, json, refuseTooLarge, send } from './util.ts';
import { securityHeaders, setHeaders } from './headers.ts';
import { graphqlRoute } from './routes/graphql.ts';
import { fileRoute, i18nRoute, iconRoute } from './routes/assets.ts';
import { webRoute } from './routes/web.ts';
import { pushStreamRoute, resetPasswordRoute } from './routes/account.ts';
import { devRoutes } from './routes/dev.ts';
import { paymentCallbackRoute, paymentResultRoute } from './routes/payments.ts';
import { SIGNAL_PATH, videoSignalRoute } from './routes/video.ts';
import { CALLBACK_PATH, RESULT_PATH } from '../wallet/payments/refill.ts';

/**
 * Paths starting with one of these never reach the web app, which serves its index page for
 * unknown paths: `/icons/x.txt` gets a 404 instead of HTML.
 */
const API_PREFIXES = [
  '/graphql',
  '/files/',
  '/icons/',
  '/i18n/',
  '/push/',
  '/dev/',
  '/health',
  '/reset-password',
  '/payments/',
  '/video/',
];

export function createHttpServer(app: App, blobs: FileBlobs, webDir: string | null): Server {
  const graphql = graphqlRoute(app, blobs);
  const files = fileRoute(app, blobs);
  const web = webRoute(webDir);
  const resetPassword = resetPasswordRoute(app);
  const pushStream = pushStreamRoute(app);
  const dev = devRoutes(app);
  const paymentCallback = paymentCallbackRoute(app);
  const paymentResult = paymentResultRoute(app);
  const videoSignal = videoSignalRoute(app);
  const everyAnswer = { ...CORS_HEADERS, ...securityHeaders(app.settings) };

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Set before any route runs, so refusals, 404s and errors carry these headers too; `writeHead`
    // merges its own with them.
    setHeaders(res, everyAnswer);
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = url.pathname;
    const get = req.method === 'GET';
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    if (path === '/graphql') return graphql(req, res);
    // HEAD is answered as GET where a client may check before it fetches.
    const read = get || req.method === 'HEAD';
    if (read && path === '/health') return send(res, 200, 'ok');
    if (get && path.startsWith('/files/')) return files(res, url);
    if (get && path.startsWith('/icons/') && path.endsWith('.png')) return iconRoute(res, path);
    if (get && path.startsWith('/i18n/') && path.endsWith('.json')) return i18nRoute(res, path);
    if (get && path === '/push/stream') return pushStream(req, res, url);
    if (path === '/reset-password' && (get || req.method === 'POST')) return resetPassword(req, res, url);
    if (path === CALLBACK_PATH && req.method === 'POST') return paymentCallback(req, res);
    if (path.startsWith(RESULT_PATH) && (get || req.method === 'POST')) return paymentResult(res, path, url);
    if (path === SIGNAL_PATH && (get || req.method === 'POST')) return videoSignal(req, res, url);
    if (path.startsWith('/dev/')) return dev(req, res, url);
    // When `web` returns false it has written nothing, so the 404 below can still be sent.
    if (read && !API_PREFIXES.some((p) => path.startsWith(p)) && web(req, res, path)) return;
    send(res, 404, 'not found');
  }

  return createServer((req, res) => {
    route(req, res).catch((e: unknown) => {
      if (e instanceof TooLarge && !res.headersSent) return refuseTooLarge(req, res, { error: 'too large' });
      app.log(`request failed: ${(e as Error).stack ?? String(e)}`);
      // A `SyntaxError` counts as a malformed body, as `JSON.parse` in `readJson` throws it, and
      // gives 400. Once the headers are out the status cannot change, so the answer is just ended.
      if (!res.headersSent)
        json(res, e instanceof SyntaxError ? 400 : 500, {
          error: e instanceof SyntaxError ? 'bad request' : 'internal error',
        });
      else res.end();
    });
  });
}

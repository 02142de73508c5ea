import { createServer, type IncomingMessage, type ServerResponse, type Server } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';
import type { App, FileBlobs } from '../app.ts';
import { buildYoga } from '../graphql/yoga.ts';
import { CORS_HEADERS, TooLarge, json, readBody, readJson, send } from './util.ts';
import { icon } from './icons.ts';
import { devSocialPage, messagePage, resetPage } from './pages.ts';
import { devSocialToken, type Provider } from '../social.ts';
import { hashPassword, tokenDigest } from '../auth.ts';
import { MAX_UPLOAD_BYTES } from '../files.ts';
import { LIMITS } from '../validate.ts';
import { setVerification } from '../verify.ts';
import en from '../i18n/en.json' with { type: 'json' };
import uk from '../i18n/uk.json' with { type: 'json' };
import ru from '../i18n/ru.json' with { type: 'json' };

const TABLES: Record<string, string> = {
  en: JSON.stringify(en),
  uk: JSON.stringify(uk),
  ru: JSON.stringify(ru),
};

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.map': 'application/json; charset=utf-8',
};

const DEMO_SOCIAL: Record<Provider, { name: string; email: string }> = {
  facebook: { name: 'Fiona Facebook', email: 'fiona.fb@demo.zorvik.test' },
  linkedin: { name: 'Liam Linkedin', email: 'liam.ld@demo.zorvik.test' },
};

const API_PREFIXES = [
  '/graphql',
  '/files/',
  '/icons/',
  '/i18n/',
  '/push/',
  '/dev/',
  '/health',
  '/reset-password',
];

export function createHttpServer(app: App, blobs: FileBlobs, webDir: string | null): Server {
  const yoga = buildYoga(app, blobs);
  const dev = app.settings.mode === 'development';
  const webRoot = webDir ? resolve(webDir) : null;

  async function graphql(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (dev && app.failure.count > 0 && req.method !== 'OPTIONS') {
      app.failure.count--;
      req.resume();
      json(res, app.failure.status, { errors: [{ message: 'Simulated failure' }] });
      return;
    }
    const type = String(req.headers['content-type'] ?? '').toLowerCase();
    if (req.method === 'POST' && type.startsWith('multipart/form-data')) {
      let body: Buffer;
      try {
        body = await readBody(req, MAX_UPLOAD_BYTES + 1024 * 1024);
      } catch (e) {
        if (e instanceof TooLarge) {
          json(res, 413, {
            errors: [
              { message: 'The upload is larger than 10 MB', extensions: { code: 'PAYLOAD_TOO_LARGE' } },
            ],
          });
          return;
        }
        throw e;
      }
      const headers = new Headers();
      for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers.set(k, v);
      headers.delete('content-length');
      const response = await yoga.fetch(`http://${req.headers.host ?? 'localhost'}${req.url ?? '/graphql'}`, {
        method: 'POST',
        headers,
        body,
      });
      const out = Buffer.from(await response.arrayBuffer());
      const h: Record<string, string> = {};
      response.headers.forEach((v, k) => (h[k] = v));
      res.writeHead(response.status, { ...h, 'content-length': String(out.length) });
      res.end(out);
      return;
    }
    await yoga(req, res);
  }

  async function files(res: ServerResponse, id: string): Promise<void> {
    const f = await app.store.getFile(id);
    const data = f ? ((await app.store.getFileData(id)) ?? blobs.read(id)) : null;
    if (!f || !data) return send(res, 404, 'not found');
    send(res, 200, data, f.mime, {
      'cache-control': 'public, max-age=31536000, immutable',
      'x-content-type-options': 'nosniff',
      'content-security-policy': "default-src 'none'",
    });
  }

  async function devSocial(
    req: IncomingMessage,
    res: ServerResponse,
    provider: Provider,
    url: URL,
  ): Promise<void> {
    if (req.method === 'GET') {
      const redirect = url.searchParams.get('redirect_uri') ?? '';
      const state = url.searchParams.get('state') ?? '';
      const demo = DEMO_SOCIAL[provider];
      return send(
        res,
        200,
        devSocialPage(provider, url.pathname, { redirect_uri: redirect, state }, demo.name, demo.email),
        'text/html; charset=utf-8',
      );
    }
    const form = await readJson(req);
    let target: URL;
    try {
      target = new URL(String(form.redirect_uri ?? ''));
    } catch {
      return send(res, 400, 'redirect_uri must be an absolute URL');
    }
    if (target.protocol === 'javascript:' || target.protocol === 'data:')
      return send(res, 400, 'redirect_uri is not allowed');
    const state = String(form.state ?? '');
    if (form.decision === 'cancel') {
      target.searchParams.set('error', 'access_denied');
    } else {
      const name =
        String(form.name ?? '')
          .trim()
          .slice(0, LIMITS.name * 2) || DEMO_SOCIAL[provider].name;
      const email =
        String(form.email ?? '')
          .trim()
          .toLowerCase()
          .slice(0, LIMITS.email) || DEMO_SOCIAL[provider].email;
      target.searchParams.set('access_token', devSocialToken(app.devSecret, provider, name, email));
    }
    target.searchParams.set('state', state);
    res.writeHead(302, { location: target.toString() });
    res.end();
  }

  async function resetPassword(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const html = 'text/html; charset=utf-8';
    if (req.method === 'GET')
      return send(res, 200, resetPage(url.searchParams.get('token') ?? '', null), html);
    const form = await readJson(req);
    const token = String(form.token ?? '');
    const password = String(form.password ?? '');
    if (password.length < LIMITS.passwordMin || password.length > LIMITS.passwordMax) {
      return send(
        res,
        400,
        resetPage(token, `The password must be ${LIMITS.passwordMin} to ${LIMITS.passwordMax} characters.`),
        html,
      );
    }
    const userId = await app.store.consumeResetToken(tokenDigest(token), Math.floor(Date.now() / 1000));
    if (userId === null)
      return send(
        res,
        400,
        messagePage('Link expired', 'This link is no longer valid. Ask for a new one in the app.'),
        html,
      );
    await app.store.setPassword(userId, await hashPassword(password));
    send(res, 200, messagePage('Password changed', 'You can sign in with the new password now.'), html);
  }

  function web(res: ServerResponse, path: string): boolean {
    if (!webRoot) return false;
    let p: string;
    try {
      p = resolve(webRoot, `.${decodeURIComponent(path)}`);
    } catch {
      return false;
    }
    if (p !== webRoot && !p.startsWith(webRoot + sep)) return false;
    if (!(existsSync(p) && statSync(p).isFile())) p = join(webRoot, 'index.html');
    if (!existsSync(p)) return false;
    const type = MIME[extname(p).toLowerCase()] ?? 'application/octet-stream';
    send(res, 200, readFileSync(p), type, {
      'cache-control': p.endsWith('index.html') ? 'no-cache' : 'public, max-age=3600',
    });
    return true;
  }

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    for (const [k, v] of Object.entries(CORS_HEADERS)) res.setHeader(k, v);
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = url.pathname;
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    if (path === '/graphql') return graphql(req, res);
    if (req.method === 'GET' && path === '/health') return send(res, 200, 'ok');
    if (req.method === 'GET' && path.startsWith('/files/')) {
      let id: string;
      try {
        id = decodeURIComponent(path.slice(7));
      } catch {
        return send(res, 404, 'not found');
      }
      return files(res, id);
    }
    if (req.method === 'GET' && path.startsWith('/icons/') && path.endsWith('.png')) {
      const b = icon(path.slice(7, -4));
      return b
        ? send(res, 200, b, 'image/png', { 'cache-control': 'public, max-age=86400' })
        : send(res, 404, 'not found');
    }
    if (req.method === 'GET' && path.startsWith('/i18n/') && path.endsWith('.json')) {
      const t = TABLES[path.slice(6, -5)];
      return t ? send(res, 200, t, 'application/json; charset=utf-8') : send(res, 404, 'not found');
    }
    if (req.method === 'GET' && path === '/push/stream') {
      const token = url.searchParams.get('deviceToken') ?? '';
      const device = token ? await app.store.getDevice(token) : null;
      if (!device || device.platform !== 'web') return send(res, 404, 'unknown device');
      app.hub.attach(token, res);
      return;
    }
    if (path === '/reset-password' && (req.method === 'GET' || req.method === 'POST'))
      return resetPassword(req, res, url);
    if (path.startsWith('/dev/')) {
      if (!dev) return send(res, 404, 'not found');
      if (req.method === 'GET' && path === '/dev/social/done')
        return send(res, 200, SOCIAL_DONE_PAGE, 'text/html; charset=utf-8');
      const m = /^\/dev\/social\/(facebook|linkedin)$/.exec(path);
      if (m && (req.method === 'GET' || req.method === 'POST'))
        return devSocial(req, res, m[1] as Provider, url);
      if (req.method === 'POST' && path === '/dev/fail') {
        const body = await readJson(req);
        const status = Number(body.status ?? 502);
        const count = Number(body.count ?? 1);
        if (
          !Number.isInteger(status) ||
          status < 100 ||
          status > 599 ||
          !Number.isInteger(count) ||
          count < 0
        ) {
          return json(res, 400, { error: 'status must be an HTTP status and count a whole number' });
        }
        app.failure = { status, count };
        return json(res, 200, app.failure);
      }
      if (req.method === 'POST' && path === '/dev/verification') {
        const body = await readJson(req);
        const result = await setVerification(app.store, String(body.email ?? ''), String(body.state ?? ''));
        return json(res, result.ok ? 200 : 400, result);
      }
      if (req.method === 'GET' && path === '/dev/outbox') return json(res, 200, await app.store.listMail());
      return send(res, 404, 'not found');
    }
    if (req.method === 'GET' && !API_PREFIXES.some((p) => path.startsWith(p)) && web(res, path)) return;
    send(res, 404, 'not found');
  }

  return createServer((req, res) => {
    route(req, res).catch((e: unknown) => {
      app.log(`request failed: ${(e as Error).stack ?? String(e)}`);
      if (!res.headersSent)
        json(res, e instanceof SyntaxError ? 400 : 500, {
          error: e instanceof SyntaxError ? 'bad request' : 'internal error',
        });
      else res.end();
    });
  });
}

// Where the development sign-in page returns to when the app runs on another origin (the Expo dev
// server): hands the result to the opening window, which checks the origin and its state value.
const SOCIAL_DONE_PAGE = `<!doctype html><meta charset="utf-8"><title>Signed in</title>
<script>
  const params = new URLSearchParams(location.search || location.hash.slice(1));
  const result = { source: 'zorvik-social' };
  for (const key of ['access_token', 'state', 'error']) if (params.get(key)) result[key] = params.get(key);
  if (window.opener) window.opener.postMessage(result, '*');
  window.close();
</script>
<p>You can close this window.</p>`;

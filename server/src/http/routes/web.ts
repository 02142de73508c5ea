import type { IncomingMessage, ServerResponse } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';

const MIME = new Map(
  Object.entries({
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
  }),
);

// The bundler names scripts and assets by a digest of their content: such a name never changes meaning.
const HASHED = /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/i;
const YEAR = 'public, max-age=31536000, immutable';

type Encoding = 'br' | 'gzip';

/** A file of the build with its precompressed copies (see scripts/precompress.mjs). */
interface WebFile {
  body: Buffer;
  encoded: Partial<Record<Encoding, Buffer>>;
  headers: Record<string, string>;
}

/** The encodings the client takes, best first; `q=0` refuses one. */
export function acceptedEncodings(header: string | undefined): Encoding[] {
  const taken = new Map<string, number>();
  for (const part of (header ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    taken.set(name.trim(), q ? Number(q[1]) : 1);
  }
  const weight = (e: string) => taken.get(e) ?? taken.get('*') ?? 0;
  return (['br', 'gzip'] as const).filter((e) => weight(e) > 0).sort((a, b) => weight(b) - weight(a));
}

function load(p: string): WebFile {
  const body = readFileSync(p);
  const encoded: WebFile['encoded'] = {};
  for (const [e, ext] of [
    ['br', '.br'],
    ['gzip', '.gz'],
  ] as const)
    if (existsSync(p + ext)) encoded[e] = readFileSync(p + ext);
  const st = statSync(p);
  const index = p.endsWith(`${sep}index.html`);
  return {
    body,
    encoded,
    headers: {
      'content-type': MIME.get(extname(p).toLowerCase()) ?? 'application/octet-stream',
      // The page is asked for again each time (a 304 when unchanged), so a new build is seen at once.
      'cache-control': index ? 'no-cache' : HASHED.test(p) ? YEAR : 'public, max-age=3600',
      etag: `"${st.size.toString(36)}-${Math.floor(st.mtimeMs).toString(36)}"`,
      ...(Object.keys(encoded).length ? { vary: 'accept-encoding' } : {}),
    },
  };
}

/** The exported web app: its files, and index.html for every other path (the app routes by URL). */
export function webRoute(webDir: string | null) {
  const webRoot = webDir ? resolve(webDir) : null;
  // The build does not change while the server runs: each file is read once.
  const cache = new Map<string, WebFile>();
  return (req: IncomingMessage, res: ServerResponse, path: string): boolean => {
    if (!webRoot) return false;
    let p: string;
    try {
      p = resolve(webRoot, `.${decodeURIComponent(path)}`);
    } catch {
      return false;
    }
    if (p !== webRoot && !p.startsWith(webRoot + sep)) return false;
    let file = cache.get(p);
    if (!file) {
      if (!(existsSync(p) && statSync(p).isFile())) p = join(webRoot, 'index.html');
      file = cache.get(p);
      if (!file) {
        if (!existsSync(p)) return false;
        file = load(p);
        cache.set(p, file);
      }
    }
    if (req.headers['if-none-match'] === file.headers.etag) {
      res.writeHead(304, { etag: file.headers.etag, 'cache-control': file.headers['cache-control'] });
      res.end();
      return true;
    }
    const encoding = acceptedEncodings(req.headers['accept-encoding']).find((e) => file.encoded[e]);
    const body = encoding ? file.encoded[encoding]! : file.body;
    // A HEAD request gets the same headers; Node sends no body for it.
    res.writeHead(200, {
      ...file.headers,
      'content-length': body.length,
      ...(encoding ? { 'content-encoding': encoding } : {}),
    });
    res.end(body);
    return true;
  };
}

import type { IncomingMessage, ServerResponse } from 'node:http';
import type { App, FileBlobs } from '../../app.ts';
import { MAX_UPLOAD_BYTES } from '../../files.ts';
import { buildYoga } from '../../graphql/yoga.ts';
import { TooLarge, json, readBody, refuseTooLarge } from '../util.ts';

/**
 * `/graphql`: the development failure switch; POST bodies are read here within their limit (uploads
 * up to the file limit, JSON without a declared length within limit up to the JSON limit) and
 * handed to yoga whole.
 */
export function graphqlRoute(app: App, blobs: FileBlobs) {
  const yoga = buildYoga(app, blobs);
  const dev = app.settings.mode === 'development';
  const jsonLimit = app.settings.limits.graphql.bodyBytes;

  /** A JSON body that declares a length within the limit (the common case, read by yoga itself). */
  const withinDeclaredLength = (req: IncomingMessage) => {
    const type = String(req.headers['content-type'] ?? '').toLowerCase();
    const length = Number(req.headers['content-length']);
    return !type.startsWith('multipart/form-data') && Number.isInteger(length) && length <= jsonLimit;
  };

  async function post(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const type = String(req.headers['content-type'] ?? '').toLowerCase();
    const upload = type.startsWith('multipart/form-data');
    let body: Buffer;
    try {
      body = await readBody(req, upload ? MAX_UPLOAD_BYTES + 1024 * 1024 : jsonLimit);
    } catch (e) {
      if (!(e instanceof TooLarge)) throw e;
      return refuseTooLarge(req, res, {
        errors: [
          {
            message: upload
              ? 'The upload is larger than 10 MB'
              : `The request is larger than ${jsonLimit} bytes`,
            extensions: { code: 'PAYLOAD_TOO_LARGE' },
          },
        ],
      });
    }
    const headers = new Headers();
    for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers.set(k, v);
    headers.delete('content-length');
    const request = new Request(`http://${req.headers.host ?? 'localhost'}${req.url ?? '/graphql'}`, {
      method: 'POST',
      headers,
      body: new Uint8Array(body),
    });
    const response = await yoga.fetch(request, { req, res });
    const out = Buffer.from(await response.arrayBuffer());
    const h: Record<string, string> = {};
    response.headers.forEach((v, k) => (h[k] = v));
    res.writeHead(response.status, { ...h, 'content-length': String(out.length) });
    res.end(out);
  }

  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    if (dev && app.failure.count > 0 && req.method !== 'OPTIONS') {
      app.failure.count--;
      req.resume();
      json(res, app.failure.status, { errors: [{ message: 'Simulated failure' }] });
      return;
    }
    if (req.method === 'POST' && !withinDeclaredLength(req)) return post(req, res);
    // Node ends a body at its declared length, so a small declared body needs no reading here.
    await yoga(req, res, { req, res });
  };
}

import type { IncomingMessage, ServerResponse } from 'node:http';
import type { App, FileBlobs } from '../../app.ts';
import { buildYoga, type ServerContext } from '../../graphql/yoga.ts';
import { TooLarge, json, readBody, refuseTooLarge } from '../util.ts';
import { uploadRoute } from './upload.ts';

/**
 * `/graphql`: the development failure switch; multipart uploads go through the upload route; other
 * POST bodies are read here within their limit (JSON without a declared length within limit up to
 * the JSON limit) and handed to yoga whole.
 */
export function graphqlRoute(app: App, blobs: FileBlobs) {
  const yoga = buildYoga(app, blobs);
  const dev = app.settings.mode === 'development';
  const jsonLimit = app.settings.limits.graphql.bodyBytes;

  const isMultipart = (req: IncomingMessage) =>
    String(req.headers['content-type'] ?? '')
      .toLowerCase()
      .startsWith('multipart/form-data');

  /** A JSON body that declares a length within the limit (the common case, read by yoga itself). */
  const withinDeclaredLength = (req: IncomingMessage) => {
    const length = Number(req.headers['content-length']);
    return Number.isInteger(length) && length <= jsonLimit;
  };

  async function answer(
    req: IncomingMessage,
    res: ServerResponse,
    body: string | Buffer,
    context: ServerContext,
    type?: string,
  ): Promise<void> {
    const headers = new Headers();
    for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers.set(k, v);
    headers.delete('content-length');
    if (type) headers.set('content-type', type);
    const request = new Request(`http://${req.headers.host ?? 'localhost'}${req.url ?? '/graphql'}`, {
      method: 'POST',
      headers,
      body: typeof body === 'string' ? body : new Uint8Array(body),
    });
    const response = await yoga.fetch(request, context);
    const out = Buffer.from(await response.arrayBuffer());
    const h: Record<string, string> = {};
    response.headers.forEach((v, k) => (h[k] = v));
    res.writeHead(response.status, { ...h, 'content-length': String(out.length) });
    res.end(out);
  }

  const upload = uploadRoute(app, (params, uploads, req, res) =>
    answer(req, res, JSON.stringify(params), { req, res, uploads }, 'application/json'),
  );

  async function post(req: IncomingMessage, res: ServerResponse): Promise<void> {
    let body: Buffer;
    try {
      body = await readBody(req, jsonLimit);
    } catch (e) {
      if (!(e instanceof TooLarge)) throw e;
      return refuseTooLarge(req, res, {
        errors: [
          {
            message: `The request is larger than ${jsonLimit} bytes`,
            extensions: { code: 'PAYLOAD_TOO_LARGE' },
          },
        ],
      });
    }
    await answer(req, res, body, { req, res });
  }

  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    if (dev && app.failure.count > 0 && req.method !== 'OPTIONS') {
      app.failure.count--;
      req.resume();
      json(res, app.failure.status, { errors: [{ message: 'Simulated failure' }] });
      return;
    }
    if (req.method === 'POST' && isMultipart(req)) return upload(req, res);
    if (req.method === 'POST' && !withinDeclaredLength(req)) return post(req, res);
    // Node ends a body at its declared length, so a small declared body needs no reading here.
    await yoga(req, res, { req, res });
  };
}

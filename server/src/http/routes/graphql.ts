/*
 * Turns a Node request for GraphQL into an answer from one shared yoga instance. Uploads and plain
 * POSTs have their body consumed before yoga runs, so both end in `answer`, which rebuilds a fetch
 * request from what is already in memory and writes the response back. Other methods keep their
 * stream unread and go to yoga directly. The context given to yoga holds `req` and `res`, plus the
 * files for an upload.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { App, FileBlobs } from '../../app.ts';
import { buildYoga, type ServerContext } from '../../graphql/yoga.ts';
import { preparedPath } from '../../graphql/prepared.ts';
import { TooLarge, json, readBody, refuseTooLarge } from '../util.ts';
import { uploadRoute } from './upload.ts';

/**
 * `/graphql`: the development failure switch; multipart uploads go through the upload route; other
 * POST bodies are read here within the JSON limit; a JSON request of a known query text takes the
 * prepared path, anything else is handed to yoga whole.
 */
export function graphqlRoute(app: App, blobs: FileBlobs) {
  const yoga = buildYoga(app, blobs);
  const prepared = preparedPath(yoga, app.settings.limits.graphql);
  const dev = app.settings.mode === 'development';
  const jsonLimit = app.settings.limits.graphql.bodyBytes;

  const isMultipart = (req: IncomingMessage) =>
    String(req.headers['content-type'] ?? '')
      .toLowerCase()
      .startsWith('multipart/form-data');

  async function answer(
    req: IncomingMessage,
    res: ServerResponse,
    body: string | Buffer,
    context: ServerContext,
    type?: string,
  ): Promise<void> {
    const headers = new Headers();
    for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers.set(k, v);
    // The body may differ from the one the client sent, as when a multipart form becomes a short
    // JSON text, so the client's length no longer holds.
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
    // The whole answer is in memory by now, so its exact length replaces any length yoga gave.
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
    const type = String(req.headers['content-type'] ?? '').toLowerCase();
    // A true result means the answer is already written. Otherwise the same buffer goes on to
    // yoga, because the request stream can be read only once.
    if (type.startsWith('application/json') && (await prepared(req, res, body))) return;
    await answer(req, res, body, { req, res });
  }

  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    if (dev && app.failure.count > 0 && req.method !== 'OPTIONS') {
      // Each failed request uses up one: with a count of 2, the next two fail and the third is
      // served.
      app.failure.count--;
      req.resume();
      json(res, app.failure.status, { errors: [{ message: 'Simulated failure' }] });
      return;
    }
    if (req.method === 'POST' && isMultipart(req)) return upload(req, res);
    if (req.method === 'POST') return post(req, res);
    await yoga(req, res, { req, res });
  };
}

import type { IncomingMessage, ServerResponse } from 'node:http';
import type { App, FileBlobs } from '../../app.ts';
import { MAX_UPLOAD_BYTES } from '../../files.ts';
import { buildYoga } from '../../graphql/yoga.ts';
import { preparedPath } from '../../graphql/prepared.ts';
import { TooLarge, json, readBody, refuseTooLarge } from '../util.ts';

/**
 * `/graphql`: the development failure switch; POST bodies are read here within their limit (uploads
 * up to the file limit, others up to the JSON limit); a JSON request of a known query text takes the
 * prepared path, anything else is handed to yoga whole.
 */
export function graphqlRoute(app: App, blobs: FileBlobs) {
  const yoga = buildYoga(app, blobs);
  const prepared = preparedPath(yoga, app.settings.limits.graphql);
  const dev = app.settings.mode === 'development';
  const jsonLimit = app.settings.limits.graphql.bodyBytes;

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
    if (type.startsWith('application/json') && (await prepared(req, res, body))) return;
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
    if (req.method === 'POST') return post(req, res);
    await yoga(req, res, { req, res });
  };
}

/*
 * Puts the GraphQL server behind an HTTP route. A pending simulated failure is answered first,
 * requests other than POST go straight to yoga, and POST bodies are collected before yoga runs.
 * The answer to a POST is collected as well, so it is sent with its exact length.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { App, FileBlobs } from '../../app.ts';
import { MAX_UPLOAD_BYTES } from '../../files.ts';
import { buildYoga } from '../../graphql/yoga.ts';
import { TooLarge, json, readBody } from '../util.ts';

type Handler = (req: IncomingMessage, res: ServerResponse, url: URL) => Promise<void>;

/** The cap yoga applied to other bodies before the route took the reading over. */
const MAX_BODY_BYTES = 25_000_000;

/**
 * `/graphql`: the development failure switch, then yoga. POST bodies are read whole here, under
 * a cap, and handed to yoga as one buffer: cheaper than yoga streaming the request itself.
 */
export function graphqlRoute(app: App, blobs: FileBlobs): Handler {
  const yoga = buildYoga(app, blobs);
  const dev = app.settings.mode === 'development';

  async function buffered(req: IncomingMessage, res: ServerResponse, upload: boolean): Promise<void> {
    let body: Buffer;
    try {
      // The extra 1024 * 1024 bytes leave room for the form's boundaries and text fields around a
      // file of the largest size.
      body = await readBody(req, upload ? MAX_UPLOAD_BYTES + 1024 * 1024 : MAX_BODY_BYTES);
    } catch (e) {
      if (e instanceof TooLarge) {
        const [message, code] = upload
          ? ['The upload is larger than 10 MB', 'PAYLOAD_TOO_LARGE']
          : ['Request body too large', 'REQUEST_ENTITY_TOO_LARGE'];
        json(res, 413, { errors: [{ message, extensions: { code } }] });
        return;
      }
      throw e;
    }
    const headers = new Headers();
    // Node gives a header as an array only where values cannot be joined, as with `set-cookie`;
    // those are left out.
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
    // The length comes last in the object, so it replaces one that yoga may have set.
    res.writeHead(response.status, { ...h, 'content-length': String(out.length) });
    res.end(out);
  }

  return async (req, res) => {
    // A browser's preflight request does not use up one of the planned failures.
    if (dev && app.failure.count > 0 && req.method !== 'OPTIONS') {
      app.failure.count--;
      // Discards the unread body, so the connection is not left blocked by it.
      req.resume();
      json(res, app.failure.status, { errors: [{ message: 'Simulated failure' }] });
      return;
    }
    if (req.method !== 'POST') return yoga(req, res);
    const type = String(req.headers['content-type'] ?? '').toLowerCase();
    await buffered(req, res, type.startsWith('multipart/form-data'));
  };
}

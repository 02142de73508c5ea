import type { IncomingMessage, ServerResponse } from 'node:http';

export const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers': 'authorization, content-type, accept',
  'access-control-max-age': '86400',
};

export function send(
  res: ServerResponse,
  status: number,
  body: string | Buffer,
  type = 'text/plain; charset=utf-8',
  extra: Record<string, string> = {},
): void {
  // The length is counted in bytes, since a non-ASCII string has more bytes than characters.
  // Entries in extra come last and so override the defaults.
  res.writeHead(status, { 'content-type': type, 'content-length': Buffer.byteLength(body), ...extra });
  res.end(body);
}

export function json(res: ServerResponse, status: number, value: unknown): void {
  send(res, status, JSON.stringify(value), 'application/json; charset=utf-8');
}

export class TooLarge extends Error {}

// What a refused request may still send: read and dropped, so that the connection ends cleanly.
const DRAIN_BYTES = 16 * 1024 * 1024;
const DRAIN_MS = 30_000;

/** Answers 413 while the client may still be sending (see `refuseUnread`). */
export function refuseTooLarge(req: IncomingMessage, res: ServerResponse, value: unknown): void {
  refuseUnread(req, res, 413, value);
}

/**
 * Answers a request whose body is not (all) read. Closing a socket with unread bytes resets it,
 * and the client may lose the answer: so the rest is read and dropped (within a bound) and the
 * connection stays usable; only a body past the bound is cut off.
 */
export function refuseUnread(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  value: unknown,
): void {
  const declared = Number(req.headers['content-length'] ?? 0);
  if (declared > DRAIN_BYTES) {
    res.setHeader('connection', 'close');
    res.on('finish', () => req.destroy());
  } else {
    let drained = 0;
    const stop = setTimeout(() => req.destroy(), DRAIN_MS);
    stop.unref();
    req.removeAllListeners('data');
    req.on('data', (c: Buffer) => {
      drained += c.length;
      if (drained > DRAIN_BYTES) req.destroy();
    });
    req.on('close', () => clearTimeout(stop));
    req.resume();
  }
  json(res, status, value);
}

export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    // Lets an oversized body be refused before reading. A missing header counts as 0, so the
    // running total below is still needed.
    const declared = Number(req.headers['content-length'] ?? 0);
    if (declared > limit) {
      reject(new TooLarge());
      return;
    }
    const parts: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      // A body of exactly limit bytes passes.
      if (size > limit) {
        // Stop reading; the caller answers 413 and closes the connection (see `refuseTooLarge`).
        req.removeAllListeners('data');
        req.pause();
        reject(new TooLarge());
        return;
      }
      parts.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(parts)));
    req.on('error', reject);
  });
}

export async function readJson(req: IncomingMessage): Promise<Record<string, unknown>> {
  const body = await readBody(req, 64 * 1024);
  const text = body.toString('utf8');
  if (!text) return {};
  const type = String(req.headers['content-type'] ?? '');
  if (type.includes('application/x-www-form-urlencoded'))
    return Object.fromEntries(new URLSearchParams(text));
  // Malformed JSON throws out of here. Valid JSON that is null, a number or a string becomes an
  // empty object, while an array passes through.
  const v = JSON.parse(text) as unknown;
  return v && typeof v === 'object' ? (v as Record<string, unknown>) : {};
}

/**
 * One pass over the text, so inserted entities aren't escaped again: "<&" becomes "&lt;&amp;".
 */
export const escapeHtml = (s: string) =>
  s.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!,
  );

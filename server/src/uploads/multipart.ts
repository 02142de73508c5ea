import type { IncomingMessage } from 'node:http';
import { createWriteStream } from 'node:fs';
import { randomUUID } from 'node:crypto';
import { join } from 'node:path';
import { Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { Busboy } from '@fastify/busboy';

/** A file of a multipart request, spooled to disk as it arrived. */
export interface UploadedFile {
  name: string;
  type: string;
  /** The spool file; removed when the request ends. */
  path: string;
  /** Bytes received; past the limit the rest was dropped and `truncated` is set. */
  size: number;
  truncated: boolean;
  /** The first bytes, which tell the file's type. */
  head: Buffer;
}

export interface GraphQLParams {
  query?: string;
  variables: Record<string, unknown>;
  operationName?: string;
  extensions?: Record<string, unknown>;
}

/** A form this server cannot take: HTTP status, code and message. */
export class FormRefused extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

const badForm = (message: string) => new FormRefused(400, 'BAD_REQUEST', message);
const HEAD_BYTES = 16;

function setPath(target: Record<string, unknown>, path: string, value: unknown): void {
  const keys = path.split('.');
  if (keys[0] !== 'variables') return;
  let cur: Record<string, unknown> = target;
  for (let i = 1; i < keys.length - 1; i++) {
    const k = keys[i];
    if (k === '__proto__' || k === 'constructor' || k === 'prototype') return;
    if (typeof cur[k] !== 'object' || cur[k] === null) cur[k] = {};
    cur = cur[k] as Record<string, unknown>;
  }
  const last = keys[keys.length - 1];
  if (keys.length > 1 && last !== '__proto__' && last !== 'constructor' && last !== 'prototype')
    cur[last] = value;
}

function parseJson(text: string | undefined, field: string): unknown {
  try {
    return JSON.parse(text ?? '');
  } catch {
    throw badForm(`The "${field}" field must be JSON`);
  }
}

export interface MultipartLimits {
  fileBytes: number;
  /** The whole body; past it the request is refused as too large. */
  bodyBytes: number;
  /** The "operations" and "map" fields. */
  fieldBytes: number;
}

/**
 * Reads "operations" plus one file, named after its path ("variables.image", the app's form) or
 * by the "map" field (the standard form). The file streams to `spoolDir`; nothing is held whole.
 * Each spool file's path goes into `spoolFiles` as it is opened, for the caller to remove.
 */
export async function readUploadForm(
  req: IncomingMessage,
  spoolDir: string,
  limits: MultipartLimits,
  spoolFiles: string[],
): Promise<{ params: GraphQLParams; files: UploadedFile[] }> {
  const fields = new Map<string, string>();
  const received: { field: string; file: UploadedFile }[] = [];
  const writes: Promise<void>[] = [];
  const streams: NodeJS.ReadableStream[] = [];
  let bodyBytes = 0;
  let refused: FormRefused | null = null;
  let busboy: ReturnType<typeof Busboy>;
  try {
    busboy = Busboy({
      headers: req.headers as Parameters<typeof Busboy>[0]['headers'],
      limits: { fileSize: limits.fileBytes, files: 1, fields: 4, fieldSize: limits.fieldBytes, parts: 6 },
    });
  } catch {
    throw badForm('The multipart form could not be read');
  }
  busboy.on('field', (name, value, _nameCut, valueCut) => {
    if (valueCut) refused ??= new FormRefused(413, 'PAYLOAD_TOO_LARGE', `The "${name}" field is too large`);
    fields.set(name, value);
  });
  busboy.on('file', (field, stream, filename, _encoding, mimeType) => {
    const file: UploadedFile = {
      name: filename,
      type: mimeType,
      path: join(spoolDir, randomUUID()),
      size: 0,
      truncated: false,
      head: Buffer.alloc(0),
    };
    received.push({ field, file });
    spoolFiles.push(file.path);
    const counter = new Transform({
      transform(chunk: Buffer, _enc, done) {
        file.size += chunk.length;
        if (file.head.length < HEAD_BYTES)
          file.head = Buffer.concat([file.head, chunk.subarray(0, HEAD_BYTES - file.head.length)]);
        done(null, chunk);
      },
    });
    stream.on('limit', () => (file.truncated = true));
    streams.push(stream);
    writes.push(pipeline(stream, counter, createWriteStream(file.path)));
  });
  let stop: (e: Error) => void = () => undefined;
  const done = new Promise<void>((resolve, reject) => {
    stop = (e) => {
      req.unpipe(busboy);
      // A file cut off mid-way never ends by itself: end its writer too.
      for (const s of streams) (s as unknown as { destroy(e: Error): void }).destroy(e);
      reject(e);
    };
    busboy.on('finish', resolve);
    busboy.on('error', () => stop(badForm('The multipart form could not be read')));
    req.on('error', (e) => stop(e));
  });
  req.on('data', (chunk: Buffer) => {
    bodyBytes += chunk.length;
    if (bodyBytes > limits.bodyBytes && !refused) {
      refused = new FormRefused(413, 'PAYLOAD_TOO_LARGE', 'The upload is larger than 10 MB');
      stop(refused);
    }
  });
  req.pipe(busboy);
  try {
    await done;
    await Promise.all(writes);
  } catch (e) {
    await Promise.allSettled(writes);
    throw refused ?? e;
  }
  if (refused) throw refused;
  const ops = parseJson(fields.get('operations'), 'operations');
  if (!ops || typeof ops !== 'object') throw badForm('The "operations" field must be JSON');
  const o = ops as Record<string, unknown>;
  const variables = (o.variables && typeof o.variables === 'object' ? o.variables : {}) as Record<
    string,
    unknown
  >;
  const holder: Record<string, unknown> = { variables };
  const mapText = fields.get('map');
  const map = mapText === undefined ? null : (parseJson(mapText, 'map') as Record<string, unknown> | null);
  const files: UploadedFile[] = [];
  for (const { field, file } of received) {
    const paths = map ? map[field] : [field];
    if (!Array.isArray(paths)) continue;
    files.push(file);
    for (const p of paths) setPath(holder, String(p), `upload:${files.length - 1}`);
  }
  return {
    params: {
      query: typeof o.query === 'string' ? o.query : undefined,
      variables,
      operationName: typeof o.operationName === 'string' ? o.operationName : undefined,
      extensions:
        o.extensions && typeof o.extensions === 'object'
          ? (o.extensions as Record<string, unknown>)
          : undefined,
    },
    files,
  };
}

/*
 * Guards an upload with checks that run before the form is read: the declared length, the token, a
 * free slot in the gate, then the usage in the store. A refusal goes through `refuseUnread`, which
 * deals with what the client is still sending. Once a slot is taken, every way out passes the
 * `finally` block, which frees it and deletes the spool files. The gate is shared by all requests
 * of one route, while the list of spool files belongs to a single request.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { rm } from 'node:fs/promises';
import type { App } from '../../app.ts';
import { MAX_UPLOAD_BYTES } from '../../files.ts';
import { bearer } from '../../graphql/bearer.ts';
import { userIdForAccessToken } from '../../accounts/accessTokens.ts';
import { UploadGate } from '../../uploads/gate.ts';
import {
  FormRefused,
  readUploadForm,
  type GraphQLParams,
  type UploadedFile,
} from '../../uploads/multipart.ts';
import { refuseUnread } from '../util.ts';

const MB = 1024 * 1024;

/**
 * Multipart POSTs to `/graphql`: the caller is known, within the upload limits (at once, per hour,
 * stored bytes) before a byte of the body is read, and the file streams to a spool file; the
 * operation then runs as JSON, with the file beside it.
 */
export function uploadRoute(
  app: App,
  run: (
    params: GraphQLParams,
    files: UploadedFile[],
    req: IncomingMessage,
    res: ServerResponse,
  ) => Promise<void>,
) {
  const limits = app.settings.limits.upload;
  const gate = new UploadGate(limits.atOnce, limits.atOncePerUser);
  // The body may be 1 MB larger than the file, which leaves room for the other fields and the part
  // headers.
  const formLimits = {
    fileBytes: MAX_UPLOAD_BYTES,
    bodyBytes: MAX_UPLOAD_BYTES + MB,
    fieldBytes: app.settings.limits.graphql.bodyBytes,
  };

  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const refuse = (status: number, code: string, message: string) =>
      refuseUnread(req, res, status, { errors: [{ message, extensions: { code } }] });
    if (Number(req.headers['content-length'] ?? 0) > formLimits.bodyBytes)
      return refuse(413, 'PAYLOAD_TOO_LARGE', 'The upload is larger than 10 MB');
    const token = bearer(req.headers.authorization ?? null);
    const idle = app.settings.limits.accessTokenIdleSeconds;
    const userId = token ? await userIdForAccessToken(app.store, token, idle) : null;
    if (userId === null)
      return refuse(
        401,
        'UNAUTHENTICATED',
        token ? 'Invalid or expired access token' : 'Authentication required',
      );
    const release = gate.enter(userId);
    if (!release)
      return refuse(429, 'TOO_MANY_REQUESTS', 'Too many uploads at once. Try again when the others are done');
    // Handed to the form reader to fill, and declared outside the `try` so that files spooled
    // before a failure are deleted too.
    const spool: string[] = [];
    try {
      const usage = await app.store.fileUsage(userId, Math.floor(Date.now() / 1000) - 3600);
      const storageFull = `Your files have reached their limit of ${Math.floor(limits.storageBytesPerUser / MB)} MB`;
      if (usage.recent >= limits.perHour)
        return refuse(429, 'TOO_MANY_REQUESTS', `At most ${limits.perHour} uploads an hour. Try again later`);
      if (usage.bytes >= limits.storageBytesPerUser) return refuse(413, 'PAYLOAD_TOO_LARGE', storageFull);
      let form: Awaited<ReturnType<typeof readUploadForm>>;
      try {
        form = await readUploadForm(req, app.spoolDir, formLimits, spool);
      } catch (e) {
        if (e instanceof FormRefused) return refuse(e.status, e.code, e.message);
        throw e;
      }
      const size = form.files.reduce((sum, f) => sum + f.size, 0);
      // The size is known only after reading. With a limit of 100 MB and 95 MB stored, a 4 MB file
      // passes and a 6 MB file is refused.
      if (usage.bytes + size > limits.storageBytesPerUser)
        return refuse(413, 'PAYLOAD_TOO_LARGE', storageFull);
      // Awaited, since `finally` would otherwise delete the spool files while the operation still
      // needs them.
      await run(form.params, form.files, req, res);
    } finally {
      release();
      await Promise.all(spool.map((path) => rm(path, { force: true })));
    }
  };
}

import type { ServerResponse } from 'node:http';
import type { App, FileBlobs } from '../../app.ts';
import { icon } from '../icons.ts';
import { grantSecondsLeft } from '../../uploads/grants.ts';
import { send } from '../util.ts';
import en from '../../i18n/en.json' with { type: 'json' };
import uk from '../../i18n/uk.json' with { type: 'json' };
import ru from '../../i18n/ru.json' with { type: 'json' };

// Maps, not objects: a name from the URL such as "__proto__" must find nothing.
const TABLES = new Map([
  ['en', JSON.stringify(en)],
  ['uk', JSON.stringify(uk)],
  ['ru', JSON.stringify(ru)],
]);

/**
 * `GET /files/<id>?grant=`: an uploaded file, from the database, the files directory or the bucket,
 * for the holder of an address the GraphQL layer handed out. Kept by the reader's browser only.
 */
export function fileRoute(app: App, blobs: FileBlobs) {
  return async (res: ServerResponse, url: URL): Promise<void> => {
    let id: string;
    try {
      id = decodeURIComponent(url.pathname.slice('/files/'.length));
    } catch {
      return send(res, 404, 'not found');
    }
    const left = grantSecondsLeft(app.fileSecret, id, url.searchParams.get('grant'));
    if (left === 0) return send(res, 403, 'This file address is not valid (or has expired)');
    const f = await app.store.getFile(id);
    const data = f ? ((await app.store.getFileData(id)) ?? (await blobs.read(id))) : null;
    if (!f || !data) return send(res, 404, 'not found');
    send(res, 200, data, f.mime, {
      'cache-control': `private, max-age=${Math.min(left, 86400)}`,
      'x-content-type-options': 'nosniff',
      'content-security-policy': "default-src 'none'; frame-ancestors 'none'",
    });
  };
}

/** `GET /icons/<name>.png`. */
export function iconRoute(res: ServerResponse, path: string): void {
  const b = icon(path.slice('/icons/'.length, -'.png'.length));
  return b
    ? send(res, 200, b, 'image/png', { 'cache-control': 'public, max-age=86400' })
    : send(res, 404, 'not found');
}

/** `GET /i18n/<lang>.json`: the app's translation tables. */
export function i18nRoute(res: ServerResponse, path: string): void {
  const t = TABLES.get(path.slice('/i18n/'.length, -'.json'.length));
  return t ? send(res, 200, t, 'application/json; charset=utf-8') : send(res, 404, 'not found');
}

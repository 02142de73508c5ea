import type { IncomingMessage, ServerResponse } from 'node:http';
import type { App } from '../../app.ts';
import { tokenDigest } from '../../auth.ts';
import { bearer } from '../../graphql/bearer.ts';
import { LIMITS } from '../../validate.ts';
import { messagePage, resetPage } from '../pages.ts';
import { readJson, send } from '../util.ts';
import { RESET_PAGE_POLICY } from '../headers.ts';

const HTML = 'text/html; charset=utf-8';

/** `/reset-password`: the page a reset mail links to, and its form. */
export function resetPasswordRoute(app: App) {
  return async (req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> => {
    res.setHeader('content-security-policy', RESET_PAGE_POLICY);
    res.setHeader('cache-control', 'no-store');
    if (req.method === 'GET')
      return send(res, 200, resetPage(url.searchParams.get('token') ?? '', null), HTML);
    const form = await readJson(req);
    const token = String(form.token ?? '');
    const password = String(form.password ?? '');
    if (password.length < LIMITS.passwordMin || password.length > LIMITS.passwordMax) {
      return send(
        res,
        400,
        resetPage(token, `The password must be ${LIMITS.passwordMin} to ${LIMITS.passwordMax} characters.`),
        HTML,
      );
    }
    const userId = await app.store.consumeResetToken(tokenDigest(token), Math.floor(Date.now() / 1000));
    if (userId === null)
      return send(
        res,
        400,
        messagePage('Link expired', 'This link is no longer valid. Ask for a new one in the app.'),
        HTML,
      );
    await app.store.setPassword(userId, await app.passwords.hash(password));
    // Signed out everywhere: web devices lose their streams and queues, phones their tokens.
    await app.hub.cut(await app.store.removeUserDevices(userId));
    send(res, 200, messagePage('Password changed', 'You can sign in with the new password now.'), HTML);
  };
}

/**
 * `GET /push/stream` with `authorization: Bearer <device token>`: the server-sent-event stream of a
 * registered web device. The token opens every push of the account (video tokens included), so it
 * never travels in the address, where proxies and logs keep it.
 */
export function pushStreamRoute(app: App) {
  return async (req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> => {
    if (url.searchParams.has('deviceToken'))
      return send(res, 400, 'Send the device token in the authorization header, not in the address');
    const token = bearer(req.headers.authorization ?? null) ?? '';
    const device = token ? await app.store.getDevice(token) : null;
    if (!device || device.platform !== 'web') return send(res, 404, 'unknown device');
    await app.hub.attach(token, res);
  };
}

import type { IncomingMessage, ServerResponse } from 'node:http';
import type { App } from '../../app.ts';
import { devSocialToken, type Provider } from '../../accounts/social.ts';
import { LIMITS } from '../../validate.ts';
import { isLoopback } from '../../net.ts';
import { setVerification } from '../../verify.ts';
import { devCheckoutPage, devSocialPage } from '../pages.ts';
import { DEV_CHECKOUT_PATH, isDevGateway, type DevGateway } from '../../wallet/payments/gateway.ts';
import { decodeSigned, encodeSigned } from '../../wallet/payments/liqpay.ts';
import { randomInt } from 'node:crypto';
import { json, readJson, send } from '../util.ts';

/**
 * Prefilled in the sign-in form, and used again when a field is posted blank.
 */
const DEMO_SOCIAL: Record<Provider, { name: string; email: string }> = {
  facebook: { name: 'Fiona Facebook', email: 'fiona.fb@demo.zorvik.test' },
  linkedin: { name: 'Liam Linkedin', email: 'liam.ld@demo.zorvik.test' },
};

// Where the development sign-in page returns to when the app runs on another origin (the Expo dev
// server): hands the result to the opening window, which checks the origin and its state value.
const SOCIAL_DONE_PAGE = `<!doctype html><meta charset="utf-8"><title>Signed in</title>
<script>
  const params = new URLSearchParams(location.search || location.hash.slice(1));
  const result = { source: 'zorvik-social' };
  for (const key of ['access_token', 'state', 'error']) if (params.get(key)) result[key] = params.get(key);
  if (window.opener) window.opener.postMessage(result, '*');
  window.close();
</script>
<p>You can close this window.</p>`;

// The app's own schemes: its builds and Expo Go open these on the same device.
const APP_SCHEMES = new Set(['zorvik:', 'exp:', 'exps:']);

/**
 * Where the development sign-in may send a token: this server, the configured origins, loopback
 * web origins (the Expo dev server) and the app's own schemes; never a page elsewhere.
 */
function allowedReturn(app: App, req: IncomingMessage, raw: string): URL | null {
  let target: URL;
  try {
    target = new URL(raw);
  } catch {
    // Relative and empty addresses land here, since there is no base to resolve them against; a
    // request without `redirect_uri` is thus refused.
    return null;
  }
  // Decided before the origin comparison, because an address with a custom scheme has no origin to
  // compare.
  if (APP_SCHEMES.has(target.protocol)) return target;
  // Stops `javascript:`, `data:`, `file:` and every other scheme not listed above.
  if (target.protocol !== 'http:' && target.protocol !== 'https:') return null;
  // The port is not compared, so a development server on any local port passes.
  if (isLoopback(target.hostname)) return target;
  const own = [`http://${req.headers.host ?? ''}`, app.settings.publicUrl, ...app.settings.devReturnOrigins];
  // Whole origins are compared, not text prefixes: the path is free, but another scheme, host or
  // port fails. Entries that are unset or don't parse are passed over.
  return own.some((o) => o && originOf(o) === target.origin) ? target : null;
}

/**
 * Null instead of an exception, so one malformed entry doesn't stop the others from being tried.
 * Null equals no web address's origin.
 */
const originOf = (address: string) => {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
};

const NOT_ALLOWED = 'redirect_uri must be this server, a loopback address or one of DEV_RETURN_ORIGINS';

/** `/dev/social/<provider>`: a stand-in for the provider's sign-in page. */
async function devSocial(app: App, req: IncomingMessage, res: ServerResponse, provider: Provider, url: URL) {
  if (req.method === 'GET') {
    const redirect = url.searchParams.get('redirect_uri') ?? '';
    if (!allowedReturn(app, req, redirect)) return send(res, 400, NOT_ALLOWED);
    const state = url.searchParams.get('state') ?? '';
    const demo = DEMO_SOCIAL[provider];
    return send(
      res,
      200,
      devSocialPage(provider, url.pathname, { redirect_uri: redirect, state }, demo.name, demo.email),
      'text/html; charset=utf-8',
    );
  }
  const form = await readJson(req);
  // Checked again, because the posted address comes from the browser and need not be the one the
  // form was shown for.
  const target = allowedReturn(app, req, String(form.redirect_uri ?? ''));
  if (!target) return send(res, 400, NOT_ALLOWED);
  const state = String(form.state ?? '');
  // Cancelling returns OAuth's `access_denied` error and no token.
  if (form.decision === 'cancel') {
    target.searchParams.set('error', 'access_denied');
  } else {
    // Trimming comes before the fallback, so a name of spaces counts as blank and takes the demo
    // name.
    const name =
      String(form.name ?? '')
        .trim()
        .slice(0, LIMITS.name * 2) || DEMO_SOCIAL[provider].name;
    const email =
      String(form.email ?? '')
        .trim()
        .toLowerCase()
        .slice(0, LIMITS.email) || DEMO_SOCIAL[provider].email;
    // `set` keeps the other parameters already in the return address and replaces an existing
    // `access_token`.
    target.searchParams.set('access_token', devSocialToken(app.devSecret, provider, name, email));
  }
  // Returned unchanged on success and on cancel, so the opener can match the answer to its own
  // request.
  target.searchParams.set('state', state);
  res.writeHead(302, { location: target.toString() });
  res.end();
}

/** `POST /dev/fail`: the next `count` GraphQL requests answer with `status`. */
async function devFail(app: App, req: IncomingMessage, res: ServerResponse) {
  const body = await readJson(req);
  const status = Number(body.status ?? 502);
  const count = Number(body.count ?? 1);
  // An empty body passes with the defaults, one answer of 502. Text such as "abc" becomes NaN and
  // fails the integer test; a count of 0 is accepted.
  if (!Number.isInteger(status) || status < 100 || status > 599 || !Number.isInteger(count) || count < 0) {
    return json(res, 400, { error: 'status must be an HTTP status and count a whole number' });
  }
  // Replaces the earlier setting instead of adding to it: a count of 3 followed by 1 leaves 1.
  app.failure = { status, count };
  return json(res, 200, app.failure);
}

/**
 * `/dev/liqpay/checkout`: plays LiqPay's checkout for a signed request. "Pay" or "Fail" records the
 * answer for status requests, sends the signed callback to the request's `server_url` and goes on
 * to its `result_url`.
 */
async function devCheckout(
  gateway: DevGateway,
  app: App,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
) {
  // The signed pair arrives in the address when the page is opened and in the body when its form
  // is posted.
  const form = req.method === 'POST' ? await readJson(req) : Object.fromEntries(url.searchParams);
  const fields = { data: String(form.data ?? ''), signature: String(form.signature ?? '') };
  let request: Record<string, unknown>;
  try {
    // Throws on a request it can't accept, which ends in a 400. The order, amount and addresses
    // used below come from this decoded request, not from loose form fields.
    request = decodeSigned(gateway.keys, fields.data, fields.signature);
  } catch (e) {
    return send(res, 400, (e as Error).message);
  }
  const orderId = String(request.order_id ?? '');
  // Only the page's own form decides; a plain link shows the page.
  const decision = req.method === 'POST' ? form.decision : undefined;
  // Any other value, or none, shows the page. The form carries `fields` along, so the post can be
  // decoded and checked anew.
  if (decision !== 'pay' && decision !== 'fail')
    return send(
      res,
      200,
      devCheckoutPage(DEV_CHECKOUT_PATH, fields, String(request.amount), orderId),
      'text/html; charset=utf-8',
    );
  // Order, amount and currency are copied from the request. The decision only sets the status:
  // `pay` gives `sandbox`, `fail` gives `failure`. The upper bound of `randomInt` is exclusive, so
  // the payment id stays within a signed 32-bit integer.
  const answer = {
    action: 'pay',
    payment_id: randomInt(1, 2 ** 31),
    status: decision === 'pay' ? 'sandbox' : 'failure',
    version: 3,
    type: 'buy',
    paytype: 'card',
    public_key: gateway.keys.publicKey,
    order_id: orderId,
    description: request.description,
    currency: request.currency,
    amount: request.amount,
    end_date: Date.now(),
  };
  // Recorded before the callback goes out, so a status request made while the callback is being
  // handled already finds the answer.
  gateway.record(answer);
  try {
    // Awaited before the redirect, so the server has had its callback, or the attempt has failed,
    // by the time the browser reaches the result page. The timeout limits that wait to 10 seconds.
    const callback = await fetch(String(request.server_url), {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(encodeSigned(gateway.keys.privateKey, answer)),
      signal: AbortSignal.timeout(10_000),
    });
    if (!callback.ok) app.log(`development checkout: the callback answered ${callback.status}`);
  } catch (e) {
    // A failed callback is only logged: the browser still goes on, and the recorded answer stays
    // available to status requests.
    app.log(`development checkout: the callback failed: ${(e as Error).message}`);
  }
  res.writeHead(302, { location: String(request.result_url) });
  res.end();
}

/** `/dev/*`: development helpers; 404 in production. */
export function devRoutes(app: App) {
  // Read once, when the routes are built.
  const dev = app.settings.mode === 'development';
  return async (req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> => {
    const path = url.pathname;
    if (!dev) return send(res, 404, 'not found');
    if (req.method === 'GET' && path === '/dev/social/done')
      return send(res, 200, SOCIAL_DONE_PAGE, 'text/html; charset=utf-8');
    // The pattern admits just the two providers, which is what makes the cast to `Provider` below
    // hold.
    const m = /^\/dev\/social\/(facebook|linkedin)$/.exec(path);
    if (m && (req.method === 'GET' || req.method === 'POST'))
      return devSocial(app, req, res, m[1] as Provider, url);
    // With another payment gateway configured the path falls through to the 404, as there are no
    // development keys to sign with.
    if (
      path === DEV_CHECKOUT_PATH &&
      isDevGateway(app.payments) &&
      (req.method === 'GET' || req.method === 'POST')
    )
      return devCheckout(app.payments, app, req, res, url);
    if (req.method === 'POST' && path === '/dev/fail') return devFail(app, req, res);
    if (req.method === 'POST' && path === '/dev/verification') {
      const body = await readJson(req);
      const result = await setVerification(app.store, String(body.email ?? ''), String(body.state ?? ''));
      return json(res, result.ok ? 200 : 400, result);
    }
    if (req.method === 'GET' && path === '/dev/outbox') return json(res, 200, await app.store.listMail());
    // A known path with the wrong method ends here too, as 404 and not 405.
    return send(res, 404, 'not found');
  };
}

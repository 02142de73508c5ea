/*
 * Renders the server's few HTML pages as complete strings, without templates or outside assets.
 * The page functions fill a common shell with a title and a body. Forms hold what the server needs
 * again, such as a token or a signed request, in hidden fields that come back with the post. Where
 * a page offers a choice, the pressed button arrives as `decision`.
 */
import { escapeHtml } from './util.ts';

/**
 * Escapes `title` but inserts `body` as it stands, so a caller must escape each outside value it
 * puts into the body.
 */
const page = (title: string, body: string) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:system-ui,sans-serif;max-width:420px;margin:40px auto;padding:0 16px}
label{display:block;margin:12px 0 4px}input{width:100%;padding:8px;font-size:16px;box-sizing:border-box}
button{margin:16px 8px 0 0;padding:10px 18px;font-size:16px}</style></head>
<body>${body}</body></html>`;

export function devSocialPage(
  provider: string,
  action: string,
  hidden: Record<string, string>,
  name: string,
  email: string,
): string {
  const fields = Object.entries(hidden)
    .map(([k, v]) => `<input type="hidden" name="${escapeHtml(k)}" value="${escapeHtml(v)}">`)
    .join('');
  // Every provider but `facebook` gets the LinkedIn label, so a third one would need its own case.
  const label = provider === 'facebook' ? 'Facebook' : 'LinkedIn';
  return page(
    `${label} (development sign-in)`,
    `<h1>${label}</h1><p>Development sign-in: no real ${label} account is used.</p>
<form method="post" action="${escapeHtml(action)}">${fields}
<label for="name">Name</label><input id="name" name="name" value="${escapeHtml(name)}" data-testid="dev-social-name">
<label for="email">E-mail</label><input id="email" name="email" type="email" value="${escapeHtml(email)}" data-testid="dev-social-email">
<button type="submit" name="decision" value="continue" data-testid="dev-social-continue">Continue</button>
<button type="submit" name="decision" value="cancel" data-testid="dev-social-cancel">Cancel</button>
</form>`,
  );
}

/**
 * Serves both the first visit, with a null message, and a retry after a refused password. The
 * token is written into the form each time, so the retry still carries it.
 */
export function resetPage(token: string, message: string | null): string {
  return page(
    'Choose a new password',
    `<h1>Choose a new password</h1>${message ? `<p>${escapeHtml(message)}</p>` : ''}
<form method="post" action="/reset-password"><input type="hidden" name="token" value="${escapeHtml(token)}">
<label for="password">New password</label><input id="password" name="password" type="password" minlength="6" required>
<button type="submit">Save</button></form>`,
  );
}

export function messagePage(title: string, text: string): string {
  return page(title, `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p>`);
}

/** The end of a checkout: tells the opening window, which checks the origin and the order. */
export function paymentDonePage(orderId: string, outcome: 'success' | 'error'): string {
  const message = JSON.stringify({ source: 'zorvik-liqpay', orderId, outcome }).replace(/</g, '\\u003c');
  // One of two fixed texts, which is why it goes into the heading below without escaping.
  const title = outcome === 'success' ? 'Payment complete' : 'Payment not completed';
  return page(
    title,
    `<h1>${title}</h1><p>You can close this window.</p>
<script>if (window.opener) window.opener.postMessage(${message}, '*');</script>`,
  );
}

export function devCheckoutPage(
  action: string,
  fields: { data: string; signature: string },
  amount: string,
  orderId: string,
): string {
  // The keys are the fixed names `data` and `signature`, so only the values are escaped.
  const hidden = Object.entries(fields)
    .map(([k, v]) => `<input type="hidden" name="${k}" value="${escapeHtml(v)}">`)
    .join('');
  return page(
    'LiqPay (development checkout)',
    `<h1>LiqPay</h1><p>Development checkout: no real payment is made.</p>
<p>Amount: <strong data-testid="dev-liqpay-amount">${escapeHtml(amount)} UAH</strong></p>
<p>Order: <code>${escapeHtml(orderId)}</code></p>
<form method="post" action="${escapeHtml(action)}">${hidden}
<button type="submit" name="decision" value="pay" data-testid="dev-liqpay-pay">Pay</button>
<button type="submit" name="decision" value="fail" data-testid="dev-liqpay-fail">Fail</button>
</form>`,
  );
}

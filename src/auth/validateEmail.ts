// Local part: dot-separated words without specials, or a quoted text. Domain: a bracketed IPv4-like
// address, or labels ending in a top label of two or more letters.
const EMAIL_RULE =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-z\-0-9]+\.)+[a-z]{2,}))$/;

/** The app's one e-mail rule; any value is accepted and judged by its text. */
export function validateEmail(value: unknown): boolean {
  let text: string;
  try {
    text = String(value).toLowerCase();
  } catch {
    // Values without a text form (e.g. records without a prototype) are not addresses.
    return false;
  }
  return EMAIL_RULE.test(text);
}

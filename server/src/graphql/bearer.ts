/** Reads "Bearer <token>"; empty, "null" and "undefined" tokens count as none. */
export function bearer(header: string | null): string | null {
  if (!header) return null;
  const m = /^\s*(?:Bearer\s*)?(.*?)\s*$/i.exec(header);
  const t = m?.[1] ?? '';
  if (!t || t === 'null' || t === 'undefined' || /^bearer$/i.test(t)) return null;
  return t;
}

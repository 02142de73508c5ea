/*
 * Hashes passwords with scrypt and makes and checks random tokens, digests and HMAC-signed
 * payloads. A password hash carries its own cost numbers and salt, so verification recomputes the
 * key from the stored text alone. Signed payloads are readable by whoever holds them; the HMAC
 * only shows that the secret's holder made them. The one state kept between calls is the cached
 * dummy hash.
 */
import { createHash, randomBytes, scrypt, timingSafeEqual, createHmac } from 'node:crypto';

const KEYLEN = 64;
/**
 * scrypt needs about 128 * N * r bytes, here 128 * 16384 * 8 = 16 MiB, which must stay under
 * maxmem or the call fails.
 */
const COST = { N: 16384, r: 8, p: 1, maxmem: 64 * 1024 * 1024 };

function scryptAsync(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, KEYLEN, COST, (err, key) => (err ? reject(err) : resolve(key))),
  );
}

/** "scrypt$N$r$p$salt$hash", all in base64url. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await scryptAsync(password, salt);
  return ['scrypt', COST.N, COST.r, COST.p, salt.toString('base64url'), key.toString('base64url')].join('$');
}

// Compared against when the account is unknown, so both paths cost the same.
let dummyHash: Promise<string> | null = null;

export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  if (!stored) {
    // The promise itself is cached, so concurrent first calls share one hash computation.
    dummyHash ??= hashPassword('not a password');
    await verifyPassword(password, await dummyHash);
    return false;
  }
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [, N, r, p, saltText, hashText] = parts;
  const expected = Buffer.from(hashText, 'base64url');
  // Uses the stored N, r and p, not COST, so hashes made before a change of COST still verify.
  const key = await new Promise<Buffer>((resolve, reject) =>
    scrypt(
      password,
      Buffer.from(saltText, 'base64url'),
      expected.length,
      { N: Number(N), r: Number(r), p: Number(p), maxmem: 64 * 1024 * 1024 },
      (err, k) => (err ? reject(err) : resolve(k)),
    ),
  );
  return key.length === expected.length && timingSafeEqual(key, expected);
}

export function newToken(bytes = 32): string {
  return randomBytes(bytes).toString('base64url');
}

/** Tokens are stored only as this digest. */
export function tokenDigest(token: string): string {
  return createHash('sha256').update(token).digest('base64url');
}

export function hmac(secret: string, text: string): string {
  return createHmac('sha256', secret).update(text).digest('base64url');
}

export function safeEqual(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  // timingSafeEqual throws on buffers of different length, so the lengths are compared first.
  return x.length === y.length && timingSafeEqual(x, y);
}

/** "prefix" + payload + "." + signature, signed with the server's own secret. */
export function signPayload(prefix: string, secret: string, payload: object): string {
  const body = Buffer.from(JSON.stringify(payload)).toString('base64url');
  return `${prefix}${body}.${hmac(secret, prefix + body)}`;
}

export function readSigned<T>(prefix: string, secret: string, token: string): T | null {
  if (!token.startsWith(prefix)) return null;
  const rest = token.slice(prefix.length);
  const dot = rest.lastIndexOf('.');
  // Rejects a missing dot (-1) and an empty body (0).
  if (dot <= 0) return null;
  const body = rest.slice(0, dot);
  if (!safeEqual(rest.slice(dot + 1), hmac(secret, prefix + body))) return null;
  try {
    return JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as T;
  } catch {
    return null;
  }
}

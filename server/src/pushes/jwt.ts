/*
 * Builds a compact JWT: base64url header and claims, then a signature over exactly that text.
 */
import { createSign } from 'node:crypto';

const b64 = (v: object | Buffer) =>
  (Buffer.isBuffer(v) ? v : Buffer.from(JSON.stringify(v))).toString('base64url');

export function signJwt(
  alg: 'RS256' | 'ES256',
  header: object,
  claims: object,
  privateKeyPem: string,
): string {
  const input = `${b64({ alg, typ: 'JWT', ...header })}.${b64(claims)}`;
  const signer = createSign('SHA256');
  signer.update(input);
  // JWS wants ES256 as raw r and s side by side; Node's default is DER.
  const sig =
    alg === 'ES256'
      ? signer.sign({ key: privateKeyPem, dsaEncoding: 'ieee-p1363' })
      : signer.sign(privateKeyPem);
  return `${input}.${sig.toString('base64url')}`;
}

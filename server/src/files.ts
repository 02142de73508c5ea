/**
 * Holds the upload limit, 10 * 1024 * 1024 = 10,485,760 bytes, and tells four image formats apart
 * by their leading bytes, not by file name or declared type.
 */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

/** The image type told by the file's first bytes; null for anything else. */
export function sniffImage(b: Buffer): string | null {
  if (b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return 'image/jpeg';
  if (b.length >= 8 && b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'image/png';
  if (
    b.length >= 6 &&
    (b.subarray(0, 6).toString('latin1') === 'GIF87a' || b.subarray(0, 6).toString('latin1') === 'GIF89a')
  )
    return 'image/gif';
  // Bytes 4 to 7 hold the RIFF size, which varies, so they are skipped.
  if (
    b.length >= 12 &&
    b.subarray(0, 4).toString('latin1') === 'RIFF' &&
    b.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return 'image/webp';
  return null;
}

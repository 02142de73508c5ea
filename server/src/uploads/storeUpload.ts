/*
 * Turns a spooled upload into a stored file with a database row. All checks come before the blob
 * is written, so a refused upload stores nothing.
 */
import { randomBytes } from 'node:crypto';
import type { App, FileBlobs } from '../app.ts';
import { badInput } from '../errors.ts';
import { sniffImage, MAX_UPLOAD_BYTES } from '../files.ts';
import { text } from '../validate.ts';
import type { UploadedFile } from './multipart.ts';

const now = () => Math.floor(Date.now() / 1000);

/** Keeps an uploaded picture of the user's: checked to be an image, then stored and recorded as theirs. */
export async function storeUpload(
  app: Pick<App, 'store'>,
  blobs: FileBlobs,
  ownerId: number,
  file: UploadedFile | undefined,
  givenName: string | null | undefined,
) {
  if (!file) throw badInput('No file was sent (expected the multipart field "variables.image")');
  if (file.size === 0) throw badInput('The file is empty');
  // The spooler drops bytes past its limit, so `size` alone cannot show that a file was cut off.
  if (file.truncated || file.size > MAX_UPLOAD_BYTES) throw badInput('The file is larger than 10 MB');
  // The type comes from the leading bytes, not from the one the client declared.
  const mime = sniffImage(file.head);
  if (!mime) throw badInput('Only JPEG, PNG, GIF and WebP images can be uploaded');
  const id = `f${randomBytes(16).toString('base64url')}`;
  // A blank file name gives null, and the given name is used then.
  const name = text(file.name, 'File name', 200) ?? text(givenName, 'Name', 200);
  const inDb = await blobs.write(id, file.path, file.size);
  const row = { id, ownerId, name, mime, size: file.size, createdAt: now() };
  await app.store.addFile(row, inDb);
  return row;
}

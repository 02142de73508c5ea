/** A local file put into operation variables for upload. */
export interface FileReference {
  /** Local address of the file (on the web also a blob: or data: URL). */
  uri: string;
  /** MIME type, "image/jpeg" for every picture the app sends. */
  type: string;
  /** File name; "camera.jpg" when the picker gives none. */
  name: string;
}

export function isFileReference(value: unknown): value is FileReference {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const record = value as Record<string, unknown>;
  return typeof record.uri === 'string' && typeof record.type === 'string' && typeof record.name === 'string';
}

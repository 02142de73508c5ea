/** Where uploaded files' bytes live. `write` returns the bytes when the database must keep them. */
export interface FileBlobs {
  write(id: string, data: Buffer): Promise<Buffer | null>;
  /** The file's bytes; null when this store has none under the id. */
  read(id: string): Promise<Buffer | null>;
}

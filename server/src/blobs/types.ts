/** Where uploaded files' bytes live. `write` returns the bytes when the database must keep them. */
export interface FileBlobs {
  /** Stores the file at `path` (a spool file, which may be moved away) of `size` bytes. */
  write(id: string, path: string, size: number): Promise<Buffer | null>;
  /** The file's bytes; null when this store has none under the id. */
  read(id: string): Promise<Buffer | null>;
}

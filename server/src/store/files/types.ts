export interface FileRow {
  id: string;
  ownerId: number;
  name: string | null;
  mime: string;
  size: number;
  createdAt: number;
}

export interface FileStore {
  addFile(f: FileRow, data: Buffer | null): Promise<void>;
  getFile(id: string): Promise<FileRow | null>;
  /** File bytes kept in the database (in-memory mode); null when kept on disk. */
  getFileData(id: string): Promise<Buffer | null>;
  /** The bytes of all of a user's files, and how many of them were added since `since`. */
  fileUsage(ownerId: number, since: number): Promise<{ bytes: number; recent: number }>;
}

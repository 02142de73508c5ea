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
}

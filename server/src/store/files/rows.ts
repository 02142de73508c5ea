// Rows of the domain's tables as records, for every store.
import { str, type Row } from '../../db/rows.ts';
import type { FileRow } from './types.ts';

export function toFile(r: Row): FileRow {
  return {
    id: String(r.id),
    ownerId: Number(r.owner_id),
    name: str(r.name),
    mime: String(r.mime),
    size: Number(r.size),
    createdAt: Number(r.created_at),
  };
}

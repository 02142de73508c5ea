export type Lang = 'en' | 'uk' | 'ru';

export interface Page<T> {
  rows: T[];
  total: number;
  hasMore: boolean;
}

/** A database row as both stores give it. */
export type Row = Record<string, unknown>;
export const str = (v: unknown): string | null => (v === null || v === undefined ? null : String(v));
export const num = (v: unknown): number | null => (v === null || v === undefined ? null : Number(v));

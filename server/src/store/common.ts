/**
 * Language codes and the paged result that store domains share.
 */
export type Lang = 'en' | 'uk' | 'ru';

export interface Page<T> {
  rows: T[];
  total: number;
  hasMore: boolean;
}

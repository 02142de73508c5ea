/** The case rule of the search columns and of search words, the same for every store. */
export const lower = (s: string | null | undefined) => (s ?? '').toLocaleLowerCase();

/** Search words: three characters or more match as substrings, shorter ones as prefixes. */
export function searchWords(query: string | null): { long: string[]; short: string[] } {
  const words = lower(query).split(/\s+/).filter(Boolean).slice(0, 8);
  return {
    long: words.filter((w) => [...w].length >= 3),
    short: words.filter((w) => [...w].length < 3),
  };
}

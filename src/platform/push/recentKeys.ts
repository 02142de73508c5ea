/** The last `limit` keys seen: `add` is false for a key already among them. */
export function createRecentKeys(limit: number) {
  const keys = new Set<string>();
  return {
    add(key: string): boolean {
      if (keys.has(key)) return false;
      keys.add(key);
      // A Set iterates in insertion order: the first key is the oldest.
      if (keys.size > limit) keys.delete(keys.values().next().value as string);
      return true;
    },
  };
}

// The API module registers how to empty its cache; the store never imports the client, keeping the two acyclic.
let resetter: (() => unknown) | null = null;

export function setCacheResetter(fn: (() => unknown) | null): void {
  resetter = fn;
}

export function resetCache(): void {
  if (!resetter) return;
  Promise.resolve()
    .then(resetter)
    .catch((error: unknown) => console.warn('Cache reset failed', error));
}

// The web build is served by the reference backend itself, so its own origin is the API's.
export function defaultHostUrl(): string {
  if (typeof window !== 'undefined' && window.location?.origin?.startsWith('http')) {
    return `${window.location.origin}/graphql`;
  }
  return 'http://127.0.0.1:4000/graphql';
}

import { InMemoryCache } from '@apollo/client';

// Records are keyed by id alone, so a user and the expert record of the same person are one entry and an
// update to either shows everywhere. Records without id stay nested under their parent.
export function createCache(): InMemoryCache {
  return new InMemoryCache({
    dataIdFromObject: (record) => {
      const id = record.id;
      return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
    },
  });
}

/*
 * Pins how the Apollo cache names its entries: by id alone, without the type name, and inside the
 * parent when a record has no id. Each test writes query results to a fresh cache, then looks at
 * the extracted entries.
 */
import { createCache } from '../cache';
import { queries } from '../queries';

describe('cache identity', () => {
  it('keeps records of different types that share an id as one entry', () => {
    const cache = createCache();
    cache.writeQuery({
      ...queries.user,
      variables: { id: '7' },
      data: {
        user: {
          __typename: 'User',
          id: '7',
          firstName: 'Ann',
          lastName: 'Lee',
          email: 'a@x.io',
          profilePicture: null,
        },
      },
    });
    // Writes the same id under another type and with a new first name. There is no email here, so
    // reading the user below works only if the two records are merged and not replaced.
    cache.writeQuery({
      ...queries.expert,
      variables: { id: '7' },
      data: {
        expert: {
          __typename: 'Expert',
          id: '7',
          title: 'Lawyer',
          price: 10,
          description: '',
          firstName: 'Anna',
          rating: 5,
          lastName: 'Lee',
          profilePicture: null,
          verificated: 'accepted',
          country: null,
          backgroundImage: null,
          language: 'en',
          isFavorite: false,
          user: { __typename: 'User', lastSeen: null },
        },
      },
    });

    const read = cache.readQuery({ ...queries.user, variables: { id: '7' } });
    expect(read?.user?.firstName).toBe('Anna');
    // The user nested in the expert has no id and therefore gets no entry of its own.
    expect(Object.keys(cache.extract()).sort()).toEqual(['7', 'ROOT_QUERY']);
  });

  it('stores records without id under their place', () => {
    const cache = createCache();
    cache.writeQuery({
      ...queries.languages,
      data: { languages: [{ __typename: 'Language', id: 'en', name: 'English', url: 'https://x/en.json' }] },
    });
    cache.writeQuery({
      query: queries.social.query,
      variables: { id: '1' },
      data: { social: { __typename: 'Social', type: 'fb' } },
    });
    const root = cache.extract().ROOT_QUERY as Record<string, unknown>;
    // Apollo puts the arguments into the field name, so the social record sits directly under that
    // key in the root query.
    expect(root['social({"id":"1"})']).toEqual({ __typename: 'Social', type: 'fb' });
    expect(Object.keys(cache.extract()).sort()).toEqual(['ROOT_QUERY', 'en']);
  });
});

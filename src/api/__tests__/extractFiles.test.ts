/*
 * Checks that file references are taken out of GraphQL variables and reported by dotted path. Each
 * table case runs extractFiles and hasFiles on the same input and expects them to agree, and a
 * separate test holds the extraction to leaving its input alone.
 */
import { extractFiles, hasFiles } from '../transport/extractFiles';

/**
 * The two references differ in their uri scheme, file: here and blob: below, so the cases cover
 * both forms.
 */
const photo = { uri: 'file:///a.jpg', type: 'image/jpeg', name: 'a.jpg' };
const scan = { uri: 'blob:http://x/1', type: 'image/jpeg', name: 'camera.jpg' };

describe('file extraction', () => {
  // A file held by a record disappears from the remaining variables, while one held by a list
  // leaves null behind, so later items keep their index: pages [scan, 'x'] becomes [null, 'x'] and
  // the file is reported at variables.data.pages.0. Paths follow the order of the keys, so picture
  // comes before pages.0. The last case has a type but no uri or name, and it has to pass through
  // unchanged as ordinary data.
  it.each([
    ['a top-level variable', { name: 'image', image: photo }, { name: 'image' }, ['variables.image']],
    [
      'nested records and lists, in order',
      { data: { title: 't', picture: photo, pages: [scan, 'x'] } },
      { data: { title: 't', pages: [null, 'x'] } },
      ['variables.data.picture', 'variables.data.pages.0'],
    ],
    [
      'no file',
      { data: { type: 'FILE', data: '{"fileId":"f1"}' } },
      { data: { type: 'FILE', data: '{"fileId":"f1"}' } },
      [],
    ],
  ])('handles %s', (_case, variables, rest, paths) => {
    const { variables: remaining, files } = extractFiles(variables);
    // toEqual treats a key set to undefined like an absent one, so either passes for a removed
    // record field. The null in a list is compared as it stands.
    expect(remaining).toEqual(rest);
    // The array comparison is order-sensitive, so this fixes the order of the files as well as
    // their paths.
    expect(files.map((entry) => entry.path)).toEqual(paths);
    // The client picks the upload transport by hasFiles, so its answer has to match what the
    // extraction finds: true for one or more paths, false for an empty list.
    expect(hasFiles(variables)).toBe(paths.length > 0);
  });

  it('leaves the caller’s variables untouched', () => {
    const variables = { name: 'image', image: photo };
    extractFiles(variables);
    // toBe compares identity, so the field must still hold the very same object, not an equal copy
    // or null.
    expect(variables.image).toBe(photo);
  });
});

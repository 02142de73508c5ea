/*
 * Checks the web way of adding a file to a form: appendFile fetches the blob: URL of the reference
 * and appends the bytes under the given field name. A mocked fetch supplies the bytes, and the
 * resulting form part is then read back for its name, type and content.
 */
import { appendFile } from '../transport/formFile.web';

describe('web form file', () => {
  // Kept so that afterEach can put it back. The hook also runs after a failed test, so the mock
  // doesn't leak into later ones.
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('puts the bytes behind a blob: URL into the form with the reference’s name and type', async () => {
    // The Blob is created without a type, so the image/jpeg expected below can only come from the
    // reference passed to appendFile.
    const fetchMock = jest.fn(async () => new Response(new Blob(['jpeg bytes'])));
    // The mock declares no parameters and lacks the full type of fetch, hence the cast through
    // unknown. It still records its arguments for the check below.
    global.fetch = fetchMock as unknown as typeof fetch;
    const form = new FormData();
    // Has to be awaited, because the part is in the form only once the bytes have been fetched.
    await appendFile(form, 'variables.image', {
      uri: 'blob:http://localhost/1',
      type: 'image/jpeg',
      name: 'a.jpg',
    });

    expect(fetchMock).toHaveBeenCalledWith('blob:http://localhost/1');
    // get can return a string, a File or null by its type. The cast picks File, which is what a
    // form holds for an entry appended as a blob.
    const part = form.get('variables.image') as File;
    expect(part.name).toBe('a.jpg');
    expect(part.type).toBe('image/jpeg');
    expect(await part.text()).toBe('jpeg bytes');
  });
});

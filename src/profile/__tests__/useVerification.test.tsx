/*
 * Drives the verification hook through its views: form, on review, accepted and declined. The
 * backend's me answer picks the view, uploads fill the files, and send turns them into a
 * createVerification request. Requests stay open until answered, so the tests can show that the
 * view changes only after the backend agrees.
 */
import { act, cleanup, renderHook } from '@testing-library/react-native';

import { meRecord } from '../../api/testing/fixtures';
import { createFakeApi } from '../../experts/testing/fakeApi';
import { useVerification } from '../verification';

// The flash host is handed in; the shell's notifications need not load.
jest.mock('../../notifications', () => ({ showFlashMessage: jest.fn() }));

/**
 * Only the verificated state differs between cases, as it alone decides which view opens.
 */
const meWith = (verificated: string) => ({
  me: meRecord({ id: 'u1', firstName: 'Ann', lastName: 'Lee', isExpert: true, verificated }),
});

/**
 * answerMe replies to the first me request, so it is meant to be called once, before the uploads.
 * upload calls the hook's callback directly, as if a file had already been stored, so no
 * uploadFile request appears in these tests.
 */
async function mount() {
  const api = createFakeApi();
  const notify = jest.fn();
  const hook = await renderHook(() => useVerification({ notify }), { wrapper: api.wrapper });
  const state = () => hook.result.current;
  const answerMe = (verificated: string) => act(async () => api.named('me')[0].respond(meWith(verificated)));
  const upload = (kind: 'passport' | 'diploma' | 'license', id: string) =>
    act(async () => state().onUpload(kind, { id, url: `http://files/${id}` }));
  return { api, notify, state, answerMe, upload };
}

afterEach(async () => {
  await cleanup();
});

describe('useVerification', () => {
  it.each([
    ['none', 'form'],
    ['onReview', 'onReview'],
    ['accepted', 'accepted'],
    ['declined', 'declined'],
  ])('opens on the view for %p: %p', async (verificated, view) => {
    const { state, answerMe } = await mount();
    // Until the answer arrives the form is shown, whatever the state turns out to be.
    expect(state().view).toBe('form');
    await answerMe(verificated);
    expect(state().view).toBe(view);
  });

  it('asks the backend, never the cache', async () => {
    const { api } = await mount();
    expect(api.named('me')).toHaveLength(1);
  });

  it('with only a license warns and sends nothing', async () => {
    const { api, notify, state, answerMe, upload } = await mount();
    await answerMe('none');
    await upload('license', 'l1');
    // Nothing is sent, so nothing stays open and act can wait for send; the cases that do send use
    // void instead.
    await act(async () => state().send());
    expect(notify).toHaveBeenCalledWith('Please select documents for verification', 'warning');
    expect(api.named('createVerification')).toHaveLength(0);
  });

  it('sends an empty license and shows the review view only once the backend accepted', async () => {
    const { api, state, answerMe, upload } = await mount();
    await answerMe('none');
    await upload('passport', 'p1');
    await upload('diploma', 'd1');
    await act(async () => void state().send());
    const [request] = api.named('createVerification');
    // The missing license is sent as an empty string, since the license is optional.
    expect(request.variables).toEqual({ data: { passport: 'p1', diploma: 'd1', license: '' } });
    // While the request is open the view must still be the form, because the backend can refuse
    // the documents.
    expect([state().view, state().sending]).toEqual(['form', true]);
    await act(async () =>
      request.respond({
        createVerification: {
          __typename: 'Verification',
          id: 'v1',
          passport: 'p1',
          diploma: 'd1',
          license: '',
        },
      }),
    );
    expect(state().view).toBe('onReview');
  });

  it('a refused request stays on the form with a warning and the files kept', async () => {
    const { api, notify, state, answerMe, upload } = await mount();
    await answerMe('none');
    await upload('passport', 'p1');
    await upload('diploma', 'd1');
    await act(async () => void state().send());
    // The backend's text is replaced by the fixed warning below, and the user can send again
    // without uploading anew.
    await act(async () => api.named('createVerification')[0].fail('Passport: no such uploaded file'));
    expect(state().view).toBe('form');
    expect(notify).toHaveBeenCalledWith('The documents could not be sent. Please try again.', 'warning');
    expect(Object.keys(state().files)).toEqual(['passport', 'diploma']);
    expect(state().sending).toBe(false);
  });

  it('Try again on the declined view brings back an empty form', async () => {
    const { state, answerMe, upload } = await mount();
    await answerMe('declined');
    // Puts a file in first, so that the empty files below show that tryAgain cleared them and not
    // just that none were there.
    await upload('passport', 'p1');
    await act(async () => state().tryAgain());
    expect([state().view, state().files]).toEqual(['form', {}]);
  });
});

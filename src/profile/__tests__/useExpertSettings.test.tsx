/*
 * Drives the expert settings hook from opening to saving, against a fake api and with mocks for
 * notify and goBack. Edits go through the hook's setters into its form, and the tests read the
 * form, the shown price text and the request variables to see that they agree. Saving with a
 * language also changes the interface locale, which is module-wide state, so it is reset around
 * each test.
 */
import { act, cleanup, renderHook } from '@testing-library/react-native';

import { meExpert, meRecord } from '../../api/testing/fixtures';
import { SessionStore } from '../../core/store';
import { createFakeApi } from '../../experts/testing/fakeApi';
import { Translator } from '../../i18n';
import { profileUpdateData, type MeRecord } from '../rules';
import { useExpertSettings } from '../settings';

// The flash host is handed in; the shell's notifications need not load.
jest.mock('../../notifications', () => ({ showFlashMessage: jest.fn() }));

/**
 * The given fields win over the defaults. By default there is no referral code, so switching
 * expert mode on has to ask for one.
 */
const user = (fields: Partial<MeRecord> = {}): MeRecord =>
  meRecord({
    id: 'u1',
    firstName: 'Ann',
    lastName: 'Lee',
    email: 'ann@example.test',
    expert: meExpert({ price: 10 }),
    ...fields,
  });

/**
 * The default features lack 'referral', so a test has to ask for it explicitly. settings reads the
 * latest render each time it is called.
 */
async function mount(record: MeRecord = user(), features: string[] = ['articles']) {
  const api = createFakeApi();
  const notify = jest.fn();
  const goBack = jest.fn();
  const hook = await renderHook(() => useExpertSettings({ user: record, goBack, notify, features }), {
    wrapper: api.wrapper,
  });
  const settings = () => hook.result.current;
  return { api, notify, goBack, settings };
}

// Reset on both sides of a test: one case below switches to Russian, and a later test must not
// inherit that, even when an assertion fails halfway.
beforeEach(() => Translator.setLocale('en', true));
afterEach(async () => {
  await cleanup();
  Translator.setLocale('en', true);
});

describe('useExpertSettings', () => {
  it('asks the categories, the countries and a fresh me when it opens', async () => {
    const { api } = await mount();
    // Sorting makes the check independent of the order in which the requests go out, while still
    // failing on an extra or missing one.
    expect(api.requests.map((request) => request.name).sort()).toEqual(['categories', 'countries', 'me']);
  });

  it('accepts 999999, refuses more with the warning and keeps the previous price; the field shows what is sent', async () => {
    const { settings, notify } = await mount();
    expect(settings().priceText).toBe('10');
    await act(async () => settings().setPrice('999999'));
    expect(settings().priceText).toBe('999999');
    // One step over the limit: the field keeps 999999 and the user gets a warning, rather than a
    // price cut to fit.
    await act(async () => settings().setPrice('1000000'));
    expect(settings().priceText).toBe('999999');
    expect(notify).toHaveBeenCalledWith('Price for call is too big', 'warning');
    await act(async () => settings().setPrice('12.'));
    // The unfinished '12.' is held the same way in the form and in the field, so what the user
    // sees is what would be sent.
    expect([settings().form.price, settings().priceText]).toEqual(['12.', '12.']);
    await act(async () => settings().setPrice('12.5'));
    // Each refused text extends a valid price. The edit is dropped as a whole, so '12.5e3' does
    // not turn into 12500 and '12.5' stays.
    for (const refused of ['12.5-', '12.5e3', '12.5abc']) {
      await act(async () => settings().setPrice(refused));
    }
    expect([settings().form.price, settings().priceText]).toEqual(['12.5', '12.5']);
    await act(async () => settings().setPrice(''));
    expect([settings().form.price, settings().priceText]).toEqual(['', '']);
    // A cleared price is sent as an empty string, not as 0 and not as the former 10.
    expect(profileUpdateData(settings().form).expert?.price).toBe('');
  });

  it('turns expert mode on at once when the form holds a code', async () => {
    const { api, settings } = await mount(user({ referralCode: 'CODE1' }));
    await act(async () => settings().toggleExpert(true));
    expect(settings().form.active).toBe(true);
    // The code is already there, so no request may go out; a new one could replace the code the
    // user has.
    expect(api.named('generateReferralCode')).toHaveLength(0);
    await act(async () => settings().toggleExpert(false));
    expect(settings().form.active).toBe(false);
  });

  it('without a code asks generateReferralCode first and stays off until the code arrives', async () => {
    const { api, settings } = await mount();
    await act(async () => settings().toggleExpert(true));
    // The switch follows the answer, not the tap, so expert mode is never shown as on without a
    // code.
    expect(settings().form.active).toBe(false);
    expect(settings().generating).toBe(true);
    const [request] = api.named('generateReferralCode');
    await act(async () => request.respond({ generateReferralCode: 'NEWCODE' }));
    // The code and the switch change together once the answer is in.
    expect([settings().form.active, settings().form.referralCode]).toEqual([true, 'NEWCODE']);
  });

  it('stays off with the code unchanged when generateReferralCode fails', async () => {
    const { api, settings } = await mount();
    await act(async () => settings().toggleExpert(true));
    await act(async () => api.named('generateReferralCode')[0].fail());
    // generating must also return to false here, or the block would look busy for good after a
    // failure.
    expect([settings().form.active, settings().form.referralCode, settings().generating]).toEqual([
      false,
      null,
      false,
    ]);
  });

  // Only the 'referral' entry in the features turns the block on; other entries do not matter.
  it.each([
    [['articles'], false],
    [['articles', 'referral'], true],
  ])('features %j show the referral block: %p', async (features, shown) => {
    const { settings } = await mount(user(), features);
    expect(settings().referralEnabled).toBe(shown);
  });

  it('Save with Russian switches the interface at once, sends locale "ru", reads me again and goes back once saved', async () => {
    const record = user();
    const { api, settings, goBack } = await mount(record);
    // Answers the request made on opening, so that the second me counted at the end is clearly the
    // one sent after the save.
    await act(async () => api.named('me')[0].respond({ me: record }));
    await act(async () => {
      settings().setField('language', 'ru');
      settings().setField('description', 'Hello :wave:');
    });
    await act(async () => void settings().save());
    // Checked while the save is still unanswered: the translator and the store both switch at once
    // and do not wait for the backend.
    expect(Translator.getLocale()).toBe('ru');
    expect(SessionStore.getState().AppReducer.locale).toBe('ru');
    const [request] = api.named('updateProfile');
    // The price was not edited, so it goes out as the stored number 10 and not as text. The short
    // name in the description is already replaced by its emoji.
    expect(request.variables.data).toMatchObject({
      locale: 'ru',
      expert: { language: 'ru', description: 'Hello 👋', price: 10 },
    });
    expect(goBack).not.toHaveBeenCalled();
    expect(settings().saving).toBe(true);
    await act(async () =>
      request.respond({
        updateProfile: {
          __typename: 'User',
          firstName: 'Ann',
          lastName: 'Lee',
          profilePicture: null,
          expert: { __typename: 'Expert', description: 'Hello 👋' },
        },
      }),
    );
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(api.named('me')).toHaveLength(2);
  });

  it('Save without a language leaves the interface language as it is', async () => {
    const { api, settings } = await mount();
    // The request is left open on purpose; only what was sent and the untouched locale matter.
    await act(async () => void settings().save());
    expect(Translator.getLocale()).toBe('en');
    expect(api.named('updateProfile')[0].variables.data.locale).toBeUndefined();
  });

  it('a failed save shows a warning, stays and keeps the form', async () => {
    const { api, settings, goBack, notify } = await mount();
    await act(async () => settings().setField('title', 'Gardener'));
    await act(async () => void settings().save());
    // The backend's own reason is not what the user reads; the warning below is a fixed text.
    await act(async () => api.named('updateProfile')[0].fail('Price must be a number'));
    expect(goBack).not.toHaveBeenCalled();
    expect(notify).toHaveBeenCalledWith('The profile could not be saved. Please try again.', 'warning');
    expect([settings().form.title, settings().saving]).toEqual(['Gardener', false]);
  });
});

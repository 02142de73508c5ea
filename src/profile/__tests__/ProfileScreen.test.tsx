/*
 * Renders the profile route over a session store and a fake API whose requests each test answers
 * by hand, then checks what is drawn, requested and opened. mount signs a user in and leaves the
 * first me request unanswered, so the test chooses the profile; flush then lets the answer reach
 * the screen. The log-out tests run on fake timers, because one of them waits out the sign-out
 * limit.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { meAnswer, meExpert } from '../../api/testing/fixtures';
import type { ProfileScreenProps } from '../../routes';
import { createFakeApi } from '../../experts/testing/fakeApi';
import { createSessionStore, login } from '../../core/store';
import { setLanguages } from '../../i18n';
import { pushToken } from '../../platform/push';
import { SIGN_OUT_WAIT_MS } from '../../auth';
import { ProfileRoute } from '../screens';

// Jest lifts this call above the imports, so the factory loads the fake itself through
// requireActual instead of using an imported name. The photo given here is the one the upload test
// picks.
jest.mock('../../platform/imagePicker', () => ({
  imagePicker: jest.requireActual('../../platform/imagePicker/imagePicker.fake').createFakeImagePicker({
    uri: 'file:///photo.jpg',
    fileName: 'photo.jpg',
  }),
}));

/**
 * An empty async act lets waiting promise callbacks run and applies the state changes they cause.
 * Without it, an assertion straight after respond could still see the screen as it was before.
 */
const flush = () => act(async () => undefined);

/**
 * Builds the me answer of an expert. The first argument overrides user fields and the second
 * overrides expert fields; expert is written after the user overrides, so an expert key in the
 * first argument would be lost.
 */
function expertMe(fields: Record<string, unknown> = {}, expert: Record<string, unknown> = {}) {
  const { me } = meAnswer(120);
  return {
    me: {
      ...me,
      firstName: 'Clara',
      lastName: 'Client',
      verificated: 'accepted',
      ...fields,
      expert: meExpert({
        title: 'Tax adviser',
        language: 'de',
        active: true,
        price: 10,
        rating: 4,
        countOfReviews: 3,
        ...expert,
      }),
    },
  };
}

async function mount() {
  // The list is awaited before rendering, so that "de" already has a name when the card is first
  // drawn.
  await setLanguages([
    { id: 'de', name: 'Deutsch', url: 'http://tables.test/de.json' },
    { id: 'en', name: 'English', url: 'http://tables.test/en.json' },
  ]);
  const api = createFakeApi();
  const store = createSessionStore();
  // Signing in comes before the render, so the screen finds a user from the start; the social
  // request later carries this id.
  store.dispatch(login({ accessToken: 'token', user: { id: 'me' } }));
  const navigate = jest.fn();
  const props = { navigation: { navigate }, route: { key: 'p', name: 'Profile' } };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <api.wrapper>{children}</api.wrapper>
    </Provider>
  );
  await render(<ProfileRoute {...(props as unknown as ProfileScreenProps<'Profile'>)} />, { wrapper });
  await flush();
  // Reads the store at each call, so a test can compare the state before and after logging out.
  const signedIn = () => store.getState().AppReducer.loggedInState;
  return { api, navigate, signedIn };
}

afterEach(async () => {
  await cleanup();
});

describe('ProfileScreen', () => {
  it('draws the card from the me answer: name, title, language in capitals, badge and reviews', async () => {
    const { api } = await mount();
    expect(screen.getByTestId('profile-name')).toHaveTextContent(' ');
    api.named('me')[0].respond(expertMe());
    await flush();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Clara Client');
    expect(screen.getByText('Tax adviser')).toBeTruthy();
    expect(screen.getByTestId('profile-language')).toHaveTextContent('DEUTSCH');
    expect(screen.getByTestId('verified-badge')).toBeTruthy();
    expect(screen.getByTestId('profile-reviews')).toHaveTextContent('(3)');
  });

  // Each row checks two separate absences: a status other than "accepted" brings no badge, and the
  // language line is missing both for "fr", which is not in the list mount sets, and for null.
  it.each([
    ['onReview', 'fr'],
    ['declined', null],
  ])('shows no badge for %s and no language line for %s', async (verificated, language) => {
    const { api } = await mount();
    api.named('me')[0].respond(expertMe({ verificated }, { language }));
    await flush();
    expect(screen.queryByTestId('verified-badge')).toBeNull();
    expect(screen.queryByTestId('profile-language')).toBeNull();
  });

  it('shows the language by the backend list that arrives after the screen opened', async () => {
    const { api } = await mount();
    api.named('me')[0].respond(expertMe({}, { language: 'uk' }));
    await flush();
    expect(screen.queryByTestId('profile-language')).toBeNull();
    // Only the language list changes here and no new answer is given, so the line can appear only
    // if the screen follows the list.
    await act(() => setLanguages([{ id: 'uk', name: 'Українська', url: 'http://tables.test/uk.json' }]));
    expect(screen.getByTestId('profile-language')).toHaveTextContent('УКРАЇНСЬКА');
  });

  it('asks social for the user and keeps the first answer’s mark', async () => {
    const { api } = await mount();
    api.named('me')[0].respond(expertMe());
    await flush();
    const [social] = api.named('social');
    expect(social.variables).toEqual({ id: 'me' });
    social.respond({ social: { __typename: 'Social', type: 'ld' } });
    await flush();
    expect(screen.getByTestId('sign-in-mark-linkedin')).toBeTruthy();
  });

  it('stores an uploaded picture with updateProfile and reads me again', async () => {
    const { api } = await mount();
    api.named('me')[0].respond(expertMe());
    await flush();
    await fireEvent.press(screen.getByRole('button', { name: 'Change profile picture' }));
    await flush();
    // The steps form a chain: the picked photo is uploaded, the file id from that answer goes into
    // updateProfile, and its answer leads to a new me request. Each flush lets the next request go
    // out before the test looks for it.
    api
      .named('uploadFile')[0]
      .respond({ uploadFile: { __typename: 'File', id: 'f9', url: 'http://f/9.jpg' } });
    await flush();
    const [update] = api.named('updateProfile');
    expect(update.variables).toEqual({ data: { profilePictureId: 'f9' } });
    update.respond({
      updateProfile: {
        __typename: 'User',
        firstName: 'Clara',
        lastName: 'Client',
        profilePicture: 'http://f/9.jpg',
        expert: { __typename: 'Expert', description: null },
      },
    });
    await flush();
    // One request came from opening the screen and the other follows the stored picture.
    expect(api.named('me')).toHaveLength(2);
  });

  // me stays unanswered in these cases, so they also show that the menu works before the profile
  // has loaded.
  it.each([
    ['Profile Settings', 'ExpertSettings'],
    ['Transactions', 'Transactions'],
    ['Refill Balance', 'PaymentSettings'],
    ['My Publications', 'Articles'],
  ])('the menu card %s opens %s', async (label, route) => {
    const { navigate } = await mount();
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(navigate).toHaveBeenCalledWith(route);
  });
});

describe('Log Out', () => {
  beforeEach(() => {
    // The fake clock must be in place before the log-out press, or the time limit would run on the
    // real clock.
    jest.useFakeTimers();
    pushToken.keepToken('device-1');
  });
  // Runs before the outer afterEach, so the screen is unmounted while the fake clock is still
  // installed. The device token is kept outside the screen and is cleared so that it does not
  // reach other tests.
  afterEach(async () => {
    await cleanup();
    jest.useRealTimers();
    pushToken.keepToken(null);
  });

  const logOut = () => fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));

  it('tells the backend this device signs out before the local sign-out removes its token', async () => {
    const { api, signedIn } = await mount();
    await logOut();
    const [request] = api.named('logout');
    expect(request.variables).toEqual({ deviceToken: 'device-1' });
    // The session is still open while the request waits; it closes only after the answer below.
    expect(signedIn()).toBe(true);
    // While the backend is asked, the card says that it is signing out, and there is nothing to press twice.
    expect(screen.getByTestId('signing-out')).toHaveTextContent('Signing out…');
    expect(screen.queryByRole('button', { name: 'Log Out' })).toBeNull();
    request.respond({ logout: true });
    await flush();
    expect(signedIn()).toBe(false);
  });

  it('signs out locally when the backend refuses, and when it does not answer in time', async () => {
    const refused = await mount();
    await logOut();
    refused.api.named('logout')[0].fail('down');
    await flush();
    expect(refused.signedIn()).toBe(false);
    // Removes the first screen, so the next press and the timers belong to the silent case alone.
    await cleanup();

    const silent = await mount();
    await logOut();
    // Checks both sides of the limit: one millisecond short of it the user is still signed in, and
    // the last millisecond signs them out. The async form of the timer call also lets promise
    // callbacks run.
    await act(() => jest.advanceTimersByTimeAsync(SIGN_OUT_WAIT_MS - 1));
    expect(silent.signedIn()).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(silent.signedIn()).toBe(false);
  });
});

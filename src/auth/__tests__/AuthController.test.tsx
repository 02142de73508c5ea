/*
 * Drives the signed-out flow through the rendered screens: a test queues a reply on the mocked
 * `apiClient` or an outcome on a dialog fake, acts by test ID, moves the fake clock and then reads
 * the session store or the screen. Network calls, alerts, Facebook, LinkedIn and push are
 * replaced, while navigation, the store and translations run for real. The fakes, `store` and
 * `setLocale` are shared by the whole module, so `beforeEach` has to prepare them before
 * `showController` renders. The exact delays are part of what is tested, which is why many steps
 * stop one millisecond short of a change.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createSessionStore } from '../../core/store';
import { DEFAULT_LOCALE, Translator } from '../../i18n';
import { AuthController } from '../AuthController';
import {
  alertMock,
  apiMock,
  facebookMock,
  linkedinMock,
  pushMock,
  sentOperation,
} from '../testing/authMocks';

// Only the client's two methods are faked. The operations, limits and policies are the real ones,
// so assertions on a sent request check real operation names. Jest lifts `jest.mock` above the
// imports, so the factory has to load what it needs itself with `requireActual`.
jest.mock('../../api', () => ({
  apiClient: { mutate: jest.fn(), query: jest.fn() },
  mutations: jest.requireActual('../../api/mutations').mutations,
  queries: jest.requireActual('../../api/queries').queries,
  INPUT_LIMITS: jest.requireActual('../../api/inputLimits').INPUT_LIMITS,
  FetchPolicies: jest.requireActual('../../api/fetchPolicies').FetchPolicies,
}));
jest.mock('../../platform/alert', () =>
  jest.requireActual('../../platform/alert/alert.fake').createFakeAlert(),
);
jest.mock('../../platform/facebookSignIn', () => ({
  facebookSignIn: jest
    .requireActual('../../platform/facebookSignIn/facebookSignIn.fake')
    .createFakeFacebookSignIn(),
}));
jest.mock('../../platform/linkedinSignIn', () => ({
  linkedinSignIn: jest
    .requireActual('../../platform/linkedinSignIn/linkedinSignIn.fake')
    .createFakeLinkedinSignIn(),
}));
// The arrow function looks `submitTokenToServer` up on the fake at each call. A spy put on that
// object later is therefore also seen by callers of this export; exporting the method itself would
// pin the first implementation.
jest.mock('../../platform/push', () => {
  const pushToken = jest.requireActual('../../platform/push/push.fake').createFakePushService();
  return { pushToken, submitTokenToServer: () => pushToken.submitTokenToServer() };
});

const GENERIC_ERROR = 'Please, check the data in the form.';
const { apiClient } = apiMock();
const alerts = alertMock();
const facebook = facebookMock();
const linkedin = linkedinMock();
const push = pushMock();

let store: ReturnType<typeof createSessionStore>;
let setLocale: jest.SpyInstance;

/**
 * Builds a successful reply with the record under the given root field. Without `locale` the
 * spread adds nothing, so the user has no `locale` key at all rather than an undefined one.
 */
const signIn = (field: string, locale?: string) => ({
  data: {
    [field]: { accessToken: 'session-1', user: { id: 'u1', email: 'a@b.co', ...(locale && { locale }) } },
  },
});
/**
 * A failed request resolves with an `error` field instead of rejecting; turning it into a
 * rejection is the job of the auth API functions, so that step is exercised as well.
 */
const failure = () => ({ data: undefined, error: new Error('Wrong password') });
const mutationsSent = () => apiClient.mutate.mock.calls.map(sentOperation);
const signedIn = () => store.getState().AppReducer.loggedInState === true;

/**
 * The async `act` lets promise callbacks and React updates set off by the timers settle before the
 * next assertion. Advancing the clock outside it could leave the screen a step behind.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function showController() {
  await render(
    <Provider store={store}>
      <NavigationContainer>
        <AuthController />
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * The switch happens 20 ms after the press, so the login fields can't be found before the clock
 * has moved that far.
 */
async function openLogin() {
  await fireEvent.press(screen.getByTestId('switch-to-login'));
  await advance(20);
}

async function typeLogin(email: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('login-email'), email);
  await fireEvent.changeText(screen.getByTestId('login-password'), password);
}

/**
 * Fields left out are not touched and keep their present text, so a later call can change one
 * field alone. The events are awaited one by one so that each update lands before the next.
 */
async function typeSignup(
  fields: Partial<Record<'first-name' | 'last-name' | 'email' | 'phone' | 'password', string>>,
) {
  for (const [name, text] of Object.entries(fields)) {
    await fireEvent.changeText(screen.getByTestId(`signup-${name}`), text);
  }
}

beforeEach(() => {
  // Installed before anything renders, so the timers the screens start belong to the fake clock.
  jest.useFakeTimers();
  // Failed requests are written to the developer console by design.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  store = createSessionStore();
  // Puts the new store into a known signed-out state, so a later `loggedInState` of true can only
  // come from the sign-in under test.
  store.dispatch({ type: 'APP_INIT', payload: { loggedInState: false, user: {} } });
  // `mockReset` also drops replies queued with `mockResolvedValueOnce` that a test didn't use;
  // `mockClear` would let them leak into the next test.
  apiClient.mutate.mockReset();
  // By default `me` answers with "ru", which differs from the locales used in the sign-in replies,
  // so the two sources can be told apart.
  apiClient.query.mockReset().mockResolvedValue({ data: { me: { id: 'u1', locale: 'ru' } } });
  alerts.reset();
  facebook.calls.length = 0;
  push.submitted.length = 0;
  // With no device token held, a registration shows up in `push.submitted` as null; this is why
  // the tests below expect `[null]`.
  push.keepToken(null);
  // The spy has no replacement, so calls still go through and really change the locale.
  setLocale = jest.spyOn(Translator, 'setLocale');
});

afterEach(async () => {
  // Unmounts while the fake clock is still in place, so timers cleared on unmount are cleared on
  // the clock that created them.
  await cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The locale outlives a test because it is held by the shared `Translator`, so it is put back by
  // hand, after the spy has been removed.
  Translator.setLocale('en');
});

describe('entry screens', () => {
  it('starts on sign-up and switches 20 ms after a footer link', async () => {
    await showController();
    expect(screen.getByTestId('signup-screen')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('switch-to-login'));
    // Checks both sides of the limit: at 19 ms sign-up is still shown, and one more millisecond
    // brings the login screen.
    await advance(19);
    expect(screen.getByTestId('signup-screen')).toBeOnTheScreen();
    await advance(1);
    expect(screen.getByTestId('login-screen')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('switch-to-signup'));
    await advance(20);
    expect(screen.getByTestId('signup-screen')).toBeOnTheScreen();
    // A screen shown again starts with empty fields.
    expect(screen.getByTestId('signup-email')).toHaveProp('value', '');
  });
});

describe('e-mail login', () => {
  it.each([
    ['an empty password', 'a@b.co', ''],
    ['an empty e-mail', '', 'secret'],
  ])('with %s sends nothing and shows the error for one second', async (_case, email, password) => {
    await showController();
    await openLogin();
    await typeLogin(email, password);
    await fireEvent.press(screen.getByTestId('login-submit'));

    expect(apiClient.mutate).not.toHaveBeenCalled();
    expect(screen.getByText(GENERIC_ERROR)).toBeOnTheScreen();
    // The error is still there at 999 ms and gone at 1000 ms, so both a shorter and a longer
    // display time would fail.
    await advance(999);
    expect(screen.getByText(GENERIC_ERROR)).toBeOnTheScreen();
    await advance(1);
    expect(screen.queryByText(GENERIC_ERROR)).toBeNull();
  });

  it('signs in 1000 ms after the reply, applies the locale twice and registers the push token', async () => {
    apiClient.mutate.mockResolvedValueOnce(signIn('loginWithEmail', 'uk'));
    await showController();
    await openLogin();
    await typeLogin('a@b.co', 'secret');
    await fireEvent.press(screen.getByTestId('login-submit'));

    expect(mutationsSent()).toEqual([
      { name: 'loginWithEmail', variables: { email: 'a@b.co', password: 'secret' }, fetchPolicy: undefined },
    ]);
    // The reply has already arrived here, yet the spinner stays until the session is stored:
    // nothing at 999 ms, signed in at 1000 ms.
    expect(screen.getByTestId('login-submit-spinner')).toBeOnTheScreen();
    await advance(999);
    expect(signedIn()).toBe(false);

    await advance(1);
    expect(signedIn()).toBe(true);
    expect(store.getState().AppReducer.accessToken).toBe('session-1');
    expect(sentOperation(apiClient.query.mock.calls[0])).toMatchObject({
      name: 'me',
      fetchPolicy: 'network-only',
    });
    expect(push.submitted).toEqual([null]);
    // "uk" comes from the user in the login reply and "ru" from the `me` query that follows, so
    // the fresher value is applied last.
    expect(setLocale.mock.calls.map(([code]) => code)).toEqual(['uk', 'ru']);
  });

  it('leaves the locale alone when neither the reply nor `me` carries one', async () => {
    apiClient.mutate.mockResolvedValueOnce(signIn('loginWithEmail'));
    // Replaces the default "ru" answer, so neither source offers a locale and the interface stays
    // on "en". Submitting from the keyboard also covers the second way to send the form.
    apiClient.query.mockResolvedValue({ data: { me: { id: 'u1', locale: null } } });
    await showController();
    await openLogin();
    await typeLogin('a@b.co', 'secret');
    await fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    await advance(1000);

    expect(signedIn()).toBe(true);
    expect(Translator.getLocale()).toBe('en');
  });

  it('after a failed request shows the generic error for one second and stops loading', async () => {
    apiClient.mutate.mockResolvedValueOnce(failure());
    await showController();
    await openLogin();
    await typeLogin('a@b.co', 'wrong');
    await fireEvent.press(screen.getByTestId('login-submit'));

    expect(screen.getByText(GENERIC_ERROR)).toBeOnTheScreen();
    expect(screen.queryByText('This email has been already used.')).toBeNull();
    expect(screen.queryByTestId('login-submit-spinner')).toBeNull();
    await advance(1000);
    expect(screen.queryByText(GENERIC_ERROR)).toBeNull();
    expect(signedIn()).toBe(false);
  });

  it('treats a reply without an access token as a failed login instead of spinning on', async () => {
    apiClient.mutate.mockResolvedValueOnce({
      data: { loginWithEmail: { accessToken: '', user: { id: 'u1' } } },
    });
    await showController();
    await openLogin();
    await typeLogin('a@b.co', 'secret');
    await fireEvent.press(screen.getByTestId('login-submit'));
    // After a failed request the error would already be gone at 1000 ms, as the test above shows;
    // for a reply without a token it is still on screen at this moment.
    await advance(1000);

    expect(signedIn()).toBe(false);
    expect(screen.queryByTestId('login-submit-spinner')).toBeNull();
    expect(screen.getByText(GENERIC_ERROR)).toBeOnTheScreen();
  });
});

describe('registration', () => {
  it('sends empty last name and phone as empty texts, with "UA" and the default locale', async () => {
    apiClient.mutate.mockResolvedValueOnce(signIn('registerWithEmail', 'en'));
    await showController();
    await typeSignup({ 'first-name': 'Ann', email: 'ann@b.co', password: 'secret' });
    await fireEvent.press(screen.getByTestId('signup-submit'));

    expect(mutationsSent()[0]).toEqual({
      name: 'registerWithEmail',
      fetchPolicy: undefined,
      variables: {
        data: {
          firstName: 'Ann',
          lastName: '',
          email: 'ann@b.co',
          password: 'secret',
          phoneNumber: '',
          locale: DEFAULT_LOCALE,
          countryId: 'UA',
        },
      },
    });
    // Registration stores the session 500 ms after the reply, half of the wait after an e-mail
    // login.
    await advance(499);
    expect(signedIn()).toBe(false);
    await advance(1);
    expect(signedIn()).toBe(true);
    expect(push.submitted).toEqual([null]);
  });

  it('requires the first name', async () => {
    await showController();
    await typeSignup({ email: 'ann@b.co', password: 'secret' });
    await fireEvent.press(screen.getByTestId('signup-submit'));
    expect(apiClient.mutate).not.toHaveBeenCalled();
    expect(screen.getByText(GENERIC_ERROR)).toBeOnTheScreen();
  });

  it('keeps a failed request error on screen until a timed error replaces it', async () => {
    apiClient.mutate.mockResolvedValueOnce(failure());
    await showController();
    await typeSignup({ 'first-name': 'Ann', email: 'ann@b.co', password: 'secret' });
    await fireEvent.press(screen.getByTestId('signup-submit'));
    expect(screen.queryByTestId('signup-submit-spinner')).toBeNull();
    // Five seconds is well past the one second a validation error lasts, which shows that this
    // error has no timer of its own.
    await advance(5000);
    expect(screen.getByText(GENERIC_ERROR)).toBeOnTheScreen();

    // An empty password is refused before anything is sent. That error shows the same text but is
    // timed, so it takes the place of the lasting one and is cleared after 1000 ms.
    await typeSignup({ password: '' });
    await fireEvent.press(screen.getByTestId('signup-submit'));
    await advance(1000);
    expect(screen.queryByText(GENERIC_ERROR)).toBeNull();
  });

  it('a pending error clear-up does not remove the failed registration error shown after it', async () => {
    apiClient.mutate.mockResolvedValueOnce(failure());
    await showController();
    // The empty form is refused at 0 ms, which sets a clear-up for 1000 ms and leaves the queued
    // failure unused. The second press at 500 ms consumes it. Advancing by 2000 ms runs to 2500
    // ms, past the old clear-up, and the newer error has to survive it.
    await fireEvent.press(screen.getByTestId('signup-submit'));
    await advance(500);
    await typeSignup({ 'first-name': 'Ann', email: 'ann@b.co', password: 'secret' });
    await fireEvent.press(screen.getByTestId('signup-submit'));

    await advance(2000);
    expect(screen.getByText(GENERIC_ERROR)).toBeOnTheScreen();
  });
});

describe('Facebook', () => {
  it('always starts a fresh dialog and signs in with the SDK token, without the locale set-up', async () => {
    facebook.respondWith({ token: 'fb-token' });
    apiClient.mutate.mockResolvedValueOnce(signIn('loginWithFacebook'));
    await showController();
    await fireEvent.press(screen.getByTestId('facebook-button'));

    // The order matters: logging out first ends any earlier SDK session, and the token is read
    // only after the dialog has finished.
    expect(facebook.calls).toEqual(['logOut', 'logIn:email,public_profile', 'getCurrentAccessToken']);
    expect(mutationsSent()).toEqual([
      { name: 'loginWithFacebook', variables: { token: 'fb-token' }, fetchPolicy: undefined },
    ]);
    // No time is advanced before this check, so the session is stored without the delay that
    // e-mail sign-in has.
    expect(signedIn()).toBe(true);
    expect(apiClient.query).not.toHaveBeenCalled();
    expect(push.submitted).toEqual([null]);
    expect(setLocale).not.toHaveBeenCalled();
  });

  it.each([
    ['cancelled', { cancelled: true } as const, 'Login was cancelled'],
    ['failing', { error: new Error('network down') }, 'Login failed with error: network down'],
  ])('shows an alert when the dialog is %s and sends nothing', async (_case, outcome, title) => {
    facebook.respondWith(outcome);
    await showController();
    await fireEvent.press(screen.getByTestId('facebook-button'));

    expect(alerts.shown.map((alert) => alert.title)).toEqual([title]);
    expect(apiClient.mutate).not.toHaveBeenCalled();
    expect(screen.queryByText(GENERIC_ERROR)).toBeNull();
  });

  it('a refused sign-in shows nothing and never touches loading or error', async () => {
    facebook.respondWith({ token: 'fb-token' });
    apiClient.mutate.mockResolvedValueOnce(failure());
    await showController();
    await fireEvent.press(screen.getByTestId('facebook-button'));

    // The dialog itself succeeded, so there is no alert, and the refused mutation leaves the
    // form's error and spinner alone. No session also means no push registration.
    expect(alerts.shown).toEqual([]);
    expect(signedIn()).toBe(false);
    expect(push.submitted).toEqual([]);
    expect(screen.queryByText(GENERIC_ERROR)).toBeNull();
    expect(screen.queryByTestId('signup-submit-spinner')).toBeNull();
  });
});

describe('LinkedIn', () => {
  it('sends the dialog access token and signs in directly', async () => {
    linkedin.respondWith({ type: 'success', result: { access_token: 'li-token' } });
    apiClient.mutate.mockResolvedValueOnce(signIn('loginWithLinkedin'));
    await showController();
    await fireEvent.press(screen.getByTestId('linkedin-button'));

    expect(mutationsSent()).toEqual([
      { name: 'loginWithLinkedin', variables: { token: 'li-token' }, fetchPolicy: undefined },
    ]);
    expect(signedIn()).toBe(true);
    expect(push.submitted).toEqual([null]);
  });

  it('a cancelled dialog sends nothing', async () => {
    linkedin.respondWith({ type: 'cancel' });
    await showController();
    await fireEvent.press(screen.getByTestId('linkedin-button'));
    expect(apiClient.mutate).not.toHaveBeenCalled();
  });
});

describe('device token', () => {
  // Each row holds a label, the root field the reply must use and the steps that sign in. Dialog
  // outcomes are set inside the steps, so a row prepares only its own provider.
  const paths: [string, string, () => Promise<void>][] = [
    [
      'e-mail login',
      'loginWithEmail',
      async () => {
        await openLogin();
        await typeLogin('a@b.co', 'secret');
        await fireEvent.press(screen.getByTestId('login-submit'));
      },
    ],
    [
      'registration',
      'registerWithEmail',
      () =>
        typeSignup({ 'first-name': 'Ann', email: 'ann@b.co', password: 'secret' }).then(() =>
          fireEvent.press(screen.getByTestId('signup-submit')),
        ),
    ],
    [
      'Facebook',
      'loginWithFacebook',
      async () => {
        facebook.respondWith({ token: 'fb-token' });
        await fireEvent.press(screen.getByTestId('facebook-button'));
      },
    ],
    [
      'LinkedIn',
      'loginWithLinkedin',
      async () => {
        linkedin.respondWith({ type: 'success', result: { access_token: 'li-token' } });
        await fireEvent.press(screen.getByTestId('linkedin-button'));
      },
    ],
  ];

  it.each(paths)(
    '%s registers the kept token once, after the session is stored',
    async (_path, field, signInBy) => {
      const sessionAtSubmit: (string | undefined)[] = [];
      // Records the store's access token at the moment of the call. One entry of "session-1"
      // proves both that the call happened once and that the session was stored first; an early
      // call would record another value.
      jest.spyOn(push, 'submitTokenToServer').mockImplementation(async () => {
        sessionAtSubmit.push(store.getState().AppReducer.accessToken);
      });
      push.keepToken('device-1');
      apiClient.mutate.mockResolvedValueOnce(signIn(field));
      await showController();
      await signInBy();
      // Covers the longest wait among the four paths: 1000 ms for e-mail login, 500 ms for
      // registration and none for the two dialogs.
      await advance(1000);

      expect(signedIn()).toBe(true);
      expect(sessionAtSubmit).toEqual(['session-1']);
    },
  );
});

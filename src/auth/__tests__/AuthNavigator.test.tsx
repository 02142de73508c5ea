/*
 * Checks the signed-out stack with real navigation: where it opens, how password recovery is
 * reached by link or by route name, and where the back button leads. Only the API client is
 * mocked, and each render gets a new store.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createSessionStore } from '../../core/store';
import { AuthNavigator } from '../AuthNavigator';
import type { AuthStackParamList } from '../types';

// `FetchPolicies` can be absent because the auth API reads it only inside `fetchOwnLocale`, and no
// test here signs in.
jest.mock('../../api', () => ({
  apiClient: { mutate: jest.fn(), query: jest.fn() },
  mutations: jest.requireActual('../../api/mutations').mutations,
  queries: jest.requireActual('../../api/queries').queries,
  INPUT_LIMITS: jest.requireActual('../../api/inputLimits').INPUT_LIMITS,
}));

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(async () => {
  await cleanup();
  jest.useRealTimers();
});

async function showNavigator() {
  await render(
    <Provider store={createSessionStore()}>
      <NavigationContainer>
        <AuthNavigator />
      </NavigationContainer>
    </Provider>,
  );
}

it('opens password recovery from the small link under the login form, and comes back', async () => {
  await showNavigator();
  await fireEvent.press(screen.getByTestId('switch-to-login'));
  // Lets the 20 ms switch from sign-up to login run, since the recovery link belongs to the login
  // form.
  await act(async () => {
    jest.advanceTimersByTime(20);
  });
  const link = screen.getByRole('link', { name: 'Forgot Password?' });
  await fireEvent.press(link);
  expect(screen.getByTestId('recovery-screen')).toBeOnTheScreen();

  await fireEvent.press(screen.getByTestId('back-button'));
  expect(screen.getByTestId('login-screen')).toBeOnTheScreen();
});

it('opens on the sign-up screen and holds the password-recovery route', async () => {
  const navigation = createNavigationContainerRef<AuthStackParamList>();
  await render(
    <Provider store={createSessionStore()}>
      <NavigationContainer ref={navigation}>
        <AuthNavigator />
      </NavigationContainer>
    </Provider>,
  );
  expect(screen.getByTestId('signup-screen')).toBeOnTheScreen();

  // Navigating through the container's ref proves the route is registered, whatever link leads to
  // it. `act` flushes the state change before the screen is queried.
  await act(async () => navigation.navigate('PasswordRecovery'));
  expect(screen.getByTestId('recovery-screen')).toBeOnTheScreen();
});

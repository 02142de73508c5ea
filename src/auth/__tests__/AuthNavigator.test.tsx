import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, cleanup, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createSessionStore } from '../../app/store';
import { AuthNavigator } from '../AuthNavigator';
import type { AuthStackParamList } from '../types';

jest.mock('../../api', () => ({
  apiClient: { mutate: jest.fn(), query: jest.fn() },
  mutations: jest.requireActual('../../api/mutations').mutations,
  queries: jest.requireActual('../../api/queries').queries,
}));

afterEach(async () => {
  await cleanup();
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

  await act(async () => navigation.navigate('PasswordRecovery'));
  expect(screen.getByTestId('recovery-screen')).toBeOnTheScreen();
});

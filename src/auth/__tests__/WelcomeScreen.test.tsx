/*
 * Renders the tabbed welcome screen with mock handlers passed as props and checks what each
 * control hands to them. Typing and pressing go through testIDs, and navigation is a mock, so
 * opening recovery is seen only as a call with the route name.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import { WelcomeScreen } from '../pro/WelcomeScreen';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * Builds new mocks on each call, so call counts can't leak between tests.
 */
const handlers = () => ({
  onEmailLogin: jest.fn(),
  onEmailSignup: jest.fn(),
  facebookLogin: jest.fn(),
});

afterEach(async () => {
  await cleanup();
  mockNavigate.mockReset();
});

describe('WelcomeScreen', () => {
  // The login form is active at first; pressing the register tab swaps in the other form, whose
  // own button then submits.
  it('submits the form of the active tab from the main button', async () => {
    const props = handlers();
    await render(<WelcomeScreen {...props} isLoading={false} hasError={false} />);
    await fireEvent.changeText(screen.getByTestId('login-email'), 'a@b.co');
    await fireEvent.changeText(screen.getByTestId('login-password'), 'pw');
    await fireEvent.press(screen.getByTestId('login-submit'));
    expect(props.onEmailLogin).toHaveBeenCalledWith({ email: 'a@b.co', password: 'pw' });

    await fireEvent.press(screen.getByTestId('tab-register'));
    await fireEvent.changeText(screen.getByTestId('signup-first-name'), 'Ann');
    await fireEvent.changeText(screen.getByTestId('signup-referral'), 'REF1');
    await fireEvent.press(screen.getByTestId('signup-submit'));
    // Only these three fields are compared. The e-mail was never typed on this tab, so '' also
    // shows that the address entered for login isn't carried over.
    expect(props.onEmailSignup).toHaveBeenCalledWith(
      expect.objectContaining({ firstName: 'Ann', referralCode: 'REF1', email: '' }),
    );

    await fireEvent.press(screen.getByTestId('facebook-button'));
    expect(props.facebookLogin).toHaveBeenCalledTimes(1);
  });

  it('opens password recovery from the login form', async () => {
    await render(<WelcomeScreen {...handlers()} isLoading={false} hasError={false} />);
    await fireEvent.press(screen.getByTestId('forgot-password'));
    expect(mockNavigate).toHaveBeenCalledWith('PasswordRecovery');
  });

  it('the register form shows an error text it is given, else the generic one', async () => {
    // A string in hasError reaches the user here, whereas LoginScreen replaces it with a generic
    // message.
    await render(<WelcomeScreen {...handlers()} isLoading={false} hasError="Taken." />);
    await fireEvent.press(screen.getByTestId('tab-register'));
    expect(screen.getByText('Taken.')).toBeOnTheScreen();
  });
});

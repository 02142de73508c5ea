/*
 * Renders the login and sign-up screens on their own, with mock callbacks in place of the
 * controller, and checks what they hand over for typed text, keyboard keys, buttons and the
 * LinkedIn dialog. `isLoading` and `hasError` are passed in as props, so busy and error states are
 * set directly and no clock or store is needed. The focus mock and the locale are shared between
 * tests and are reset around each one.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, TextInput } from 'react-native';

import { Translator } from '../../i18n';
import { LoginScreen } from '../LoginScreen';
import { linkedinMock } from '../testing/authMocks';
import { SignUpScreen } from '../SignUpScreen';

jest.mock('../../platform/linkedinSignIn', () => ({
  linkedinSignIn: jest
    .requireActual('../../platform/linkedinSignIn/linkedinSignIn.fake')
    .createFakeLinkedinSignIn(),
}));

// The login form's recovery link navigates; the stack itself is tested with the navigator.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Stands in for the hook so that the recovery link can render without a navigation container
  // around it.
  useNavigation: () => ({ navigate: jest.fn() }),
}));

const linkedin = linkedinMock();
/**
 * Under Jest, React Native's own setup makes this method a mock. It sits on the prototype, so one
 * mock records the focus calls of every field.
 */
const focus = TextInput.prototype.focus as jest.Mock;
/**
 * `mock.contexts` keeps the `this` of each call, here the focused field, so the result lists test
 * IDs in the order in which focus moved.
 */
const focusedFields = () =>
  focus.mock.contexts.map((field) => (field as { props: { testID?: string } }).props.testID);

/**
 * Returns new mocks on each call, so counts start at zero. The set covers both screens, and each
 * gets some callbacks meant for the other.
 */
const handlers = () => ({
  onSignUp: jest.fn(),
  onLogin: jest.fn(),
  onEmailLogin: jest.fn(),
  onEmailSignup: jest.fn(),
  facebookLogin: jest.fn(),
  linkedinLogin: jest.fn(),
});

beforeEach(() => {
  focus.mockClear();
});

afterEach(async () => {
  await cleanup();
  Translator.setLocale('en');
});

describe('LoginScreen', () => {
  it('moves from e-mail to password on "next" and submits on "go" as the button does', async () => {
    const props = handlers();
    await render(<LoginScreen {...props} isLoading={false} hasError={false} />);
    await fireEvent.changeText(screen.getByTestId('login-email'), 'a@b.co');
    await fireEvent(screen.getByTestId('login-email'), 'submitEditing');
    expect(focusedFields()).toEqual(['login-password']);

    await fireEvent.changeText(screen.getByTestId('login-password'), 'secret');
    await fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    await fireEvent.press(screen.getByTestId('login-submit'));
    // Two equal entries: the first from the keyboard's "go", the second from the button.
    expect(props.onEmailLogin.mock.calls).toEqual([
      [{ email: 'a@b.co', password: 'secret' }],
      [{ email: 'a@b.co', password: 'secret' }],
    ]);
  });

  it('"go" still submits while a request is outstanding, the busy button does not', async () => {
    const props = handlers();
    await render(<LoginScreen {...props} isLoading hasError={false} />);
    expect(screen.getByTestId('login-submit-spinner')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('login-submit'));
    await fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    // The press on the busy button adds nothing, so the single call comes from the keyboard.
    expect(props.onEmailLogin).toHaveBeenCalledTimes(1);
  });

  it('shows the generic error whatever text the error carries', async () => {
    await render(
      <LoginScreen {...handlers()} isLoading={false} hasError="This email has been already used." />,
    );
    expect(screen.getByText('Please, check the data in the form.')).toBeOnTheScreen();
    expect(screen.queryByText('This email has been already used.')).toBeNull();
  });

  it('reads the error out as it appears, from a live region that was there before it', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    const props = { ...handlers(), isLoading: false };
    await render(<LoginScreen {...props} hasError={false} />);
    const region = screen.getByTestId('auth-error-region');
    expect(region.props['aria-live']).toBe('assertive');
    // Drops whatever the first render may have announced, so the next check concerns only the
    // change of `isLoading`.
    announce.mockClear();
    await screen.rerender(<LoginScreen {...props} isLoading hasError={false} />);
    expect(announce).not.toHaveBeenCalled();

    await screen.rerender(<LoginScreen {...props} hasError />);
    // iOS has no live regions: the text is announced.
    expect(announce.mock.calls).toEqual([['Please, check the data in the form.']]);
    // The same instance before and after shows that the region was not mounted anew; screen
    // readers report changes inside a live region they already know.
    expect(screen.getByTestId('auth-error-region')).toBe(region);
    expect(region).toContainElement(screen.getByText('Please, check the data in the form.'));
    announce.mockRestore();
  });

  it('wires Facebook, LinkedIn and the sign-up link', async () => {
    const props = handlers();
    linkedin.respondWith({ type: 'success', result: { access_token: 'li' } });
    await render(<LoginScreen {...props} isLoading={false} hasError={false} />);
    await fireEvent.press(screen.getByTestId('facebook-button'));
    await fireEvent.press(screen.getByTestId('linkedin-button'));
    await fireEvent.press(screen.getByTestId('switch-to-signup'));

    expect(props.facebookLogin).toHaveBeenCalledTimes(1);
    // The screen passes on the dialog's `result` alone, without the wrapper that carries its
    // `type`.
    expect(props.linkedinLogin).toHaveBeenCalledWith({ access_token: 'li' });
    expect(props.onSignUp).toHaveBeenCalledTimes(1);
  });

  it('hands nothing on when the LinkedIn dialog is cancelled', async () => {
    const props = handlers();
    linkedin.respondWith({ type: 'cancel' });
    await render(<LoginScreen {...props} isLoading={false} hasError={false} />);
    await fireEvent.press(screen.getByTestId('linkedin-button'));
    expect(props.linkedinLogin).not.toHaveBeenCalled();
  });
});

describe('SignUpScreen', () => {
  it('walks the return keys through the fields and submits all five from the password', async () => {
    const props = handlers();
    await render(<SignUpScreen {...props} isLoading={false} hasError={false} />);
    const typed = {
      'first-name': 'Ann',
      'last-name': 'Lee',
      email: 'ann@b.co',
      phone: '380',
      password: 'pw',
    };
    // Submitting each of the first four fields moves focus to the next one, which gives four focus
    // calls; submitting the fifth, the password, sends the form.
    for (const [field, text] of Object.entries(typed)) {
      await fireEvent.changeText(screen.getByTestId(`signup-${field}`), text);
      await fireEvent(screen.getByTestId(`signup-${field}`), 'submitEditing');
    }

    expect(focusedFields()).toEqual(['signup-last-name', 'signup-email', 'signup-phone', 'signup-password']);
    expect(props.onEmailSignup).toHaveBeenCalledWith({
      firstName: 'Ann',
      lastName: 'Lee',
      email: 'ann@b.co',
      phoneNumber: '380',
      password: 'pw',
    });
    await fireEvent.press(screen.getByTestId('switch-to-login'));
    expect(props.onLogin).toHaveBeenCalledTimes(1);
  });

  it('shows every placeholder and button in the interface language, "Email" included', async () => {
    // Set before rendering, so the first render already uses the Ukrainian texts.
    Translator.setLocale('uk');
    await render(<SignUpScreen {...handlers()} isLoading={false} hasError={false} />);
    expect(screen.getByTestId('signup-email')).toHaveProp('placeholder', 'Електронна пошта');
    expect(screen.getByRole('button', { name: 'Увійти через Facebook' })).toBeTruthy();
    expect(screen.getByTestId('signup-password')).toHaveProp(
      'placeholder',
      Translator.getTranslation('form.password'),
    );
    // Guards the check above: if the translation fell back to English, both sides there would
    // still agree and prove nothing.
    expect(Translator.getTranslation('form.password')).not.toBe('Password');
  });
});

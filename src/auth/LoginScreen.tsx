/*
 * Draws the email and password form together with the Facebook and LinkedIn buttons. The typed
 * text is local state, while the requests, the busy state and the failure belong to the caller and
 * arrive as callbacks, isLoading and hasError. Enter in the email field moves to the password, and
 * Enter there submits just as the button does.
 */
import { useRef, useState } from 'react';
import { StyleSheet, type TextInput } from 'react-native';

import { INPUT_LIMITS } from '../api';
import { withIntl, type IntlProps } from '../i18n';
import { ActionButton } from '../ui/widgets';
import { AuthFrame } from './parts/AuthFrame';
import { AuthInput } from './parts/AuthInput';
import { ErrorLine, isErrorShown } from './parts/ErrorLine';
import { FooterLink } from './parts/FooterLink';
import { ForgotPasswordLink } from './parts/ForgotPasswordLink';
import { FacebookButton, LinkedinButton } from './parts/SocialButtons';
import type { LoginScreenProps } from './types';
import { useErrorFocus } from './parts/useErrorFocus';

function LoginScreenView({
  intl,
  onSignUp,
  onEmailLogin,
  facebookLogin,
  linkedinLogin,
  isLoading,
  hasError,
}: LoginScreenProps & IntlProps) {
  // Held by this view alone: switching to sign-up mounts another component, so both values are
  // lost.
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const emailField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);
  // The hook is handed the email field, the form's first, and its result is spread onto both
  // inputs.
  const fieldFocus = useErrorFocus(hasError, emailField);
  // One flag marks both inputs, since hasError concerns the form as a whole and not a single
  // field.
  const invalid = isErrorShown(hasError);

  // Rebuilt on each render, so it sends the current text, exactly as typed: this view neither
  // trims nor validates.
  const submit = () => onEmailLogin({ email, password });

  // With submitBehavior "submit" the email field does not blur on Enter; focus passes straight to
  // the password and the keyboard stays up.
  return (
    <AuthFrame testID="login-screen">
      <AuthInput
        ref={emailField}
        {...fieldFocus}
        invalid={invalid}
        testID="login-email"
        maxLength={INPUT_LIMITS.email}
        placeholder={intl('form.email')}
        autoCapitalize="none"
        keyboardType="email-address"
        returnKeyType="next"
        submitBehavior="submit"
        value={email}
        onChangeText={setEmail}
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <AuthInput
        ref={passwordField}
        {...fieldFocus}
        invalid={invalid}
        testID="login-password"
        maxLength={INPUT_LIMITS.password}
        placeholder={intl('form.password')}
        secureTextEntry
        returnKeyType="go"
        // Focus stays in the field after Enter, so a refused login leaves the user where they were.
        blurOnSubmit={false}
        value={password}
        onChangeText={setPassword}
        onSubmitEditing={submit}
      />
      <ErrorLine hasError={hasError} text={intl('form.generic_error')} />
      <ActionButton
        title={intl('btn.login')}
        type="red"
        isLoading={isLoading}
        onPress={submit}
        testID="login-submit"
      />
      <ForgotPasswordLink label={intl('form.forgot_password')} style={styles.forgot} />
      <FacebookButton onPress={facebookLogin} />
      <LinkedinButton onSignIn={linkedinLogin} />
      <FooterLink
        lead={`${intl('newaccount')} `}
        link={intl('btn.signup')}
        onPress={onSignUp}
        testID="switch-to-signup"
      />
    </AuthFrame>
  );
}

export const LoginScreen = withIntl(LoginScreenView);

const styles = StyleSheet.create({
  forgot: { alignSelf: 'center', marginTop: 12, paddingVertical: 4 },
});

/*
 * Draws the sign-up form for names, email, phone and password, followed by the LinkedIn and
 * Facebook buttons and a link to login. Each input keeps its text in local state, and Enter walks
 * the refs from first name to password, where it submits. Creating the account is the caller's
 * work: its busy state and failure come back as isLoading and hasError.
 */
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { INPUT_LIMITS } from '../api';
import { withIntl, type IntlProps } from '../i18n';
import { ActionButton } from '../ui/widgets';
import { AuthFrame } from './parts/AuthFrame';
import { AuthInput } from './parts/AuthInput';
import { ErrorLine, isErrorShown } from './parts/ErrorLine';
import { FooterLink } from './parts/FooterLink';
import { FacebookButton, LinkedinButton } from './parts/SocialButtons';
import type { SignUpScreenProps } from './types';
import { useErrorFocus } from './parts/useErrorFocus';

function SignUpScreenView({
  intl,
  onLogin,
  onEmailSignup,
  facebookLogin,
  linkedinLogin,
  isLoading,
  hasError,
}: SignUpScreenProps & IntlProps) {
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  // Kept as text, so a leading zero or plus survives: '0501' as a number would become 501. The
  // numeric keyboard is only a typing aid and does not filter pasted text.
  const [phoneNumber, setPhoneNumber] = useState('');
  const [password, setPassword] = useState('');
  // Targets for the Enter key. A ref is null while its input is not mounted, hence the `?.` at
  // each focus call, which then does nothing.
  const lastNameField = useRef<TextInput>(null);
  const emailField = useRef<TextInput>(null);
  const phoneField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);
  // No Enter handler leads here, as this is the top field; the ref serves useErrorFocus below.
  const firstNameField = useRef<TextInput>(null);
  const fieldFocus = useErrorFocus(hasError, firstNameField);
  const invalid = isErrorShown(hasError);
  // Spread onto all five inputs, so a failure marks the whole form and not the field that caused
  // it. The props written after the spread win over it, so nothing in here can replace an input's
  // value or handlers.
  const field = { ...fieldFocus, invalid };

  // The shorthand makes the state names the keys that onEmailSignup receives; renaming a state
  // variable changes what is sent.
  const submit = () => onEmailSignup({ email, password, firstName, lastName, phoneNumber });

  // The order of the inputs and the chain of focus calls are kept in step by hand. A field added
  // between email and phone needs email's onSubmitEditing pointed at it and its own pointed at
  // phoneField, or Enter skips it.
  return (
    <AuthFrame testID="signup-screen">
      <AuthInput
        ref={firstNameField}
        {...field}
        testID="signup-first-name"
        maxLength={INPUT_LIMITS.name}
        placeholder={intl('form.first_name')}
        returnKeyType="next"
        submitBehavior="submit"
        value={firstName}
        onChangeText={setFirstName}
        onSubmitEditing={() => lastNameField.current?.focus()}
      />
      <AuthInput
        ref={lastNameField}
        {...field}
        testID="signup-last-name"
        maxLength={INPUT_LIMITS.name}
        placeholder={intl('form.last_name')}
        returnKeyType="next"
        submitBehavior="submit"
        value={lastName}
        onChangeText={setLastName}
        onSubmitEditing={() => emailField.current?.focus()}
      />
      <AuthInput
        ref={emailField}
        {...field}
        testID="signup-email"
        maxLength={INPUT_LIMITS.email}
        placeholder={intl('form.email')}
        autoCapitalize="none"
        keyboardType="email-address"
        returnKeyType="next"
        submitBehavior="submit"
        value={email}
        onChangeText={setEmail}
        onSubmitEditing={() => phoneField.current?.focus()}
      />
      <AuthInput
        ref={phoneField}
        {...field}
        testID="signup-phone"
        maxLength={INPUT_LIMITS.phone}
        placeholder={intl('form.phoneNumber')}
        autoCapitalize="none"
        keyboardType="numeric"
        returnKeyType="next"
        submitBehavior="submit"
        value={phoneNumber}
        onChangeText={setPhoneNumber}
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <AuthInput
        ref={passwordField}
        {...field}
        testID="signup-password"
        maxLength={INPUT_LIMITS.password}
        placeholder={intl('form.password')}
        secureTextEntry
        returnKeyType="go"
        blurOnSubmit={false}
        value={password}
        onChangeText={setPassword}
        onSubmitEditing={submit}
      />
      <ErrorLine hasError={hasError} text={intl('form.generic_error')} />
      <ActionButton
        title={intl('btn.signup')}
        type="red"
        isLoading={isLoading}
        onPress={submit}
        testID="signup-submit"
      />
      <LinkedinButton onSignIn={linkedinLogin} />
      <FacebookButton onPress={facebookLogin} />
      <FooterLink
        lead={`  ${intl('already')} `}
        link={intl('btn.login')}
        onPress={onLogin}
        testID="switch-to-login"
      />
    </AuthFrame>
  );
}

/**
 * withIntl supplies `intl`, so callers pass just the SignUpScreenProps.
 */
export const SignUpScreen = withIntl(SignUpScreenView);

/*
 * Draws the sign-up inputs over values owned by the parent and reports each edit as a full copy
 * with one field replaced. The next key leads from first name to last name, e-mail and password
 * through refs. There is no submit callback, so sending is left to the parent, and the phone
 * number has no input here and passes through unchanged.
 */
import { useRef } from 'react';
import { Keyboard, type TextInput, View } from 'react-native';

import { INPUT_LIMITS } from '../../api';
import type { IntlProps } from '../../i18n';
import { AuthInput } from '../parts/AuthInput';
import { ErrorLine } from '../parts/ErrorLine';
import type { AuthError, SignupFields } from '../types';

interface Props extends Pick<IntlProps, 'intl'> {
  values: SignupFields;
  onChange: (values: SignupFields) => void;
  /**
   * A text is handed to the error line as it stands; other values go with the generic message.
   */
  hasError: AuthError;
}

export function RegisterForm({ intl, values, onChange, hasError }: Props) {
  // Focus targets for the next key; the first name needs none, because no input jumps to it.
  const lastNameField = useRef<TextInput>(null);
  const emailField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);
  // Builds the change handler of one field: set('firstName') called with 'Ann' reports the current
  // values with firstName 'Ann'. The copy starts from the values of this render, so the parent
  // must feed each change back as props.
  const set = (field: keyof SignupFields) => (text: string) => onChange({ ...values, [field]: text });

  return (
    <View>
      <AuthInput
        testID="signup-first-name"
        maxLength={INPUT_LIMITS.name}
        placeholder={intl('form.first_name')}
        returnKeyType="next"
        submitBehavior="submit"
        value={values.firstName}
        onChangeText={set('firstName')}
        onSubmitEditing={() => lastNameField.current?.focus()}
      />
      <AuthInput
        ref={lastNameField}
        testID="signup-last-name"
        maxLength={INPUT_LIMITS.name}
        placeholder={intl('form.last_name')}
        returnKeyType="next"
        submitBehavior="submit"
        value={values.lastName}
        onChangeText={set('lastName')}
        onSubmitEditing={() => emailField.current?.focus()}
      />
      <AuthInput
        ref={emailField}
        testID="signup-email"
        maxLength={INPUT_LIMITS.email}
        placeholder="Email"
        autoCapitalize="none"
        keyboardType="email-address"
        returnKeyType="next"
        submitBehavior="submit"
        value={values.email}
        onChangeText={set('email')}
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <AuthInput
        ref={passwordField}
        testID="signup-password"
        maxLength={INPUT_LIMITS.password}
        placeholder="Password"
        secureTextEntry
        returnKeyType="next"
        submitBehavior="submit"
        value={values.password}
        onChangeText={set('password')}
      />
      <AuthInput
        testID="signup-referral"
        placeholder={intl('form.referral')}
        autoCapitalize="none"
        returnKeyType="done"
        value={values.referralCode ?? ''}
        onChangeText={set('referralCode')}
        onSubmitEditing={() => Keyboard.dismiss()}
      />
      <ErrorLine
        hasError={hasError}
        text={typeof hasError === 'string' ? hasError : intl('form.generic_error')}
      />
    </View>
  );
}

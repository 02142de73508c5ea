import { useRef } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import { INPUT_LIMITS } from '../../api';
import type { IntlProps } from '../../i18n';
import { AuthInput } from '../parts/AuthInput';
import { ErrorLine } from '../parts/ErrorLine';
import { ForgotPasswordLink } from '../parts/ForgotPasswordLink';
import type { AuthError, LoginFields } from '../types';

interface Props extends Pick<IntlProps, 'intl'> {
  values: LoginFields;
  onChange: (values: LoginFields) => void;
  onSubmit: () => void;
  hasError: AuthError;
}

export function LoginForm({ intl, values, onChange, onSubmit, hasError }: Props) {
  const passwordField = useRef<TextInput>(null);

  return (
    <View>
      <AuthInput
        testID="login-email"
        maxLength={INPUT_LIMITS.email}
        placeholder={intl('form.email')}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="email-address"
        returnKeyType="next"
        submitBehavior="submit"
        value={values.email}
        onChangeText={(email) => onChange({ ...values, email })}
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <AuthInput
        ref={passwordField}
        testID="login-password"
        maxLength={INPUT_LIMITS.password}
        placeholder={intl('form.password')}
        secureTextEntry
        returnKeyType="go"
        value={values.password}
        onChangeText={(password) => onChange({ ...values, password })}
        onSubmitEditing={onSubmit}
      />
      <ForgotPasswordLink label={intl('form.forgot_password')} style={styles.forgot} />
      <ErrorLine hasError={hasError} text={intl('form.generic_error')} />
    </View>
  );
}

const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-end', fontSize: 14, marginBottom: 8 },
});

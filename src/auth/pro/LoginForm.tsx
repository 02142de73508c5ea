/*
 * Draws the e-mail and password inputs, the link to password recovery and the error line, and
 * keeps no text of its own. An edit goes up through onChange as a complete new values object and
 * comes back down as props. The keyboard's action key moves from e-mail to password and then
 * submits, which is why onSubmit is needed although the form has no button.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useRef } from 'react';
import { StyleSheet, Text, type TextInput, View } from 'react-native';

import type { IntlProps } from '../../i18n';
import { Theme } from '../../ui/theme';
import { AuthInput } from '../parts/AuthInput';
import { ErrorLine } from '../parts/ErrorLine';
import { AuthRoutes, type AuthError, type AuthStackParamList, type LoginFields } from '../types';

interface Props extends Pick<IntlProps, 'intl'> {
  values: LoginFields;
  onChange: (values: LoginFields) => void;
  onSubmit: () => void;
  hasError: AuthError;
}

export function LoginForm({ intl, values, onChange, onSubmit, hasError }: Props) {
  // useNavigation throws outside a navigation container, so the form has to be rendered under a
  // navigator that knows the recovery route.
  const navigation = useNavigation<NavigationProp<AuthStackParamList>>();
  // Lets the e-mail input hand the focus on without a render.
  const passwordField = useRef<TextInput>(null);

  return (
    <View>
      <AuthInput
        testID="login-email"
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
        placeholder={intl('form.password')}
        secureTextEntry
        returnKeyType="go"
        value={values.password}
        onChangeText={(password) => onChange({ ...values, password })}
        onSubmitEditing={onSubmit}
      />
      <Text
        style={styles.forgot}
        role="link"
        accessibilityLabel={intl('form.forgot_password')}
        testID="forgot-password"
        onPress={() => navigation.navigate(AuthRoutes.PasswordRecovery)}
      >
        {intl('form.forgot_password')}
      </Text>
      <ErrorLine hasError={hasError} text={intl('form.generic_error')} />
    </View>
  );
}

const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-end', color: Theme.colors.login.linksColor, marginBottom: 8 },
});

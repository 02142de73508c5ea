/*
 * Joins the tab row, the login and sign-up forms and one shared submit button into a single
 * screen. It owns the chosen tab and both sets of field values; the forms only edit them, and
 * submitting sends the visible tab's set to the matching handler from the props. Checks, loading
 * state and errors belong to whoever supplies those handlers.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { withIntl, type IntlProps } from '../../i18n';
import { Theme } from '../../ui/theme';
import { AccentButton } from '../../ui/widgets';
import { AuthFrame } from '../parts/AuthFrame';
import type { LoginFields, LoginScreenProps, SignupFields } from '../types';
import { LoginForm } from './LoginForm';
import { RegisterForm } from './RegisterForm';
import { TabSwitch } from './TabSwitch';

type WelcomeTab = 'login' | 'register';

/**
 * Starting values shared by all mounts. They must not be mutated, and the forms keep to that by
 * copying before each edit.
 */
const EMPTY_LOGIN: LoginFields = { email: '', password: '' };
const EMPTY_SIGNUP: SignupFields = {
  firstName: '',
  lastName: '',
  email: '',
  phoneNumber: '',
  password: '',
  referralCode: '',
};

/**
 * The two handlers become optional because this screen changes forms by tab and has no LinkedIn
 * button, yet a caller may still pass the full login props.
 */
type Props = Omit<LoginScreenProps, 'onSignUp' | 'linkedinLogin'> &
  Partial<Pick<LoginScreenProps, 'onSignUp' | 'linkedinLogin'>> &
  IntlProps;

/** The tabbed entry screen of themes with the pro flag. */
function WelcomeScreenView({ intl, onEmailLogin, onEmailSignup, facebookLogin, isLoading, hasError }: Props) {
  const [tab, setTab] = useState<WelcomeTab>('login');
  // Both sets live here because switching tabs unmounts the hidden form; what was typed there is
  // still present on return.
  const [loginValues, setLoginValues] = useState(EMPTY_LOGIN);
  const [signupValues, setSignupValues] = useState(EMPTY_SIGNUP);

  // Created on each render, so it sees the current tab and fields. The login form's go key and the
  // button share it and therefore send the same data.
  const submit = () => (tab === 'login' ? onEmailLogin(loginValues) : onEmailSignup(signupValues));

  return (
    <AuthFrame testID="welcome-screen">
      <Text style={styles.slogan}>sex education consultancy</Text>
      <TabSwitch
        tabs={[
          { key: 'login', title: intl('btn.login') },
          { key: 'register', title: intl('btn.register') },
        ]}
        active={tab}
        onChange={setTab}
      />
      {tab === 'login' ? (
        <LoginForm
          intl={intl}
          values={loginValues}
          onChange={setLoginValues}
          onSubmit={submit}
          hasError={hasError}
        />
      ) : (
        <RegisterForm intl={intl} values={signupValues} onChange={setSignupValues} hasError={hasError} />
      )}
      <View style={styles.buttons}>
        <AccentButton
          title={intl(tab === 'login' ? 'btn.enter' : 'btn.signup')}
          isLoading={isLoading}
          onPress={submit}
          testID={tab === 'login' ? 'login-submit' : 'signup-submit'}
        />
        <Text style={styles.or}>or</Text>
        <AccentButton
          title="Facebook"
          color={Theme.colors.activeTint}
          backgroundColor="transparent"
          style={styles.outlined}
          onPress={facebookLogin}
          testID="facebook-button"
        />
      </View>
    </AuthFrame>
  );
}

export const WelcomeScreen = withIntl(WelcomeScreenView);

const styles = StyleSheet.create({
  slogan: { textAlign: 'center', fontSize: 15, color: Theme.colors.contrastText2, marginTop: 8 },
  buttons: { marginTop: 16, alignItems: 'center' },
  or: { marginVertical: 10, color: Theme.colors.contrastText2 },
  outlined: { borderWidth: 1, borderColor: Theme.colors.activeTint },
});

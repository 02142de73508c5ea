/*
 * Takes an email address and has a recovery link sent to it. A valid submit waits
 * RECOVERY_WAIT_MS, sends the request and reports the answer in an alert. Only a positive answer
 * leaves the screen; an invalid address, an unknown one or a failed request keeps it open with the
 * text in place. Success and the back button both leave through goBack.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { INPUT_LIMITS } from '../api';
import { withIntl, type IntlProps } from '../i18n';
import { showAlert } from '../platform/alert';
import { BaseStyles, Theme } from '../ui/theme';
import { AccentButton, BackButton, StatusBarSpacer } from '../ui/widgets';
import { sendPasswordRecoveryLink } from './authApi';
import { AuthInput } from './parts/AuthInput';
import { useKeyboardMargin } from './useKeyboardMargin';
import { useLaterTimers } from './useLaterTimers';
import { validateEmail } from './validateEmail';

/**
 * Milliseconds between a valid submit and the request; the button's busy state covers this wait.
 */
export const RECOVERY_WAIT_MS = 1000;

function PasswordRecoveryScreenView({ intl }: IntlProps) {
  const navigation = useNavigation();
  const { later, isAlive } = useLaterTimers();
  const [email, setEmail] = useState('');
  const [isLoading, setLoading] = useState(false);
  // Used as bottom padding under a vertically centred column, so the form rises by half of it: a
  // margin of 300 lifts it by 150.
  const bottomMargin = useKeyboardMargin();
  // Set once this screen has asked to leave: a second answer, or the back button while a pop is
  // still animating, must not close the screen below it.
  const leaving = useRef(false);

  // isAlive is asked as well because the request is awaited, and its answer can come after the
  // screen has gone.
  const goBack = useCallback(() => {
    if (leaving.current || !isAlive()) return;
    leaving.current = true;
    navigation.goBack();
  }, [isAlive, navigation]);

  // The delayed function keeps the email of the render it was submitted from, so edits made during
  // the wait do not change the address the link goes to.
  const submit = useCallback(() => {
    if (!validateEmail(email)) {
      showAlert('Please, enter correct email');
      return;
    }
    setLoading(true);
    later(async () => {
      setLoading(false);
      // Declared outside the try so that the catch covers the request alone; an error from the
      // alert or the navigation is not logged as a failed request.
      let sent: boolean;
      try {
        sent = await sendPasswordRecoveryLink(email);
      } catch (error) {
        // Kept apart from a false answer, which tells the user that the address was not found: a
        // failed request does not show that.
        console.warn('Password recovery request failed', error);
        return;
      }
      if (sent) {
        showAlert('Check your Email for Password Recovery Link');
        goBack();
      } else {
        showAlert("We didn't find such email");
      }
    }, RECOVERY_WAIT_MS);
  }, [email, goBack, later]);

  return (
    <View style={BaseStyles.pureContainer} testID="recovery-screen">
      <StatusBarSpacer />
      <View style={[Theme.styles.loginContainer, styles.content, { paddingBottom: bottomMargin }]}>
        <BackButton onBack={goBack} />
        <Text style={styles.title}>{intl('form.password_recovery')}</Text>
        <Text style={styles.hint}>{intl('form.password_recovery_hint')}</Text>
        <AuthInput
          testID="recovery-email"
          maxLength={INPUT_LIMITS.email}
          placeholder={intl('form.email')}
          autoCapitalize="none"
          keyboardType="email-address"
          returnKeyType="next"
          autoFocus
          value={email}
          onChangeText={setEmail}
          onSubmitEditing={submit}
        />
        <AccentButton
          title={intl('btn.recover')}
          backgroundColor={Theme.colors.activeTint}
          isLoading={isLoading}
          onPress={submit}
          testID="recovery-submit"
        />
      </View>
    </View>
  );
}

export const PasswordRecoveryScreen = withIntl(PasswordRecoveryScreenView);

const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'center' },
  title: {
    fontSize: 24,
    fontWeight: '600',
    textAlign: 'center',
    color: Theme.colors.contrastText,
    marginBottom: 16,
  },
  hint: { fontSize: 15, textAlign: 'center', color: Theme.colors.contrastText2, marginBottom: 8 },
});

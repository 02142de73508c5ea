import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { useTranslate } from '../i18n';
import { useFirstScreenDrawn } from '../platform/firstPaint';
import { Theme } from '../ui/theme';
import { LoginScreen } from './LoginScreen';
import { WelcomeScreen } from './pro/WelcomeScreen';
import { SignUpScreen } from './SignUpScreen';
import { useAuthController } from './useAuthController';

/** The signed-out side: picks the entry screen and runs the sign-in paths. */
export function AuthController({
  navigation,
}: {
  navigation?: Pick<NavigationProp<ParamListBase>, 'setOptions'>;
}) {
  const { currentScreen, onSignUp, onLogin, onEmailLogin, ...shared } = useAuthController();
  const t = useTranslate();
  // The signed-out start's first screen draws from the compiled tables alone.
  useFirstScreenDrawn(true);
  // The web page is titled after the entry screen shown.
  const title = t(currentScreen === 'login' ? 'btn.login' : 'btn.signup');
  useLayoutEffect(() => navigation?.setOptions({ title }), [navigation, title]);

  if (currentScreen === 'login') {
    const LoginEntry = Theme.pro ? WelcomeScreen : LoginScreen;
    return <LoginEntry {...shared} onSignUp={onSignUp} onEmailLogin={onEmailLogin} />;
  }
  return <SignUpScreen {...shared} onLogin={onLogin} />;
}

import { useFirstScreenDrawn } from '../platform/firstPaint';
import { Theme } from '../ui/theme';
import { LoginScreen } from './LoginScreen';
import { WelcomeScreen } from './pro/WelcomeScreen';
import { SignUpScreen } from './SignUpScreen';
import { useAuthController } from './useAuthController';

/** The signed-out side: picks the entry screen and runs the sign-in paths. */
export function AuthController() {
  const { currentScreen, onSignUp, onLogin, onEmailLogin, ...shared } = useAuthController();
  // The signed-out start's first screen draws from the compiled tables alone.
  useFirstScreenDrawn(true);

  if (currentScreen === 'login') {
    const LoginEntry = Theme.pro ? WelcomeScreen : LoginScreen;
    return <LoginEntry {...shared} onSignUp={onSignUp} onEmailLogin={onEmailLogin} />;
  }
  return <SignUpScreen {...shared} onLogin={onLogin} />;
}

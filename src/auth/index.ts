export { AuthController } from './AuthController';
export { LoginScreen } from './LoginScreen';
export { LoginForm } from './pro/LoginForm';
export { RegisterForm } from './pro/RegisterForm';
export { WelcomeScreen } from './pro/WelcomeScreen';
export { SignUpScreen } from './SignUpScreen';
export { useAuthController } from './useAuthController';
export { validateEmail } from './validateEmail';
export type {
  AuthError,
  AuthStackParamList,
  EntryScreen,
  LoginFields,
  LoginScreenProps,
  SignupFields,
  SignUpScreenProps,
} from './types';

import type { LinkedinSignInResult } from '../platform/linkedinSignIn';

export type EntryScreen = 'signup' | 'login';

/** false: no error; true: the generic error; a text: a ready translated message. */
export type AuthError = boolean | string;

export interface LoginFields {
  email: string;
  password: string;
}

export interface SignupFields {
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  password: string;
  /** Only the welcome variant's form has it; it is not sent. */
  referralCode?: string;
}

interface EntryScreenHandlers {
  isLoading: boolean;
  hasError: AuthError;
  onEmailSignup: (fields: SignupFields) => void;
  facebookLogin: () => void;
  linkedinLogin: (result: LinkedinSignInResult) => void;
}

export interface LoginScreenProps extends EntryScreenHandlers {
  onSignUp: () => void;
  onEmailLogin: (fields: LoginFields) => void;
}

export interface SignUpScreenProps extends EntryScreenHandlers {
  onLogin: () => void;
}

export type AuthStackParamList = {
  Auth: undefined;
  PasswordRecovery: undefined;
};

/** Route names of the signed-out stack. */
export const AuthRoutes = {
  Auth: 'Auth',
  PasswordRecovery: 'PasswordRecovery',
} as const satisfies { [Name in keyof AuthStackParamList]: Name };

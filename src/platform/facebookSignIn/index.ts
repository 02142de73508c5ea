export { facebookSignIn } from './facebookSignIn';
export type { FacebookLoginResult, FacebookSignIn } from './types';

export { linkedinSignIn } from './linkedinSignIn';
export { LINKEDIN_PERMISSIONS } from './types';
export type { LinkedinDialogOutcome, LinkedinSignIn, LinkedinSignInResult } from './types';

import { openDevSignInPopup } from './devSignInPopup';
import type { LinkedinDialogOutcome, LinkedinSignIn } from './types';

// In the browser LinkedIn's token endpoint cannot be called (no CORS), so the backend's sign-in page stands in.
export const linkedinSignIn: LinkedinSignIn = {
  async open(): Promise<LinkedinDialogOutcome> {
    const outcome = await openDevSignInPopup('linkedin');
    if (outcome.type === 'success') return { type: 'success', result: { access_token: outcome.accessToken } };
    return outcome;
  },
};

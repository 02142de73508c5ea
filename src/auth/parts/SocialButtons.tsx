/*
 * Draws the two social sign-in buttons of the signed-out forms. The Facebook button only passes
 * the press on and leaves the whole sign-in to its caller, while the LinkedIn button runs the
 * dialog itself and calls back only when that succeeds.
 */
import { useCallback } from 'react';

import { useTranslate } from '../../i18n';
import {
  linkedinSignIn,
  type LinkedinDialogOutcome,
  type LinkedinSignInResult,
} from '../../platform/linkedinSignIn';
import { ActionButton } from '../../ui/widgets';

const FACEBOOK_BLUE = '#4867AD';
const LINKEDIN_BLUE = '#0077B5';

export function FacebookButton({ onPress }: { onPress: () => void }) {
  const t = useTranslate();
  return (
    <ActionButton
      title={t('btn.facebook_login')}
      backgroundColor={FACEBOOK_BLUE}
      onPress={onPress}
      testID="facebook-button"
    />
  );
}

/** Opens the LinkedIn dialog and hands a successful result on unchanged. */
export function LinkedinButton({ onSignIn }: { onSignIn: (result: LinkedinSignInResult) => void }) {
  const t = useTranslate();
  const open = useCallback(async () => {
    let outcome: LinkedinDialogOutcome;
    try {
      outcome = await linkedinSignIn.open();
    } catch (error) {
      // A thrown error is folded into the same outcome shape, so a rejected dialog ends in the
      // warning below, not as an unhandled rejection of the press handler.
      outcome = { type: 'error', message: error instanceof Error ? error.message : String(error) };
    }
    if (outcome.type === 'success') onSignIn(outcome.result);
    else if (outcome.type === 'error') console.warn('LinkedIn dialog failed', outcome.message);
  }, [onSignIn]);

  return (
    <ActionButton
      title={t('btn.linkedin_login')}
      backgroundColor={LINKEDIN_BLUE}
      onPress={open}
      testID="linkedin-button"
    />
  );
}

import { useMutation } from '@apollo/client/react';
import { useCallback } from 'react';

import type { InputMessageObject } from '../../api';
import { mutations } from '../../api';
import { showFlashMessage } from '../../notifications';
import { useTranslate } from '../../i18n';

export type OutgoingMessage = { content: string } | { objects: InputMessageObject[] };

/**
 * Sends a message and, once it went out, lets the caller reload the conversation. Answers whether it went
 * out: on false a warning is shown and the composer puts the typed text back, so nothing typed is lost.
 */
export function useSendMessage(conversationId: string | null | undefined, afterSent: () => Promise<unknown>) {
  const t = useTranslate();
  const [send] = useMutation(mutations.sendMessage.mutation);

  return useCallback(
    async (message: OutgoingMessage): Promise<boolean> => {
      let sent = false;
      if (conversationId) {
        try {
          const { data, error } = await send({ variables: { conversationId, ...message } });
          sent = !error && Boolean(data?.sendMessage);
        } catch {
          sent = false;
        }
      }
      if (!sent) {
        showFlashMessage(t('messages.not_sent'), 'warning');
        return false;
      }
      try {
        await afterSent();
      } catch (error) {
        // The message went out; a failed reload only delays its showing up.
        console.warn('Could not reload the conversation', error);
      }
      return true;
    },
    [afterSent, conversationId, send, t],
  );
}

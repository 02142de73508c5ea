import { useEffectEvent, useLayoutEffect } from 'react';

import { BusEvents, EventBus, type BusEvent } from '../../core/events';

/** Ahead of the conversations list and the categories screen, which listen at the default priority 0. */
export const OPEN_CONVERSATION_PRIORITY = 10;

interface MessagePush {
  senderId?: unknown;
}

interface ConversationRequest {
  user?: { id?: unknown } | null;
}

/**
 * While a conversation is open, events about its partner reload it and stop there, so no other screen shows a
 * banner or navigates for them; events about anyone else pass on untouched.
 */
export function useOpenConversationEvents(partnerId: string, reload: () => void): void {
  const reloadNow = useEffectEvent(reload);

  // Added before the screen is first drawn, so no event slips past between drawing and listening.
  useLayoutEffect(() => {
    const onNewMessage = (event: BusEvent<MessagePush>) => {
      if (String(event.data?.senderId ?? '') !== partnerId) return;
      reloadNow();
      event.stopPropagation();
    };
    const onShowConversation = (event: BusEvent<ConversationRequest>) => {
      if (String(event.data?.user?.id ?? '') !== partnerId) return;
      event.stopPropagation();
      reloadNow();
    };
    EventBus.addEventListener(BusEvents.NEW_MESSAGE, onNewMessage, OPEN_CONVERSATION_PRIORITY);
    EventBus.addEventListener(BusEvents.SHOW_CONVERSATION, onShowConversation, OPEN_CONVERSATION_PRIORITY);
    return () => {
      EventBus.removeEventListener(BusEvents.NEW_MESSAGE, onNewMessage);
      EventBus.removeEventListener(BusEvents.SHOW_CONVERSATION, onShowConversation);
    };
  }, [partnerId]);
}

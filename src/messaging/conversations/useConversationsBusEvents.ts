import { useEffect, useEffectEvent } from 'react';

import {
  BusEvents,
  EventBus,
  type BusEvent,
  type BusEventMap,
  type ConversationUser,
} from '../../core/events';

/**
 * While the list is mounted: a new message reloads it (the shell shows its banner); a tapped notification
 * opens the conversation it names.
 */
export function useConversationsBusEvents(
  reload: () => Promise<void>,
  openConversation: (user: ConversationUser) => void,
): void {
  const reloadNow = useEffectEvent(reload);
  const open = useEffectEvent(openConversation);

  useEffect(() => {
    const onNewMessage = () => void reloadNow();
    // The payload comes from a tapped notification: without a user id there is nothing to open.
    const onShowConversation = (event: BusEvent<BusEventMap['SHOW_CONVERSATION']>) => {
      const user = event.data.user;
      if (user?.id) open(user);
    };
    EventBus.addEventListener(BusEvents.NEW_MESSAGE, onNewMessage);
    EventBus.addEventListener(BusEvents.SHOW_CONVERSATION, onShowConversation);
    return () => {
      EventBus.removeEventListener(BusEvents.NEW_MESSAGE, onNewMessage);
      EventBus.removeEventListener(BusEvents.SHOW_CONVERSATION, onShowConversation);
    };
  }, []);
}

import { useEffect, useEffectEvent } from 'react';

import { BusEvents, EventBus, type BusEvent, type BusEventMap } from '../../app/events';
import { InAppNotifier } from '../../notifications';
import type { ConversationParams } from '../../app/routes';

/** A banner for every new message, and the conversation a tapped notification points to. */
export function useCategoryBusEvents(openConversation: (params: ConversationParams) => void): void {
  const open = useEffectEvent(openConversation);

  useEffect(() => {
    const handleNewMessage = (event: BusEvent<BusEventMap['NEW_MESSAGE']>) => {
      const { senderId, senderName, content } = event.data;
      InAppNotifier.showNotification({
        title: senderName,
        content,
        onPress: () => {
          if (senderId) open({ user: { id: senderId, firstName: senderName } });
        },
      });
    };
    // The payload comes from a tapped notification: without a user id there is nothing to open.
    const handleRedirect = (event: BusEvent<BusEventMap['SHOW_CONVERSATION']>) => {
      const params = event.data;
      if (params.user?.id) open(params);
    };
    EventBus.addEventListener(BusEvents.NEW_MESSAGE, handleNewMessage);
    EventBus.addEventListener(BusEvents.SHOW_CONVERSATION, handleRedirect);
    return () => {
      EventBus.removeEventListener(BusEvents.NEW_MESSAGE, handleNewMessage);
      EventBus.removeEventListener(BusEvents.SHOW_CONVERSATION, handleRedirect);
    };
  }, []);
}

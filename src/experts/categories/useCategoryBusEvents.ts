import { useEffect, useEffectEvent } from 'react';

import { BusEvents, EventBus, type BusEvent } from '../../app/events';
import { InAppNotifier } from '../../notifications';
import type { CatalogueRoutes } from '../types';

interface MessagePush {
  senderId?: string;
  senderName?: string;
  content?: string;
}

type ConversationParams = CatalogueRoutes['Conversation'];

/** A banner for every new message, and the conversation a tapped notification points to. */
export function useCategoryBusEvents(openConversation: (params: ConversationParams) => void): void {
  const open = useEffectEvent(openConversation);

  useEffect(() => {
    const handleNewMessage = (event: BusEvent<MessagePush>) => {
      const { senderId, senderName, content } = event.data;
      InAppNotifier.showNotification({
        title: senderName,
        content,
        onPress: () => {
          if (senderId) open({ user: { id: senderId, firstName: senderName } });
        },
      });
    };
    const handleRedirect = (event: BusEvent<Partial<ConversationParams>>) => {
      const params = event.data;
      if (params.user?.id) open(params as ConversationParams);
    };
    EventBus.addEventListener(BusEvents.NEW_MESSAGE, handleNewMessage);
    EventBus.addEventListener(BusEvents.SHOW_CONVERSATION, handleRedirect);
    return () => {
      EventBus.removeEventListener(BusEvents.NEW_MESSAGE, handleNewMessage);
      EventBus.removeEventListener(BusEvents.SHOW_CONVERSATION, handleRedirect);
    };
  }, []);
}

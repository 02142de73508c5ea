import { useEffect, useEffectEvent } from 'react';

import { BusEvents, EventBus, type BusEvent, type BusEventMap } from '../../core/events';
import type { ConversationParams } from '../../routes';

/** The conversation a tapped notification points to (the shell shows the banner of a new message). */
export function useCategoryBusEvents(openConversation: (params: ConversationParams) => void): void {
  const open = useEffectEvent(openConversation);

  useEffect(() => {
    // The payload comes from a tapped notification: without a user id there is nothing to open.
    const handleRedirect = (event: BusEvent<BusEventMap['SHOW_CONVERSATION']>) => {
      const params = event.data;
      if (params.user?.id) open(params);
    };
    EventBus.addEventListener(BusEvents.SHOW_CONVERSATION, handleRedirect);
    return () => {
      EventBus.removeEventListener(BusEvents.SHOW_CONVERSATION, handleRedirect);
    };
  }, []);
}

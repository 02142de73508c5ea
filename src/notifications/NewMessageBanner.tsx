import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';

import { BusEvents, EventBus, type BusEvent, type BusEventMap, type ConversationUser } from '../core/events';
import { Routes, type MainStackParamList } from '../routes';
import { InAppNotifier } from './InAppNotifier';

/**
 * The banner for a new message, on whatever screen the app was opened (not only where a list listens). The
 * open conversation stops the events of its own partner first, at a higher priority, so those show none. A
 * tap opens the sender's conversation in the shown tab's stack, or over the tabs when that stack has none.
 */
export function NewMessageBanner() {
  // Outside every navigator this is the container's navigation, whose actions go to the focused navigator.
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const open = useEffectEvent((user: ConversationUser) => navigation.navigate(Routes.Conversation, { user }));

  useEffect(() => {
    const onNewMessage = (event: BusEvent<BusEventMap['NEW_MESSAGE']>) => {
      const { senderId, senderName, content } = event.data;
      InAppNotifier.showNotification({
        title: senderName,
        content,
        onPress: () => {
          if (senderId) open({ id: senderId, firstName: senderName });
        },
      });
    };
    EventBus.addEventListener(BusEvents.NEW_MESSAGE, onNewMessage);
    return () => EventBus.removeEventListener(BusEvents.NEW_MESSAGE, onNewMessage);
  }, []);
  return null;
}

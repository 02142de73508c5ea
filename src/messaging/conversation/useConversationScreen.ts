import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { ConversationScreenProps } from '../../routes';
import { useEmojiSettled } from '../../core/emoji';
import { useSignedInUserId } from '../../core/store';
import { pushPlugin } from '../../platform/push';
import type { PanelExpert } from '../composer';
import {
  useConversation,
  useMarkSeen,
  useOpenConversationEvents,
  useSendMessage,
  type OutgoingMessage,
} from '../hooks';
import type { MessageListHandle } from '../list';
import { footerHeight, FOOTER_MIN_HEIGHT, otherParticipant, prepareLinkSearch } from '../rules';

const cancelLocalNotifications = () => pushPlugin.cancelAllLocalNotifications();

/** The behaviour of route `Conversation`, shared by the shipped and the alternative layout. */
export function useConversationScreen({ route }: Pick<ConversationScreenProps, 'route'>) {
  const routeUser = route.params.user;
  const partnerId = routeUser.id;
  const userId = useSignedInUserId() ?? '';
  const chat = useConversation(partnerId);
  // The messages show emoji: drawn once the table is there (it loads beside the first page).
  const emojiSettled = useEmojiSettled();
  const { conversation, settled, reload } = chat;
  // A ref, not state: attaching the list must not draw the whole screen a second time before its first paint.
  const list = useRef<MessageListHandle>(null);
  const [panelVisible, setPanelVisible] = useState(false);
  const [maxHeight, setMaxHeight] = useState(FOOTER_MIN_HEIGHT);

  const partner = otherParticipant(conversation?.participants, userId);
  // Opened from a web address the route holds the id alone; the answer names the partner then.
  const title = routeUser.firstName || partner.firstName || '';
  const expert: PanelExpert | null =
    partner.isExpert && partner.id ? { id: partner.id, firstName: partner.firstName } : null;

  // While the first page is on its way, not while its messages are drawn.
  useEffect(() => {
    const timer = setTimeout(prepareLinkSearch, 0);
    return () => clearTimeout(timer);
  }, []);

  const markSeen = useMarkSeen({ cancelLocalNotifications });
  useEffect(() => {
    if (settled && userId)
      markSeen(
        settled.id,
        settled.messages.edges.map((edge) => edge.node),
        userId,
      );
  }, [markSeen, settled, userId]);

  useOpenConversationEvents(
    partnerId,
    useCallback(() => void reload(), [reload]),
  );

  const afterSent = useCallback(async () => {
    await reload();
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [reload]);
  const send = useSendMessage(conversation?.id, afterSent);
  const onSubmit = useCallback(
    async (message: OutgoingMessage) => {
      setPanelVisible(false);
      const sent = await send(message);
      // A photo or position that did not go out: beside the warning the panel comes back for another try.
      if (!sent && 'objects' in message) setPanelVisible(true);
      return sent;
    },
    [send],
  );

  const onAttachment = useCallback(() => setPanelVisible((visible) => !visible), []);
  // The panel asks to close only after a completed transfer, whose record the backend adds to the chat.
  const onPanelCancel = useCallback(() => {
    setPanelVisible(false);
    void reload();
  }, [reload]);
  const contentSizeChange = useCallback(
    ({ height }: { height: number }) => setMaxHeight(footerHeight(height)),
    [],
  );
  const user = useMemo(() => ({ id: userId }), [userId]);

  return {
    title,
    callee: useMemo(() => ({ id: partnerId, firstName: title }), [partnerId, title]),
    busy: chat.busy || !emojiSettled,
    user,
    attachList: list,
    messages: chat.messages,
    previousAvailable: chat.previousAvailable,
    isLoadingPrevious: chat.isLoadingPrevious,
    loadPrevious: chat.loadPrevious,
    expert,
    panelVisible,
    maxHeight,
    onSubmit,
    onAttachment,
    onPanelCancel,
    contentSizeChange,
  };
}

export type ConversationScreenView = ReturnType<typeof useConversationScreen>;

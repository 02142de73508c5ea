/*
 * Draws one conversation of the list as a card inside a swipeable row, with a delete button
 * uncovered by the swipe. Which row may stay open is decided by the parent: a swipe reports the
 * conversation id through onOpen, and heldClosed comes back as the answer. The drag and touch
 * handlers share one ref, so a press that ends a swipe does not also open the conversation. The
 * time is drawn by a small component of its own that follows the shared clock.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { UserPic } from '../../ui/widgets';
import { SwipeRow } from '../../platform/gestures';
import { Theme } from '../../ui/theme';
import { useTranslate } from '../../i18n';
import { useClockLabel } from '../hooks';
import { conversationTimeLabel, previewText, type PreviewedMessage } from '../rules';

export interface RowParticipant {
  /**
   * May be missing: the row is still drawn, but the screen's onPress then opens nothing.
   */
  id?: string;
  firstName?: string | null;
  lastName?: string | null;
  profilePicture?: string | null;
}

export interface RowConversation {
  id: string;
  unreadMessagesCount: number;
  /**
   * Null or absent for a conversation without messages: the time label is left out, and
   * useConversations sorts such a row to the end.
   */
  lastMessage?: (PreviewedMessage & { createdAt: number }) | null;
}

export interface ConversationRowProps {
  conversation: RowConversation;
  participant: RowParticipant;
  /** Another row is open (or none is): this one is held closed. */
  heldClosed: boolean;
  /**
   * The callbacks take the id or participant as an argument, so the parent can hand the same
   * functions to all rows and memo can skip unchanged ones.
   */
  onOpen: (id: string) => void;
  onDelete: (id: string) => void;
  onPress: (participant: RowParticipant) => void;
}

function ConversationRowView({
  conversation,
  participant,
  heldClosed,
  onOpen,
  onDelete,
  onPress,
}: ConversationRowProps) {
  const t = useTranslate();
  // In the browser the click that ends a mouse drag still reaches the content: a swipe is no tap.
  const dragged = useRef(false);
  const { id, unreadMessagesCount, lastMessage } = conversation;

  const renderDelete = (close: () => void) => (
    <View style={styles.actions}>
      <TouchableOpacity
        style={styles.delete}
        accessibilityRole="button"
        accessibilityLabel={t('a11y.conversation_delete')}
        testID={`conversation-delete-${id}`}
        onPress={() => {
          // The row stays in the list until the deletion has gone through, and remains there if it
          // fails, so it is closed here as well.
          onDelete(id);
          close();
        }}
      >
        <Ionicons name="trash" size={30} color="#FFFFFF" />
      </TouchableOpacity>
    </View>
  );

  const name = participant.firstName ?? '';
  const preview = previewText(lastMessage, t);
  return (
    <SwipeRow
      renderRightActions={renderDelete}
      heldClosed={heldClosed}
      onOpen={() => onOpen(id)}
      onDragStart={() => {
        // Stays set after the drag ends, because the click arrives later; the next touch clears
        // it.
        dragged.current = true;
      }}
    >
      <View
        onStartShouldSetResponderCapture={() => {
          // Capture handlers run from the outer view inwards, so the flag is cleared before the
          // button sees the touch. Returning false leaves the touch to the button; with true this
          // view would take it and onPress would not fire.
          dragged.current = false;
          return false;
        }}
      >
        <TouchableOpacity
          style={styles.card}
          activeOpacity={0.8}
          accessibilityRole="button"
          testID={`conversation-row-${id}`}
          onPress={() => {
            if (!dragged.current) onPress(participant);
          }}
        >
          <UserPic user={participant} size={50} />
          <View style={styles.texts}>
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            <Text style={styles.preview} numberOfLines={1}>
              {preview}
            </Text>
          </View>
          <View style={styles.side}>
            {lastMessage ? <RowTimeLabel createdAt={lastMessage.createdAt} /> : null}
            {unreadMessagesCount !== 0 ? (
              // The row is named by what it shows; the bubble's number says what it counts.
              <View
                style={styles.unread}
                role="img"
                accessibilityLabel={`${unreadMessagesCount} ${t('a11y.unread')}`}
                testID={`conversation-unread-${id}`}
              >
                <Text style={styles.unreadText}>{unreadMessagesCount}</Text>
              </View>
            ) : null}
          </View>
        </TouchableOpacity>
      </View>
    </SwipeRow>
  );
}

/** Its own component, so a clock tick redraws the label alone, and only when its text changes. */
function RowTimeLabel({ createdAt }: { createdAt: number }) {
  const text = useClockLabel((now) => conversationTimeLabel(createdAt, now));
  return (
    <Text style={Theme.styles.chatDateLabel} testID="conversation-time">
      {text}
    </Text>
  );
}

/**
 * Props are compared shallowly: when row B opens while A is open, heldClosed changes for those two
 * and the other rows are skipped.
 */
export const ConversationRow = memo(ConversationRowView);

/**
 * The bubble's minWidth equals its height, so one digit gives a circle and longer numbers widen
 * it. The paddingBottom of actions matches the card's marginBottom of 8, which centres the delete
 * button on the card without its gap.
 */
const styles = StyleSheet.create({
  card: { ...Theme.styles.chatCard, marginBottom: 8 },
  texts: { flex: 1, marginLeft: 12, marginRight: 8 },
  name: { fontSize: 16, fontWeight: '600', color: Theme.colors.contrastText },
  preview: { fontSize: 14, marginTop: 4, color: Theme.colors.contrastText2 },
  side: { alignItems: 'flex-end', justifyContent: 'center', gap: 6 },
  unread: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.colors.activeTint,
  },
  unreadText: { color: '#FFFFFF', fontSize: 12, fontWeight: '600' },
  actions: { justifyContent: 'center', paddingRight: 16, paddingBottom: 8 },
  delete: {
    width: 60,
    height: 60,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FE4D33',
  },
});

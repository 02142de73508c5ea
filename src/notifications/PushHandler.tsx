import { useEffect } from 'react';
import { AppState } from 'react-native';

import { decodeEmoji, emojiLoaded, loadEmoji } from '../core/emoji';
import { BusEvents, EventBus, type BusEvent } from '../core/events';
import { appBadge, pushPlugin } from '../platform/push';
import { PushTypes, type AppNotification, type PushPayload } from './push';

const conversationWith = (senderId: string, { senderName }: PushPayload) => ({
  user: { id: senderId, firstName: senderName },
});

// Message texts travel as stored, with emoji as short names (":smile:"); notices show the emoji.
const readable = (text: string | undefined) => (text === undefined ? undefined : decodeEmoji(text));

function onPush(event: BusEvent<Partial<AppNotification>>): void {
  // In the browser the table may still be on its way in the first moments.
  if (emojiLoaded()) handlePush(event);
  else void loadEmoji().then(() => handlePush(event));
}

function handlePush(event: BusEvent<Partial<AppNotification>>): void {
  const notification = event.data ?? {};
  const data = notification.data ?? {};
  if (data.type === PushTypes.NEW_MESSAGE_LOCAL) {
    // The user tapped one of the app's own notifications.
    if (data.senderId) EventBus.dispatch(BusEvents.SHOW_CONVERSATION, conversationWith(data.senderId, data));
    return;
  }
  if (data.type !== PushTypes.NEW_MESSAGE) return;
  const shown = { ...data, content: readable(data.content), alert: readable(data.alert) };

  if (data.badgeNumber !== undefined && data.badgeNumber > 0) void appBadge.setBadgeCount(data.badgeNumber);
  // iOS shows a message that arrives while the app is away itself; tapping it brings the app forward, which
  // may not count as active yet: it is opened, never posted a second time.
  const active = AppState.currentState === 'active' || notification.tapped === true;
  if (data.senderId && !active) {
    pushPlugin.postLocalNotification(shown.alert ?? shown.content ?? '', {
      ...shown,
      type: PushTypes.NEW_MESSAGE_LOCAL,
    });
  }
  if (active) {
    EventBus.dispatch(BusEvents.NEW_MESSAGE, shown);
    // Tapped in the tray while the app was away: open the conversation too.
    if (notification.foreground === false && data.senderId) {
      EventBus.dispatch(BusEvents.SHOW_CONVERSATION, conversationWith(data.senderId, data));
    }
  }
}

const onBecameActive = () => void appBadge.setBadgeCount(0);

/** Turns message pushes into local notifications or bus events, and keeps the app-icon badge. Draws nothing. */
export function PushHandler(): null {
  useEffect(() => {
    // Where the emoji table is not bundled in, message notices will want it soon.
    void loadEmoji();
    EventBus.addEventListener(BusEvents.PUSH, onPush);
    EventBus.addEventListener(BusEvents.APP_BECAME_ACTIVE, onBecameActive);
    return () => {
      EventBus.removeEventListener(BusEvents.PUSH, onPush);
      EventBus.removeEventListener(BusEvents.APP_BECAME_ACTIVE, onBecameActive);
    };
  }, []);
  return null;
}

export const BusEvents = {
  PUSH: 'PUSH',
  NEW_MESSAGE: 'NEW_MESSAGE',
  SHOW_CONVERSATION: 'SHOW_CONVERSATION',
  APP_BECAME_ACTIVE: 'APP_BECAME_ACTIVE',
  HIDE_TABBAR: 'HIDE_TABBAR',
  SHOW_TABBAR: 'SHOW_TABBAR',
  FETCH_BADGE: 'FETCH_BADGE',
  SET_BADGE: 'SET_BADGE',
} as const;

export type BusEventName = (typeof BusEvents)[keyof typeof BusEvents];

/** No payload: the listener receives an empty record. */
export type NoPayload = Record<string, never>;

/**
 * A push payload: the fields of a push that the app reads. Pushes come from outside the app, so the push
 * service checks each field at the edge and leaves out what is missing or of the wrong type.
 */
export interface PushData {
  type?: string;
  senderId?: string;
  senderName?: string;
  title?: string;
  content?: string;
  alert?: string;
  badgeNumber?: number;
  id?: string;
  caller?: { id: string; name?: string };
  token?: string;
}

/** The other participant of a conversation, as a tapped notification names him. */
export interface ConversationUser {
  id: string;
  firstName?: string | null;
}

/** The copy of a message push that the push handler sends while the app is active. */
export type NewMessagePayload = Pick<
  PushData,
  'type' | 'senderId' | 'senderName' | 'title' | 'content' | 'alert'
> & {
  /** The unread total; pushes may carry it as text. */
  badgeNumber?: number | string;
};

/** Each event's payload, which `dispatch` takes and every listener receives as `data`. */
export interface BusEventMap {
  PUSH: {
    data: PushData;
    foreground?: boolean;
    /** When the push was sent, in milliseconds since the epoch, where known. */
    sentTime?: number;
    /** iOS: the native PushKit handler has already put this call request on the system call screen. */
    shownBySystem?: boolean;
    /** The user opened it from the system's notification list. */
    tapped?: boolean;
  };
  NEW_MESSAGE: NewMessagePayload;
  SHOW_CONVERSATION: { user: ConversationUser };
  APP_BECAME_ACTIVE: NoPayload;
  HIDE_TABBAR: NoPayload;
  SHOW_TABBAR: NoPayload;
  FETCH_BADGE: NoPayload;
  SET_BADGE: { count: number };
}

/**
 * Declares the records and the store contract for conversations between two users. A conversation
 * taken from a member's list can carry that member's view, which can be handed on to unreadCount.
 * Messages are read in pages: a request goes to listMessages together with the member's id, and
 * the page tells whether more lies in either direction.
 */
export interface ConversationRow {
  id: number;
  userA: number;
  userB: number;
  lastMessageId: number | null;
  messageCount: number;
  createdAt: number;
  /** The listing member's own view, where the conversation came from their list. */
  memberView?: MemberView;
}

export interface MemberView {
  clearedMessageId: number;
  clearedCount: number;
}

export interface MessageObjectRow {
  type: string;
  data: unknown;
}

export interface MessageRow {
  id: number;
  conversationId: number;
  senderId: number;
  content: string | null;
  objects: MessageObjectRow[];
  createdAt: number;
  seenAt: number | null;
}

/**
 * The id and the seen time are left out, so a new message cannot claim either; `createdAt` still
 * comes from the caller.
 */
export type NewMessage = Omit<MessageRow, 'id' | 'seenAt'>;

export interface MessagePageRequest {
  /** Count and direction: backward takes the newest `count` before `cursor`. */
  count: number;
  backward: boolean;
  cursor: number | null;
}

export interface MessagePage {
  rows: MessageRow[];
  total: number;
  hasOlder: boolean;
  hasNewer: boolean;
}

export interface MessagingStore {
  /**
   * Has no null result, unlike getConversation.
   */
  conversationBetween(a: number, b: number, at: number): Promise<ConversationRow>;
  getConversation(id: number): Promise<ConversationRow | null>;
  memberView(conversationId: number, userId: number): Promise<MemberView>;
  listConversations(userId: number): Promise<ConversationRow[]>;
  getMessage(id: number): Promise<MessageRow | null>;
  listMessages(conversationId: number, userId: number, req: MessagePageRequest): Promise<MessagePage>;
  addMessage(m: NewMessage): Promise<MessageRow>;
  markSeen(conversationId: number, userId: number, ids: number[], at: number): Promise<number>;
  /** `view`: the member's view when already at hand. */
  unreadCount(conversationId: number, userId: number, view?: MemberView): Promise<number>;
  unreadTotal(userId: number): Promise<number>;
  hideConversation(conversationId: number, userId: number): Promise<void>;
}

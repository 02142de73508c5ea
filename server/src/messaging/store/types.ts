import type { Pushes } from '../../pushes/store/types.ts';
export interface ConversationRow {
  id: number;
  userA: number;
  userB: number;
  lastMessageId: number | null;
  messageCount: number;
  createdAt: number;
  /** What the listing member sees of it, where the conversation came from their list. */
  listing?: ConversationListing;
}

export interface ConversationListing {
  view: MemberView;
  unread: number;
  /** The last message, or null when the member cleared it. */
  lastMessage: MessageRow | null;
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
  conversationBetween(a: number, b: number, at: number): Promise<ConversationRow>;
  getConversation(id: number): Promise<ConversationRow | null>;
  memberView(conversationId: number, userId: number): Promise<MemberView>;
  /** The member's visible conversations, newest first, each with its `listing`. */
  listConversations(userId: number): Promise<ConversationRow[]>;
  getMessage(id: number): Promise<MessageRow | null>;
  listMessages(conversationId: number, userId: number, req: MessagePageRequest): Promise<MessagePage>;
  addMessage(m: NewMessage, pushes?: Pushes<MessageRow>): Promise<MessageRow>;
  markSeen(conversationId: number, userId: number, ids: number[], at: number): Promise<number>;
  unreadCount(conversationId: number, userId: number): Promise<number>;
  unreadTotal(userId: number): Promise<number>;
  hideConversation(conversationId: number, userId: number): Promise<void>;
}

export { ConversationRow } from './ConversationRow';
export type { ConversationRowProps, RowConversation, RowParticipant } from './ConversationRow';
export { ConversationsScreen } from './ConversationsScreen';

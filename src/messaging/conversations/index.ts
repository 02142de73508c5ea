export { ConversationRow } from './ConversationRow';
export type { ConversationRowProps, RowConversation, RowParticipant } from './ConversationRow';

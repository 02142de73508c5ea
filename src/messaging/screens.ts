// Messaging's screens, by route: Recent -> ConversationsScreen, Conversation -> ConversationScreen.
// The web build loads this entry on demand.
export { ConversationScreen } from './conversation/ConversationScreen';
export { ConversationsScreen } from './conversations/ConversationsScreen';

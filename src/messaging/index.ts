// Messaging's screens (route Recent -> ConversationsScreen, route Conversation -> ConversationScreen) and the
// pieces they are made of: rows, list, composers, panel, kinds.
export { AttachmentPanel, CompactComposer, ImageUploadButton, MessageComposer } from './composer';
export type {
  AttachmentPanelProps,
  ComposerProps,
  ImageUploadButtonProps,
  PanelExpert,
  TransferDialogSlotProps,
} from './composer';
export { ConversationScreen } from './conversation';
export { ConversationRow, ConversationsScreen } from './conversations';
export type { ConversationRowProps, RowConversation, RowParticipant } from './conversations';
export { ImagePreview, MapLinkOpener } from './kinds';
export { MessageList } from './list';
export type { ListEdge, MessageListHandle, MessageListProps } from './list';

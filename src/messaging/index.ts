// Messaging's pieces for the screens that come with the navigation: rows, list, composers, panel, kinds.
export { AttachmentPanel, CompactComposer, ImageUploadButton, MessageComposer } from './composer';
export type {
  AttachmentPanelProps,
  ComposerProps,
  ImageUploadButtonProps,
  PanelExpert,
  TransferDialogSlotProps,
} from './composer';
export { ConversationRow } from './conversations';
export type { ConversationRowProps, RowConversation, RowParticipant } from './conversations';
export { ImagePreview, MapLinkOpener } from './kinds';
export { MessageList } from './list';
export type { ListEdge, MessageListHandle, MessageListProps } from './list';

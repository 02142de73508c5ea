// The pieces of messaging that others embed: rows, list, composers, panel, kinds. The screens are in
// screens.ts.
export { AttachmentPanel, CompactComposer, ImageUploadButton, MessageComposer } from './composer';
export type {
  AttachmentPanelProps,
  ComposerProps,
  ImageUploadButtonProps,
  PanelExpert,
  TransferDialogSlotProps,
} from './composer';
export { ConversationRow } from './conversations/ConversationRow';
export type { ConversationRowProps, RowConversation, RowParticipant } from './conversations/ConversationRow';
export { ImagePreview, MapLinkOpener } from './kinds';
export { MessageList } from './list';
export type { ListEdge, MessageListHandle, MessageListProps } from './list';

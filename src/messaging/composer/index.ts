export { AttachmentPanel } from './AttachmentPanel';
export type { AttachmentPanelProps, PanelExpert, TransferDialogSlotProps } from './AttachmentPanel';
export { CompactComposer } from './CompactComposer';
export { ImageUploadButton } from './ImageUploadButton';
export type { ImageUploadButtonProps } from './ImageUploadButton';
export { MessageComposer } from './MessageComposer';
export type { ComposerProps, ContentMessage, ObjectsMessage, SubmitContent, SubmitObjects } from './types';
export { restoreDraft } from './useDraft';

import type { InputMessageObject } from '../../api';

export interface ContentMessage {
  content: string;
}

export interface ObjectsMessage {
  objects: InputMessageObject[];
}

/**
 * Hands a message to the conversation. It may answer whether the message went out; on false the composer
 * puts the typed text back, so nothing typed is lost.
 */
export type SubmitContent = (message: ContentMessage) => void | Promise<boolean>;
export type SubmitObjects = (message: ObjectsMessage) => void | Promise<boolean>;

export interface ComposerProps {
  onAttachment: () => void;
  /** The attachment panel the attach button opens is shown. */
  panelOpen?: boolean;
  onSubmit: SubmitContent;
  /** The text field's content size; the conversation derives the footer height from it. */
  contentSizeChange?: (size: { width: number; height: number }) => void;
  /** Accepted, not used. */
  expert?: unknown;
}

/**
 * Shapes of a message and the edge holding it; createdAt counts seconds.
 */
export interface ListMessage {
  id: string;
  content?: string | null;
  senderId: string;
  createdAt: number;
  isNew?: boolean;
  objects?: readonly { type: string; data?: unknown }[] | null;
}

export interface ListEdge {
  cursor?: string;
  node: ListMessage;
}

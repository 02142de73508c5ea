export { LoadEarlierBand } from './LoadEarlierBand';
export { MessageList } from './MessageList';
export type { MessageListHandle, MessageListProps } from './MessageList';
export { MessageRow } from './MessageRow';
export type { ListEdge, ListMessage } from './types';

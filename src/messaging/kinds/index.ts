export { GeolocationTile } from './GeolocationTile';
export { ImagePreview } from './ImagePreview';
export { createMapLinkOpener, MapLinkOpener } from './MapLinkOpener';
export type { MapLinkOpenerType } from './MapLinkOpener';
export { MessagePartView } from './MessagePartView';
export { CallBubble, TransferBubble } from './RecordBubbles';
export { TextBubble } from './TextBubble';

import { memo } from 'react';

import type { MessagePart } from '../rules';
import { GeolocationTile } from './GeolocationTile';
import { ImagePreview } from './ImagePreview';
import { CallBubble, TransferBubble } from './RecordBubbles';

/** One attachment of a message, drawn by its kind; a missed call and unknown kinds draw nothing. */
function MessagePartViewImpl({ part, own }: { part: MessagePart; own: boolean }) {
  switch (part.kind) {
    case 'FILE':
      return <ImagePreview source={part.url} />;
    case 'GEOLOCATION':
      return <GeolocationTile latitude={part.latitude} longitude={part.longitude} />;
    case 'CALL':
      return <CallBubble startedAt={part.startedAt} own={own} />;
    case 'TRANSFER':
      return <TransferBubble amount={part.amount} own={own} />;
    default:
      return null;
  }
}

export const MessagePartView = memo(MessagePartViewImpl);

/*
 * Hands the room's media to the views below it and renders them again when its snapshot changes.
 */
import { createContext, useContext, useSyncExternalStore } from 'react';

import type { RoomMedia } from './webMedia';

export const RoomMediaContext = createContext<RoomMedia | null>(null);

/** The room's media, re-read whenever it changes. */
export function useRoomMedia(): RoomMedia | null {
  const media = useContext(RoomMediaContext);
  useSyncExternalStore(media?.subscribe ?? noSubscribe, media?.snapshot ?? zero, media?.snapshot ?? zero);
  return media;
}

/**
 * Defined once, outside the hook, so that without a room React does not subscribe anew on each
 * render.
 */
const noSubscribe = () => () => undefined;
const zero = () => 0;

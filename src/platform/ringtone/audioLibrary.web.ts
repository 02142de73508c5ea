import { firstPaintDone } from '../firstPaint';

/**
 * expo-audio, which only a ringing call needs: in the browser a chunk of its own, fetched once the first
 * screen is drawn rather than among the scripts the first screen waits for.
 */
export const loadAudioLibrary = (): Promise<typeof import('expo-audio')> =>
  firstPaintDone().then(() => import('expo-audio'));

export { firstPaintDone, useFirstPaintDone, useFirstScreenDrawn } from './firstPaint';

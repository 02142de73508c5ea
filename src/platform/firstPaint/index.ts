export { firstPaintDone, useFirstPaintDone } from './firstPaint';

export { firstPaintDone, useFirstPaintDone, useFirstScreenDrawn } from './firstPaint';
export { runWhenIdle } from './idle';

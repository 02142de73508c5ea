import { windowMetrics } from './windowMetrics';

const BREAKPOINTS: readonly { width: number; factor: number }[] = [
  { width: 320, factor: 0.8 },
  { width: 375, factor: 1 },
];

const IPHONE_X_SIDE = 812;
const IPHONE_X_EXTRA = 28;

/** The factor of the breakpoint matching the window width exactly (1 otherwise), times `n`. */
export function getScaleFactor(n?: number): number {
  const multiplier = n ? n : 1;
  const match = BREAKPOINTS.find((point) => point.width === windowMetrics.width);
  return (match ? match.factor : 1) * multiplier;
}

/** Shrinks `size` by `step` for every breakpoint wider than the window. */
export function adaptiveFontSize(size: number, step = 2): number {
  const wider = BREAKPOINTS.filter((point) => point.width > windowMetrics.width).length;
  return size - step * wider;
}

export function isIphoneX(): boolean {
  const { os, isPad, isTV, width, height } = windowMetrics;
  return os === 'ios' && !isPad && !isTV && (height === IPHONE_X_SIDE || width === IPHONE_X_SIDE);
}

/** Extra top space under the status bar of notched iPhones. */
export function iPhoneXExtra(): number {
  return isIphoneX() ? IPHONE_X_EXTRA : 0;
}

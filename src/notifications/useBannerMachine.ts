import { useCallback, useEffect, useRef, useState } from 'react';
import { LayoutAnimation } from 'react-native';

import type { BannerNotice } from './types';

export const SHOW_ANIMATION_MS = 250;
export const STAY_MS = 3000;
/** Points per millisecond an upward swipe must exceed. */
export const SWIPE_MIN_SPEED = 0.3;
/** Points a swipe may stray sideways and still count. */
export const SWIPE_MAX_STRAY = 40;

type Direction = 'in' | 'out';

export interface SwipeGesture {
  /** Sideways travel, points. */
  dx: number;
  /** Vertical speed, points per millisecond; negative is upwards. */
  vy: number;
}

export function isUpSwipe({ dx, vy }: SwipeGesture): boolean {
  return -vy > SWIPE_MIN_SPEED && Math.abs(dx) <= SWIPE_MAX_STRAY;
}

export interface BannerMachine {
  params: BannerNotice;
  top: number;
  show(notice: BannerNotice): void;
  press(): void;
  swipe(gesture: SwipeGesture): void;
}

/**
 * Hidden -> sliding in -> shown -> sliding out -> hidden. Each slide locks the banner for twice its animation
 * time; a slide asked for during the lock, or towards where the banner already is, is refused.
 */
export function useBannerMachine(height: number): BannerMachine {
  const [params, setParams] = useState<BannerNotice>({});
  const [top, setTop] = useState(-height);
  const paramsRef = useRef<BannerNotice>({});
  const lastDirection = useRef<Direction | null>(null);
  const inTransition = useRef(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lockTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const slide = useCallback(
    (direction: Direction) => {
      if (inTransition.current || direction === lastDirection.current) return;
      inTransition.current = true;
      LayoutAnimation.configureNext({
        duration: SHOW_ANIMATION_MS,
        update: {
          type: direction === 'in' ? LayoutAnimation.Types.easeIn : LayoutAnimation.Types.easeOut,
        },
      });
      setTop(direction === 'in' ? 0 : -height);
      lockTimer.current = setTimeout(() => {
        inTransition.current = false;
        lastDirection.current = direction;
      }, SHOW_ANIMATION_MS * 2);
    },
    [height],
  );

  const cancelHide = useCallback(() => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  }, []);

  const show = useCallback(
    (notice: BannerNotice) => {
      paramsRef.current = notice;
      setParams(notice);
      slide('in');
      cancelHide();
      hideTimer.current = setTimeout(() => slide('out'), STAY_MS);
    },
    [slide, cancelHide],
  );

  const press = useCallback(() => {
    const current = paramsRef.current;
    if (!current.onPress) return;
    cancelHide();
    slide('out');
    current.onPress(current);
  }, [slide, cancelHide]);

  const swipe = useCallback(
    (gesture: SwipeGesture) => {
      if (!isUpSwipe(gesture)) return;
      cancelHide();
      slide('out');
    },
    [slide, cancelHide],
  );

  // Nothing is left to move once the banner is gone with its shell.
  useEffect(
    () => () => {
      cancelHide();
      if (lockTimer.current) clearTimeout(lockTimer.current);
    },
    [cancelHide],
  );

  return { params, top, show, press, swipe };
}

import { useEffect, useState } from 'react';

import { runWhenIdle } from './idle';

// How long start-up work waits, at most: for the first contentful paint, then for the first screen to
// say it is drawn (a start on another screen, or a failed first load, never says so), then for quiet.
const PAINT_LIMIT_MS = 3000;
const SCREEN_LIMIT_MS = 1500;
const IDLE_LIMIT_MS = 1000;

let painted = false;
let done: Promise<void> | undefined;
let screenDrawn: () => void = () => undefined;
const firstScreen = new Promise<void>((resolve) => (screenDrawn = resolve));

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function firstContentfulPaint(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, PAINT_LIMIT_MS);
    const finish = () => {
      clearTimeout(timer);
      resolve();
    };
    try {
      const observer = new PerformanceObserver((list) => {
        if (list.getEntriesByName('first-contentful-paint').length === 0) return;
        observer.disconnect();
        finish();
      });
      observer.observe({ type: 'paint', buffered: true });
    } catch {
      // No paint timing in this browser: the time limit decides.
    }
  });
}

function idle(): Promise<void> {
  return new Promise((resolve) => {
    runWhenIdle(
      () => {
        resolve();
        return false;
      },
      { fallbackMs: 1, timeoutMs: IDLE_LIMIT_MS },
    );
  });
}

/**
 * Resolves once the first screen is drawn and the main thread is idle, so work that the first screen
 * does not need (language tables, the push line, the unread count) does not delay it.
 */
export function firstPaintDone(): Promise<void> {
  done ??= firstContentfulPaint()
    .then(() => Promise.race([firstScreen, delay(SCREEN_LIMIT_MS)]))
    .then(idle)
    .then(() => {
      painted = true;
    });
  return done;
}

/** The first screen has drawn its content: what waits for it may start (after a quiet moment). */
export function useFirstScreenDrawn(drawn: boolean): void {
  useEffect(() => {
    if (drawn) screenDrawn();
  }, [drawn]);
}

/** False until firstPaintDone has resolved; the components that wait for it re-draw then. */
export function useFirstPaintDone(): boolean {
  const [ready, setReady] = useState(painted);
  useEffect(() => {
    if (ready) return;
    let alive = true;
    void firstPaintDone().then(() => {
      if (alive) setReady(true);
    });
    return () => {
      alive = false;
    };
  }, [ready]);
  return ready;
}

import { useRef, useSyncExternalStore } from 'react';

/** How often the time labels are read again: "a few seconds ago" turns into "a minute ago" at 45 s. */
export const CLOCK_TICK_MS = 15_000;

// One timer for every time label on screen, running only while a label is shown.
const listeners = new Set<() => void>();
let timer: ReturnType<typeof setInterval> | null = null;
let tickedAt = Date.now();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (!timer) {
    tickedAt = Date.now();
    timer = setInterval(() => {
      tickedAt = Date.now();
      for (const each of [...listeners]) each();
    }, CLOCK_TICK_MS);
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && timer) {
      clearInterval(timer);
      timer = null;
    }
  };
}

function currentTime(): number {
  // While no clock runs the held moment is old: a label drawn now reads the present (to the second, so
  // the reads of one draw agree); a clock set back counts as well.
  const now = Date.now();
  if (!timer && Math.abs(now - tickedAt) >= 1000) tickedAt = now;
  return tickedAt;
}

/**
 * A time text that follows the clock. Each tick reads every shown label again, and React redraws only the
 * labels whose text changed (the snapshot is the text itself).
 */
export function useClockLabel(label: (nowMs: number) => string): string {
  return useSyncExternalStore(subscribe, () => label(currentTime()));
}

const sameTexts = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((text, index) => text === b[index]);

/**
 * Many time texts on one clock, for a list: one subscription instead of one per label. The array handed
 * back stays the same while no text changes, so a tick that changes nothing redraws nothing.
 */
export function useClockLabels(labels: (nowMs: number) => readonly string[]): readonly string[] {
  const last = useRef<readonly string[]>([]);
  return useSyncExternalStore(subscribe, () => {
    const next = labels(currentTime());
    if (!sameTexts(next, last.current)) last.current = next;
    return last.current;
  });
}

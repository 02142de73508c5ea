/*
 * Drives the web start-up gate with fake timers and a hand-fired paint observer. Each test loads
 * its own copy of the module, then advances the clock in steps to see which of the three stages
 * (paint, first screen, idle) still holds the promise back.
 */
import { renderHook } from '@testing-library/react-native';
import * as React from 'react';

type FirstPaint = typeof import('../firstPaint.web');

type PaintCallback = (list: { getEntriesByName(name: string): unknown[] }) => void;

/** A fresh copy of the module (it remembers the first paint) with the browser's paint timing stubbed. */
function loadWith(paintTiming: boolean): { module: FirstPaint; paint(name: string): void } {
  // Stays undefined until firstPaintDone builds its observer, so calling paint before that does
  // nothing.
  let observed: PaintCallback | undefined;
  const globals = globalThis as Record<string, unknown>;
  // When undefined, constructing the observer throws inside the module, which leaves only its time
  // limit.
  globals.PerformanceObserver = paintTiming
    ? class {
        constructor(callback: PaintCallback) {
          observed = callback;
        }
        observe() {}
        disconnect() {}
      }
    : undefined;
  // The idle moment always comes 50 ms after it is asked for, so the tests can check just before
  // and just after it.
  globals.requestIdleCallback = (callback: () => void) => setTimeout(callback, 50);
  let module: FirstPaint | undefined;
  jest.isolateModules(() => {
    // The renderer's React, not a fresh copy.
    jest.doMock('react', () => React);
    module = require('../firstPaint.web');
  });
  return {
    module: module!,
    // Only the painted name yields an entry, so the module has to ask for the right one.
    paint: (name) => observed?.({ getEntriesByName: (wanted) => (wanted === name ? [{}] : []) }),
  };
}

describe('firstPaintDone (web)', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    const globals = globalThis as Record<string, unknown>;
    delete globals.PerformanceObserver;
    delete globals.requestIdleCallback;
  });

  async function settledAfter(done: Promise<void>, advanceMs: number): Promise<boolean> {
    let settled = false;
    void done.then(() => (settled = true));
    // The async variant also lets promise callbacks run between timers, which the module's chain
    // of then steps needs.
    await jest.advanceTimersByTimeAsync(advanceMs);
    return settled;
  }

  it('waits for the first contentful paint, then for the first screen, then for an idle moment', async () => {
    const { module, paint } = loadWith(true);
    const done = module.firstPaintDone();
    expect(await settledAfter(done, 1000)).toBe(false);
    paint('first-paint');
    expect(await settledAfter(done, 100)).toBe(false);
    paint('first-contentful-paint');
    // 500 ms is still below the 1500 ms limit for the screen.
    expect(await settledAfter(done, 500)).toBe(false);
    await renderHook(() => module.useFirstScreenDrawn(true));
    expect(await settledAfter(done, 40)).toBe(false);
    // 40 + 20 = 60 ms, past the 50 ms idle stub.
    expect(await settledAfter(done, 20)).toBe(true);
    // Asked again, it is the same moment.
    expect(module.firstPaintDone()).toBe(done);
  });

  it('does not wait for ever: without paint timing, or for a first screen that never says it is drawn', async () => {
    const { module } = loadWith(false);
    const done = module.firstPaintDone();
    await renderHook(() => module.useFirstScreenDrawn(false));
    // 3 s for the paint, 1.5 s for the screen, then the idle moment.
    expect(await settledAfter(done, 4500)).toBe(false);
    expect(await settledAfter(done, 60)).toBe(true);
  });
});

import { lazy, Suspense } from 'react';

import { useFirstPaintDone } from '../platform/firstPaint';

// The controllers (and the calls code with its ringtone and video room) load and mount once the first
// screen is drawn. Pushes that arrive meanwhile wait in the push service's queue, which the
// notifications controller replays after its handlers are in place.
const Controllers = lazy(async () => ({ default: (await import('./ShellControllers')).ShellControllers }));

export function BackgroundControllers() {
  const painted = useFirstPaintDone();
  if (!painted) return null;
  return (
    <Suspense fallback={null}>
      <Controllers />
    </Suspense>
  );
}

import { useEffect, useState, type ComponentType } from 'react';

import { firstPaintDone } from '../platform/firstPaint';

// The controllers (and the calls code with its ringtone and video room) load once the first screen is
// drawn, when the push line opens too; a shell that mounts later (after a sign-in) finds them loaded and
// mounts them at once. Pushes that arrive before they mount wait in the push service's queue, which the
// notifications controller replays after its handlers are in place.
let loaded: ComponentType | null = null;
const loading = firstPaintDone()
  .then(() => import('./ShellControllers'))
  .then((module) => {
    loaded = module.ShellControllers;
  })
  .catch((error: unknown) => console.warn('The background controllers did not load', error));

export function BackgroundControllers() {
  const [Controllers, setControllers] = useState<ComponentType | null>(() => loaded);
  useEffect(() => {
    if (Controllers) return;
    let alive = true;
    void loading.then(() => {
      if (alive) setControllers(() => loaded);
    });
    return () => {
      alive = false;
    };
  }, [Controllers]);
  return Controllers ? <Controllers /> : null;
}

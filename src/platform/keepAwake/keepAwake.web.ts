import type { KeepAwake } from './types';

const held = new Map<string, WakeLockSentinel | null>();

async function acquire(tag: string): Promise<void> {
  if (!('wakeLock' in navigator) || document.visibilityState !== 'visible') return;
  try {
    const sentinel = await navigator.wakeLock.request('screen');
    // Released while we waited: give it back at once.
    if (!held.has(tag)) void sentinel.release();
    else held.set(tag, sentinel);
  } catch {
    // Refused (battery saver, no permission): the screen may dim; nothing else depends on it.
  }
}

// Browsers drop the lock whenever the page is hidden; take it again when it comes back.
function onVisible(): void {
  if (document.visibilityState !== 'visible') return;
  for (const tag of held.keys()) void acquire(tag);
}

export const keepAwake: KeepAwake = {
  async activate(tag) {
    if (!held.size) document.addEventListener('visibilitychange', onVisible);
    held.set(tag, null);
    await acquire(tag);
  },
  deactivate(tag) {
    const sentinel = held.get(tag);
    held.delete(tag);
    if (sentinel) void sentinel.release();
    if (!held.size) document.removeEventListener('visibilitychange', onVisible);
  },
};

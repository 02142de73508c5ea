/*
 * Holds tags in a plain set, so activating the same tag twice adds one entry that a single
 * deactivate removes.
 */
import type { KeepAwake } from './types';

export interface FakeKeepAwake extends KeepAwake {
  /** Tags holding the screen on now. */
  readonly active: Set<string>;
}

export function createFakeKeepAwake(): FakeKeepAwake {
  const active = new Set<string>();
  return {
    active,
    activate: async (tag) => {
      active.add(tag);
    },
    deactivate: (tag) => {
      active.delete(tag);
    },
  };
}

/*
 * Launches nothing and keeps the requested package names in call order, repeats included.
 */
import type { AppLauncher } from './types';

export interface FakeAppLauncher extends AppLauncher {
  readonly opened: string[];
}

export function createFakeAppLauncher(): FakeAppLauncher {
  const opened: string[] = [];
  return {
    opened,
    open(packageName) {
      opened.push(packageName);
    },
  };
}

import type { MapProvider, MapsLinks } from './types';

export interface FakeMapsLinks extends MapsLinks {
  readonly opened: string[];
  /** Makes every following open fail, as a system without a handler does. */
  refuse(error: Error): void;
}

export function createFakeMapsLinks(defaultProvider: MapProvider = 'google'): FakeMapsLinks {
  const opened: string[] = [];
  let failure: Error | null = null;
  return {
    defaultProvider,
    opened,
    refuse(error) {
      failure = error;
    },
    async openLink(url) {
      if (failure) throw failure;
      opened.push(url);
    },
  };
}

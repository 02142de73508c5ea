/*
 * Turns a coordinate into a maps link with the configured addresses and asks the platform to open
 * it, filling in the platform's default provider where the request names none.
 */
import { AppConfig } from '../../core/config';
import { mapsLinks, type MapProvider, type MapsLinks } from '../../platform/mapsLinks';
import { createMapLink as buildMapLink, type MapLinkRequest, type MapLinkSettings } from '../rules';

export interface MapLinkOpenerType {
  readonly defaultProvider: MapProvider;
  createMapLink(request: MapLinkRequest): string;
  /** An action that opens the coordinate in the maps application; a refusal only reaches the log. */
  createOpenLink(request: MapLinkRequest): () => Promise<void>;
  open(request: MapLinkRequest): Promise<void>;
}

export function createMapLinkOpener(links: MapsLinks, settings: MapLinkSettings): MapLinkOpenerType {
  const createMapLink = (request: MapLinkRequest) => buildMapLink(request, settings);
  const createOpenLink =
    ({ provider = links.defaultProvider, ...request }: MapLinkRequest) =>
    async () => {
      // The link is built inside the try too, so an error from building it is logged like a
      // refused opening. The returned promise resolves either way, and a press handler may ignore
      // it.
      try {
        await links.openLink(createMapLink({ ...request, provider }));
      } catch (error) {
        console.warn('An error occurred', error);
      }
    };
  return {
    defaultProvider: links.defaultProvider,
    createMapLink,
    createOpenLink,
    // Builds the action and runs it at once, sharing its default provider and error handling.
    open: (request) => createOpenLink(request)(),
  };
}

export const MapLinkOpener = createMapLinkOpener(mapsLinks, AppConfig.settings);

export type MapProvider = 'google' | 'apple';

export interface MapsLinks {
  /** The maps service whose links this platform opens: Apple Maps on iOS, Google Maps elsewhere. */
  readonly defaultProvider: MapProvider;
  /** Asks the system to open the address (maps application, browser, mail); rejects when it refuses. */
  openLink(url: string): Promise<void>;
}

export interface StaticMapProps {
  latitude: number;
  longitude: number;
  /** Degrees of latitude and longitude the view spans. */
  latitudeDelta: number;
  longitudeDelta: number;
  width: number;
  height: number;
  /**
   * Browser only: a tile address with {z}, {x} and {y} (a slippy-map tile server); empty, or a tile that cannot
   * load, gives a drawn tile with a pin. Phones draw the system map.
   */
  tileUrl: string;
  accessibilityLabel: string;
}

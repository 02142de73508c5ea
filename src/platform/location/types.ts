export interface Position {
  latitude: number;
  longitude: number;
}

export interface DeviceLocation {
  /**
   * The device's current position for sharing, after the platform's own steps (switching location services on,
   * the run-time permission); null when the user refuses or the position cannot be had. Never rejects.
   */
  currentPosition(): Promise<Position | null>;
}

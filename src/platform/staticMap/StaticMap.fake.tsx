import { View } from 'react-native';

import type { StaticMapProps } from './types';

/** Stands in for the system map in unit tests: a plain view that carries the centre it was given. */
export function StaticMap({ latitude, longitude, width, height, accessibilityLabel }: StaticMapProps) {
  return (
    <View
      testID={`static-map-${latitude},${longitude}`}
      style={{ width, height }}
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
    />
  );
}

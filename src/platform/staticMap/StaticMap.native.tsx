import { memo } from 'react';
import MapView from 'react-native-maps';

import type { StaticMapProps } from './types';

// Lite mode draws one bitmap on Android; iOS has no lite mode, so every gesture is off and touches pass through
// to the caller's touchable.
function SystemMap({
  latitude,
  longitude,
  latitudeDelta,
  longitudeDelta,
  width,
  height,
  accessibilityLabel,
}: StaticMapProps) {
  return (
    <MapView
      style={{ width, height }}
      initialRegion={{ latitude, longitude, latitudeDelta, longitudeDelta }}
      liteMode
      cacheEnabled
      showsCompass={false}
      zoomEnabled={false}
      pitchEnabled={false}
      scrollEnabled={false}
      rotateEnabled={false}
      toolbarEnabled={false}
      pointerEvents="none"
      accessibilityLabel={accessibilityLabel}
    />
  );
}

export const StaticMap = memo(SystemMap);

/*
 * Maps a shadow spec to native style props, leaving colour alpha and opacity separate; `elevation`
 * is the Android part.
 */
import type { ViewStyle } from 'react-native';

import type { ShadowSpec } from './shadowSpec';

export function shadow({ rgb, alpha, opacity, offsetY, radius, elevation }: ShadowSpec): ViewStyle {
  return {
    shadowColor: `rgba(${rgb.join(', ')}, ${alpha})`,
    shadowOffset: { width: 0, height: offsetY },
    shadowOpacity: opacity,
    shadowRadius: radius,
    elevation,
  };
}

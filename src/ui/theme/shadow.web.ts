import type { ViewStyle } from 'react-native';

import type { ShadowSpec } from './shadowSpec';

// The browser renderer has deprecated the shadow* props; box-shadow draws the same thing.
export function shadow({ rgb, alpha, opacity, offsetY, radius }: ShadowSpec): ViewStyle {
  const a = Math.round(alpha * opacity * 1000) / 1000;
  return { boxShadow: `0px ${offsetY}px ${radius}px rgba(${rgb.join(', ')}, ${a})` };
}

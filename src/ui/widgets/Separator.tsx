/*
 * Draws a stretched bar that doubles as blank space, being 6 high and transparent unless told
 * otherwise.
 */
import { View } from 'react-native';

export interface SeparatorProps {
  height?: number;
  color?: string;
  /** Space above and below. */
  margin?: number;
}

export function Separator({ height = 6, color = 'transparent', margin = 0 }: SeparatorProps) {
  return <View style={{ alignSelf: 'stretch', height, backgroundColor: color, marginVertical: margin }} />;
}

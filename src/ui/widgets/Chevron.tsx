import Ionicons from '@expo/vector-icons/Ionicons';
import { View } from 'react-native';

import { Theme } from '../theme';

export type ChevronSize = 'small' | 'normal' | 'big';

export interface ChevronProps {
  size?: ChevronSize;
  /** Accepted for callers' convenience; the chevron always points right. */
  type?: 'right' | 'left';
  color?: string;
}

const NOMINAL: Record<ChevronSize, number> = { small: 20, normal: 32, big: 48 };

/** A right chevron cropped to its stroke, so it takes half its nominal width. */
export function Chevron({ size = 'normal', color = Theme.colors.activeTint }: ChevronProps) {
  const nominal = NOMINAL[size];
  return (
    <View style={{ width: nominal / 2, height: nominal, overflow: 'hidden' }}>
      <Ionicons
        aria-hidden
        name="chevron-forward"
        size={nominal}
        color={color}
        style={{ marginLeft: -nominal / 4 }}
      />
    </View>
  );
}

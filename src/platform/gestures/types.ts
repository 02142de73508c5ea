import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SwipeRowProps {
  /** What a swipe to the left uncovers; `close` slides the row back. */
  renderRightActions: (close: () => void) => ReactNode;
  /** The row came to rest open. */
  onOpen?: () => void;
  /** A drag of the row began (opening or closing it). */
  onDragStart?: () => void;
  /** Slides the row back (and keeps it from resting open) while true: another row is open, say. */
  heldClosed?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export interface GestureRootProps {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/*
 * Wraps react-native-gesture-handler for phones: a root view for the app and a swipeable row. The
 * row's close function is handed to its actions, and heldClosed closes the row from outside
 * through the same ref.
 */
import { useEffect, useRef } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { OPEN_THRESHOLD } from './threshold';
import type { GestureRootProps, SwipeRowProps } from './types';

export function GestureRoot({ style, children }: GestureRootProps) {
  return <GestureHandlerRootView style={style}>{children}</GestureHandlerRootView>;
}

export function SwipeRow({
  renderRightActions,
  heldClosed = false,
  style,
  children,
  ...events
}: SwipeRowProps) {
  const swipeable = useRef<Swipeable>(null);
  const close = () => swipeable.current?.close();
  // Acts only on mount and when heldClosed changes; the ref is already set by then, as React
  // attaches refs before effects run.
  useEffect(() => {
    if (heldClosed) swipeable.current?.close();
  }, [heldClosed]);
  return (
    <Swipeable
      ref={swipeable}
      renderRightActions={() => renderRightActions(close)}
      rightThreshold={OPEN_THRESHOLD}
      friction={1}
      overshootRight={false}
      onSwipeableOpen={events.onOpen}
      onSwipeableOpenStartDrag={events.onDragStart}
      onSwipeableCloseStartDrag={events.onDragStart}
      containerStyle={style}
    >
      {children}
    </Swipeable>
  );
}

import { useEffect, useRef, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

import { OPEN_THRESHOLD } from './threshold';
import type { GestureRootProps, SwipeRowProps } from './types';

// The browser needs no gesture root: the row below runs on the responder system of react-native-web,
// which keeps the gesture handler (and the hammer.js it brings) out of the web bundle.
export function GestureRoot({ style, children }: GestureRootProps) {
  return <View style={style}>{children}</View>;
}

// A drag this far sideways, and more sideways than up or down, belongs to the row, not to the list.
const DRAG_START = 8;
const SLIDE_MS = 150;

type RowEvents = Pick<SwipeRowProps, 'onOpen' | 'onDragStart'>;

/** The row's drag state, outside React: the responder reads and moves it between draws. */
function createSwipe() {
  const offset = new Animated.Value(0);
  let actionsWidth = 0;
  let open = false;
  let events: RowEvents = {};

  const slide = (toOpen: boolean) => {
    open = toOpen;
    Animated.timing(offset, {
      toValue: toOpen ? -actionsWidth : 0,
      duration: SLIDE_MS,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && toOpen) events.onOpen?.();
    });
  };
  const dragged = (dx: number) => Math.min(0, Math.max(-actionsWidth, (open ? -actionsWidth : 0) + dx));
  const release = (dx: number) => slide(dragged(dx) < -OPEN_THRESHOLD);

  const responder = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_event, g) =>
      Math.abs(g.dx) > DRAG_START && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderGrant: () => {
      offset.stopAnimation();
      events.onDragStart?.();
    },
    onPanResponderMove: (_event, g) => offset.setValue(dragged(g.dx)),
    onPanResponderRelease: (_event, g) => release(g.dx),
    onPanResponderTerminate: (_event, g) => release(g.dx),
  });

  return {
    offset,
    panHandlers: responder.panHandlers,
    close: () => slide(false),
    // Keyboard focus on an action opens the row as a swipe would, so it reaches the action and is told open.
    reveal: () => {
      if (!open) slide(true);
    },
    setActionsWidth: (width: number) => {
      actionsWidth = width;
    },
    setEvents: (next: RowEvents) => {
      events = next;
    },
  };
}

/** Swiped to the left, the row slides over and uncovers its actions, which come in from the right. */
export function SwipeRow({
  renderRightActions,
  onOpen,
  onDragStart,
  heldClosed = false,
  style,
  children,
}: SwipeRowProps) {
  const [swipe] = useState(createSwipe);
  const frame = useRef<View>(null);
  useEffect(() => swipe.setEvents({ onOpen, onDragStart }), [swipe, onOpen, onDragStart]);
  useEffect(() => {
    if (heldClosed) swipe.close();
  }, [swipe, heldClosed]);
  useEffect(() => {
    // The browser scrolls even a clipped box to show a focused child; this one moves by its offset alone.
    const node = frame.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return undefined;
    const unscroll = () => {
      node.scrollLeft = 0;
      node.scrollTop = 0;
    };
    node.addEventListener('scroll', unscroll);
    return () => node.removeEventListener('scroll', unscroll);
  }, []);

  // The actions come after the row's content, so Tab reaches a row before its actions.
  return (
    <View ref={frame} style={[styles.row, style]}>
      <Animated.View style={{ transform: [{ translateX: swipe.offset }] }} {...swipe.panHandlers}>
        {children}
      </Animated.View>
      <Animated.View
        style={[styles.actions, { transform: [{ translateX: swipe.offset }] }]}
        onLayout={(event) => swipe.setActionsWidth(event.nativeEvent.layout.width)}
        onFocus={swipe.reveal}
        onBlur={swipe.close}
      >
        {renderRightActions(swipe.close)}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  // Just past the right edge, so they travel in with the row.
  actions: { position: 'absolute', top: 0, bottom: 0, left: '100%', flexDirection: 'row' },
});

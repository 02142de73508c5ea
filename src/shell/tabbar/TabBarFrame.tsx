import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { outOfReach } from '../../ui/widgets';
import { useTabBarHidden, type KeyboardEventPair } from './useTabBarHidden';

export const HIDDEN_OFFSET = -60;

/** Holds the tab bar at the bottom, or takes it out of the layout below the screen's edge. */
export function TabBarFrame({
  children,
  keyboardEvents,
  hidden: hiddenByRoute = false,
}: {
  children: ReactNode;
  keyboardEvents?: KeyboardEventPair;
  /** The screen in front takes the whole height. */
  hidden?: boolean;
}) {
  const hidden = useTabBarHidden(keyboardEvents) || hiddenByRoute;
  return (
    <View
      testID="tab-bar"
      role="navigation"
      style={[styles.frame, hidden ? styles.hidden : styles.shown]}
      {...outOfReach(hidden)}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { left: 0, right: 0, backgroundColor: '#FFFFFF', elevation: 2 },
  shown: { bottom: 0 },
  // Out of the layout, so the screen above reaches the bottom edge.
  hidden: { position: 'absolute', bottom: HIDDEN_OFFSET, overflow: 'hidden' },
});

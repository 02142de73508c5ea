import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';

import { TabBarFrame } from './TabBarFrame';

/** The standard bottom tab bar, taken out of view while the keyboard or a search needs the space. */
export function TabBar(props: BottomTabBarProps) {
  return (
    <TabBarFrame>
      <BottomTabBar {...props} />
    </TabBarFrame>
  );
}

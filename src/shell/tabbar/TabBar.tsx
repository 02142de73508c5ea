import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute } from '@react-navigation/native';

import { Routes } from '../../routes';
import { TabBarFrame } from './TabBarFrame';

// Screens that take the whole height while they are in front of their tab (a conversation's composer sits
// where the tab bar would). Decided by route, so no keyboard event or screen's blur can bring the bar back.
const fullScreenRoutes: ReadonlySet<string> = new Set([
  Routes.ExpertProfile,
  Routes.Conversation,
  Routes.ExpertSettings,
  Routes.AddArticle,
  Routes.PaymentSettings,
  Routes.AddDocuments,
]);

/**
 * The standard bottom tab bar, taken out of view while the keyboard or a search needs the space, and
 * while a full-screen route (an expert profile, a form) is in front of the shown tab.
 */
export function TabBar(props: BottomTabBarProps) {
  const focused = props.state.routes[props.state.index];
  const inFront = focused ? getFocusedRouteNameFromRoute(focused) : undefined;
  return (
    <TabBarFrame hidden={inFront !== undefined && fullScreenRoutes.has(inFront)}>
      <BottomTabBar {...props} />
    </TabBarFrame>
  );
}

/*
 * Lays out the bottom tabs of the signed-in side and gives each its stack, icon, test id and
 * spoken name. The unread count is read here only for the recent tab's spoken name, while
 * RecentTabIcon draws the visible badge itself. A change of count or language renders the tabs
 * again with new names.
 */
import {
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';

import { useTranslate } from '../../i18n';
import { Theme } from '../../ui/theme';
import { RecentTabIcon } from '../tabbar/RecentTabIcon';
import { TabBar } from '../tabbar/TabBar';
import { TabIcon } from '../tabbar/TabIcon';
import { useUnreadMessagesCount } from '../tabbar/unreadCount';
import { CategoriesStack } from './CategoriesStack';
import { FavoritesStack } from './FavoritesStack';
import { ProfileStack } from './ProfileStack';
import { RecentStack } from './RecentStack';
import type { MainTabsParamList } from '../../routes';

const Tabs = createBottomTabNavigator<MainTabsParamList>();

/**
 * Shared by all the tabs and built once when the module loads. The label flag is inverted:
 * hideTabbarLabels set to true removes the text, and the accessibility label still names the tab.
 */
const tabOptions: BottomTabNavigationOptions = {
  headerShown: false,
  lazy: true,
  animation: 'none',
  tabBarPosition: 'bottom',
  tabBarShowLabel: !Theme.hideTabbarLabels,
  tabBarLabelStyle: { fontSize: 12 },
  tabBarActiveTintColor: Theme.colors.activeTint,
  tabBarInactiveTintColor: Theme.colors.inactiveTint,
  tabBarStyle: { backgroundColor: Theme.colors.tabBarBackground, borderTopWidth: 0 },
};

/**
 * Returns an element instead of handing over TabBar itself, so TabBar runs as a component and may
 * use hooks.
 */
const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;

/** The four tabs; each tab's stack is created the first time it is opened and kept afterwards. */
export function MainTabs() {
  const t = useTranslate();
  const unread = useUnreadMessagesCount();
  // A count of 3 gives "Messages, 3 unread messages" in English; 0 or no count yet leaves the
  // plain name.
  const messagesName = unread ? `${t('messages')}, ${unread} ${t('a11y.unread')}` : t('messages');
  return (
    <Tabs.Navigator initialRouteName="categories" screenOptions={tabOptions} tabBar={renderTabBar}>
      <Tabs.Screen
        name="categories"
        component={CategoriesStack}
        options={{
          tabBarLabel: 'Categories',
          tabBarIcon: TabIcon('category'),
          tabBarButtonTestID: 'tab-categories',
          tabBarAccessibilityLabel: t('categories'),
        }}
      />
      <Tabs.Screen
        name="recent"
        component={RecentStack}
        options={{
          tabBarLabel: 'Recent',
          tabBarIcon: RecentTabIcon,
          tabBarButtonTestID: 'tab-recent',
          tabBarAccessibilityLabel: messagesName,
        }}
      />
      <Tabs.Screen
        name="favorites"
        component={FavoritesStack}
        options={{
          tabBarLabel: 'Favorites',
          tabBarIcon: TabIcon('favorites'),
          tabBarButtonTestID: 'tab-favorites',
          tabBarAccessibilityLabel: t('favorites'),
        }}
      />
      <Tabs.Screen
        name="profile"
        component={ProfileStack}
        options={{
          tabBarLabel: 'Profile',
          tabBarIcon: TabIcon('profile'),
          tabBarButtonTestID: 'tab-profile',
          tabBarAccessibilityLabel: t('a11y.profile'),
        }}
      />
    </Tabs.Navigator>
  );
}

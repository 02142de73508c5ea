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

const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;

/** The four tabs; each tab's stack is created the first time it is opened and kept afterwards. */
export function MainTabs() {
  const translate = useTranslate();
  const unread = useUnreadMessagesCount();
  const messagesName = unread
    ? `${translate('messages')}, ${unread} ${translate('a11y.unread')}`
    : translate('messages');
  return (
    <Tabs.Navigator initialRouteName="categories" screenOptions={tabOptions} tabBar={renderTabBar}>
      <Tabs.Screen
        name="categories"
        component={CategoriesStack}
        options={{
          tabBarLabel: 'Categories',
          tabBarIcon: TabIcon('category'),
          tabBarButtonTestID: 'tab-categories',
          tabBarAccessibilityLabel: translate('categories'),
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
          tabBarAccessibilityLabel: translate('favorites'),
        }}
      />
      <Tabs.Screen
        name="profile"
        component={ProfileStack}
        options={{
          tabBarLabel: 'Profile',
          tabBarIcon: TabIcon('profile'),
          tabBarButtonTestID: 'tab-profile',
          tabBarAccessibilityLabel: translate('a11y.profile'),
        }}
      />
    </Tabs.Navigator>
  );
}

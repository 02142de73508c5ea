import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';

import { useHideTabBar } from '../../app/routes';

type Navigation = Pick<NavigationProp<ParamListBase>, 'setOptions'>;

/** Sets the route's header options; with `hideTabBar` the tab bar is hidden while the screen is shown. */
export function useStackHeader(
  navigation: Navigation,
  options: NativeStackNavigationOptions,
  hideTabBar: boolean,
) {
  useLayoutEffect(() => {
    navigation.setOptions(options);
  }, [navigation, options]);
  useHideTabBar(hideTabBar);
}

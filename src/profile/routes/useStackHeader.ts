import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';

type Navigation = Pick<NavigationProp<ParamListBase>, 'setOptions'>;

/** Sets the route's header options (the tab bar's visibility follows the route, see the shell's tab bar). */
export function useStackHeader(navigation: Navigation, options: NativeStackNavigationOptions) {
  useLayoutEffect(() => {
    navigation.setOptions(options);
  }, [navigation, options]);
}

import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { Theme } from '../../ui/theme';

type Navigation = Pick<NavigationProp<ParamListBase>, 'setOptions'>;

/** The stack's clear header with `title` (the tab bar's visibility follows the route, see the shell's tab bar). */
export function useWalletHeader(navigation: Navigation, title: string) {
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: true, title, ...Theme.styles.clearHeaderCombined });
  }, [navigation, title]);
}

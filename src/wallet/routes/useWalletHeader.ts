import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { useHideTabBar } from '../../app/routes';
import { Theme } from '../../ui/theme';

type Navigation = Pick<NavigationProp<ParamListBase>, 'setOptions'>;

/** The stack's clear header with `title`; with `hideTabBar` the tab bar is hidden while the screen is shown. */
export function useWalletHeader(navigation: Navigation, title: string, hideTabBar = false) {
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: true, title, ...Theme.styles.clearHeaderCombined });
  }, [navigation, title]);
  useHideTabBar(hideTabBar);
}

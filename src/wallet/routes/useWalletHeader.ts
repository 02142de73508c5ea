import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useLayoutEffect } from 'react';

import { BusEvents, EventBus } from '../../app/events';
import { Theme } from '../../ui/theme';

type Navigation = Pick<NavigationProp<ParamListBase>, 'setOptions'>;

/** The stack's clear header with `title`; with `hideTabBar` the tab bar is hidden while the screen is shown. */
export function useWalletHeader(navigation: Navigation, title: string, hideTabBar = false) {
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: true, title, ...Theme.styles.clearHeaderCombined });
  }, [navigation, title]);

  useFocusEffect(
    useCallback(() => {
      if (!hideTabBar) return undefined;
      EventBus.dispatch(BusEvents.HIDE_TABBAR);
      return () => EventBus.dispatch(BusEvents.SHOW_TABBAR);
    }, [hideTabBar]),
  );
}

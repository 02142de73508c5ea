import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { BusEvents, EventBus } from '../events';

/** With `hide` the tab bar is hidden while the calling screen is shown. */
export function useHideTabBar(hide: boolean) {
  useFocusEffect(
    useCallback(() => {
      if (!hide) return undefined;
      EventBus.dispatch(BusEvents.HIDE_TABBAR);
      return () => EventBus.dispatch(BusEvents.SHOW_TABBAR);
    }, [hide]),
  );
}

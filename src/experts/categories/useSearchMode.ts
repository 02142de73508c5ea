import { useCallback, useState } from 'react';

import { BusEvents, EventBus } from '../../core/events';

/** Search on the categories tab: the tab bar hides while it is on; the text outlives a Cancel. */
export function useSearchMode() {
  const [searchActive, setSearchActive] = useState(false);
  const [searchValue, setSearchValue] = useState('');

  const onSearchStart = useCallback(() => {
    setSearchActive(true);
    EventBus.dispatch(BusEvents.HIDE_TABBAR);
  }, []);

  const onSearchCancel = useCallback(() => {
    setSearchActive(false);
    EventBus.dispatch(BusEvents.SHOW_TABBAR);
  }, []);

  return { searchActive, searchValue, onSearchTextChange: setSearchValue, onSearchStart, onSearchCancel };
}

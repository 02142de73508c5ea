/*
 * While mounted, compares each app state change with the one before and dispatches on the bus when
 * the app turns active.
 */
import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { EventBus } from './EventBus';
import { BusEvents } from './names';

/** Turns the return to the foreground into "APP_BECAME_ACTIVE". Draws nothing. */
export function ActivityWatcher(): null {
  useEffect(() => {
    // Starting from 'inactive' makes a first change to 'active' count.
    let last: AppStateStatus = 'inactive';
    const subscription = AppState.addEventListener('change', (next) => {
      if ((last === 'inactive' || last === 'background') && next === 'active') {
        EventBus.dispatch(BusEvents.APP_BECAME_ACTIVE);
      }
      last = next;
    });
    return () => subscription.remove();
  }, []);
  return null;
}

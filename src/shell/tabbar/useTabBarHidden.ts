import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { BusEvents, EventBus } from '../../core/events';
import { keyboardEvents as platformKeyboardEvents } from './keyboardEvents';

export type KeyboardEventPair = typeof platformKeyboardEvents;

/**
 * True while the keyboard is open or a screen asked for the whole height. Not counted: any number of
 * hides is undone by one show.
 */
export function useTabBarHidden(events: KeyboardEventPair = platformKeyboardEvents): boolean {
  const [hidden, setHidden] = useState(false);

  useEffect(() => {
    const hide = () => setHidden(true);
    const show = () => setHidden(false);
    EventBus.addEventListener(BusEvents.HIDE_TABBAR, hide);
    EventBus.addEventListener(BusEvents.SHOW_TABBAR, show);
    const keyboardShow = Keyboard.addListener(events.show, hide);
    const keyboardHide = Keyboard.addListener(events.hide, show);
    return () => {
      EventBus.removeEventListener(BusEvents.HIDE_TABBAR, hide);
      EventBus.removeEventListener(BusEvents.SHOW_TABBAR, show);
      keyboardShow.remove();
      keyboardHide.remove();
    };
  }, [events]);

  return hidden;
}

/*
 * Wraps a ScrollView in the platform's keyboard frame and passes keyboard and scroll events on to
 * the caller. Two refs hold state without causing renders: the last offset, which tells the scroll
 * direction, and the newest keyboard callbacks.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import {
  Keyboard,
  ScrollView,
  type KeyboardEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

import { KeyboardFrame, keyboardScrollProps } from './keyboardFrame';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * The omitted props are fixed by the component, which sets them after the caller's spread; only
 * onScroll is offered again, in a narrower form.
 */
export interface KeyboardScrollViewProps extends Omit<
  ScrollViewProps,
  'onScroll' | 'bounces' | 'keyboardShouldPersistTaps' | 'scrollEventThrottle'
> {
  /** Dismiss the keyboard when the content moves back toward its top. */
  dismissKeyboardOnDrag?: boolean;
  onScroll?: (event: ScrollEvent) => void;
  onShow?: (event: KeyboardEvent) => void;
  onHide?: (event: KeyboardEvent) => void;
  children?: ReactNode;
}

/** A vertical scroll view that keeps the focused input above the keyboard. */
export function KeyboardScrollView({
  dismissKeyboardOnDrag = true,
  onScroll,
  onShow,
  onHide,
  children,
  ...scrollViewProps
}: KeyboardScrollViewProps) {
  const lastOffset = useRef(0);
  const keyboardHandlers = useRef({ onShow, onHide });

  useEffect(() => {
    keyboardHandlers.current = { onShow, onHide };
  }, [onShow, onHide]);

  // Subscribes once per mount. The listeners look the callbacks up through the ref at call time,
  // so new callbacks need no new subscription.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => keyboardHandlers.current.onShow?.(e));
    const hidden = Keyboard.addListener('keyboardDidHide', (e) => keyboardHandlers.current.onHide?.(e));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const handleScroll = (event: ScrollEvent) => {
    onScroll?.(event);
    const offset = event.nativeEvent.contentOffset.y;
    // Going from 180 to 120 dismisses, 100 to 180 does not. With bouncing on, the spring back from
    // the bottom edge would also lower the offset and count as such a move.
    if (dismissKeyboardOnDrag && offset < lastOffset.current) {
      Keyboard.dismiss();
    }
    lastOffset.current = offset;
  };

  return (
    <KeyboardFrame>
      <ScrollView
        {...scrollViewProps}
        {...keyboardScrollProps}
        bounces={false}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        onScroll={handleScroll}
      >
        {children}
      </ScrollView>
    </KeyboardFrame>
  );
}

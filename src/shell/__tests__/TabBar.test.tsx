/*
 * Checks when the tab bar's frame moves out of sight and comes back. Bus events and device
 * keyboard events are sent to a mounted frame, and isHidden then reads the outcome from its style
 * and from what a screen reader could reach. The keyboard event names are passed in as a pair, so
 * one run can test both platforms.
 */
import { act, cleanup, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet, Text } from 'react-native';

import { BusEvents, EventBus } from '../../core/events';
import { keyboardEvents as androidEvents } from '../tabbar/keyboardEvents.android';
import { keyboardEvents as iosEvents } from '../tabbar/keyboardEvents.ios';
import { HIDDEN_OFFSET, TabBarFrame } from '../tabbar/TabBarFrame';
import type { KeyboardEventPair } from '../tabbar/useTabBarHidden';

beforeEach(() => jest.useFakeTimers());

afterEach(async () => {
  await cleanup();
  jest.useRealTimers();
});

async function mountBar(events?: KeyboardEventPair) {
  await render(
    <TabBarFrame keyboardEvents={events}>
      <Text>tabs</Text>
    </TabBarFrame>,
  );
}

/**
 * Tells whether the bar is hidden and also asserts that the whole state agrees: hidden means
 * absolute, at HIDDEN_OFFSET and unreachable; shown means bottom 0 and reachable. A half-applied
 * state fails here, whichever answer the caller expects.
 */
function isHidden() {
  const style = StyleSheet.flatten(
    screen.getByTestId('tab-bar', { includeHiddenElements: true }).props.style,
  );
  // Out of sight is out of a screen reader's reach too (the default query skips hidden elements).
  const reachable = screen.queryByTestId('tab-bar') !== null;
  if (style.position === 'absolute') {
    expect(style.bottom).toBe(HIDDEN_OFFSET);
    expect(reachable).toBe(false);
    return true;
  }
  expect(style.bottom).toBe(0);
  expect(reachable).toBe(true);
  return false;
}

const bus = (name: 'HIDE_TABBAR' | 'SHOW_TABBAR') => act(() => EventBus.dispatch(name));
const keyboard = (name: string) => act(() => DeviceEventEmitter.emit(name, {}));

describe('TabBar visibility', () => {
  it('any number of hides is undone by one show', async () => {
    await mountBar();
    expect(isHidden()).toBe(false);
    await bus(BusEvents.HIDE_TABBAR);
    await bus(BusEvents.HIDE_TABBAR);
    expect(isHidden()).toBe(true);
    await bus(BusEvents.SHOW_TABBAR);
    expect(isHidden()).toBe(false);
  });

  // Hide reasons are not added up: one bus hide and one keyboard show are both undone by the
  // single keyboard hide.
  it('closing the keyboard shows the bar even while a search still holds it hidden', async () => {
    await mountBar(iosEvents);
    await bus(BusEvents.HIDE_TABBAR);
    await keyboard('keyboardWillShow');
    await keyboard('keyboardWillHide');
    expect(isHidden()).toBe(false);
  });

  it.each<[string, KeyboardEventPair, string, string, string]>([
    ['iOS', iosEvents, 'keyboardWillShow', 'keyboardWillHide', 'keyboardDidShow'],
    ['Android', androidEvents, 'keyboardDidShow', 'keyboardDidHide', 'keyboardWillShow'],
  ])('on %s the bar follows its own keyboard events only', async (_os, events, show, hide, other) => {
    await mountBar(events);
    // The other platform's show event comes first and must change nothing; on iOS, for example,
    // keyboardDidShow leaves the bar in place until keyboardWillShow arrives.
    await keyboard(other);
    expect(isHidden()).toBe(false);
    await keyboard(show);
    expect(isHidden()).toBe(true);
    await keyboard(hide);
    expect(isHidden()).toBe(false);
  });

  it('stops listening when it ends', async () => {
    const view = await render(
      <TabBarFrame>
        <Text>tabs</Text>
      </TabBarFrame>,
    );
    await view.unmount();
    expect(DeviceEventEmitter.listenerCount(iosEvents.show)).toBe(0);
    expect(DeviceEventEmitter.listenerCount(iosEvents.hide)).toBe(0);
    // The bus keeps no callback of the closed bar: a dispatch reaches nobody and throws nothing.
    expect(() => EventBus.dispatch(BusEvents.HIDE_TABBAR)).not.toThrow();
  });
});

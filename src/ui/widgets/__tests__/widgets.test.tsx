/*
 * Exercises the small widgets through their rendered styles and simulated events. For the keyboard
 * cases the Keyboard module's methods are replaced by spies that record listeners, so a test can
 * fire keyboard events itself and see which subscriptions were removed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Keyboard, Text, View, type EmitterSubscription, type KeyboardEvent } from 'react-native';

import { BackButton } from '../BackButton';
import { Chevron } from '../Chevron';
import { KeyboardScrollView } from '../KeyboardScrollView';
import { Separator } from '../Separator';
import { StatusBarSpacer } from '../StatusBarSpacer';

describe('BackButton', () => {
  // Both buttons share one tree and one mock, so a press on the bare button would be noticed if it
  // reached the other's callback.
  it('does nothing when pressed without onBack, and calls onBack when given', async () => {
    const onBack = jest.fn();
    await render(
      <>
        <BackButton testID="bare" />
        <BackButton testID="wired" onBack={onBack} />
      </>,
    );
    await fireEvent.press(screen.getByTestId('bare'));
    expect(onBack).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('wired'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  // Passing only `top: 40` and still finding the position and left edge shows that `style`
  // overrides single keys and leaves the rest of the pinned layout in place.
  it('is pinned to the top left by default, stays in the flow otherwise, and applies `style` last', async () => {
    await render(
      <>
        <BackButton testID="pinned" style={{ top: 40 }} />
        <BackButton testID="inline" absolute={false} />
      </>,
    );
    expect(screen.getByTestId('pinned')).toHaveStyle({ position: 'absolute', left: 16, top: 40, width: 44 });
    expect(screen.getByTestId('inline')).not.toHaveStyle({ position: 'absolute' });
  });
});

// Not interactive, so they are measured through a wrapper.
async function renderedBox(element: ReactElement) {
  // The wrapper supplies the test id, and its first child is the widget's own root element, so the
  // widgets need no id of their own.
  await render(<View testID="wrap">{element}</View>);
  return screen.getByTestId('wrap').children[0] as ReturnType<typeof screen.getByTestId>;
}

it.each`
  size        | width
  ${'small'}  | ${10}
  ${'normal'} | ${16}
  ${'big'}    | ${24}
`('a $size Chevron takes $width points of width', async ({ size, width }) => {
  expect(await renderedBox(<Chevron size={size} type="left" />)).toHaveStyle({ width, overflow: 'hidden' });
});

// The first row passes no props and so pins the defaults; the second replaces all three.
it.each`
  props                                      | style
  ${{}}                                      | ${{ height: 6, backgroundColor: 'transparent', marginVertical: 0 }}
  ${{ height: 1, color: '#eee', margin: 4 }} | ${{ height: 1, backgroundColor: '#eee', marginVertical: 4 }}
`('Separator $props', async ({ props, style }) => {
  expect(await renderedBox(<Separator {...props} />)).toHaveStyle(style);
});

it('StatusBarSpacer leaves the iOS status bar height', async () => {
  expect(await renderedBox(<StatusBarSpacer />)).toHaveStyle({ height: 20 });
});

describe('KeyboardScrollView', () => {
  // Filled by the addListener spy under the event name, which lets a test call a listener
  // directly. A second registration for the same event would replace the first.
  const listeners: Record<string, (event: KeyboardEvent) => void> = {};
  const removed: string[] = [];

  beforeEach(() => {
    // Emptied in place, since names pushed when an earlier test's view unmounted would otherwise
    // still be there.
    removed.length = 0;
    jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
      listeners[name] = listener as (event: KeyboardEvent) => void;
      return { remove: () => removed.push(name) } as unknown as EmitterSubscription;
    });
  });

  afterEach(() => jest.restoreAllMocks());

  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('scroll'), { nativeEvent: { contentOffset: { x: 0, y } } });

  // The undefined row exercises the default, because a destructuring default also applies to an
  // explicit undefined.
  it.each`
    dismissKeyboardOnDrag | dismissals
    ${undefined}          | ${1}
    ${false}              | ${0}
  `(
    'hands every scroll to onScroll and dismisses $dismissals time(s) when moving back up',
    async ({ dismissKeyboardOnDrag, dismissals }) => {
      const onScroll = jest.fn();
      await render(
        <KeyboardScrollView testID="scroll" onScroll={onScroll} dismissKeyboardOnDrag={dismissKeyboardOnDrag}>
          <Text>Form</Text>
        </KeyboardScrollView>,
      );
      await scrollTo(100);
      await scrollTo(180);
      // The offsets so far rise from 0 to 100 to 180, so nothing may be dismissed yet; the
      // following 120 is below 180 and is the one backward move.
      expect(Keyboard.dismiss).not.toHaveBeenCalled();
      await scrollTo(120);
      expect(Keyboard.dismiss).toHaveBeenCalledTimes(dismissals);
      expect(onScroll).toHaveBeenCalledTimes(3);
    },
  );

  it('reports the keyboard opening and closing with the latest callbacks and stops listening when closed', async () => {
    const first = jest.fn();
    const onShow = jest.fn();
    const onHide = jest.fn();
    const view = await render(<KeyboardScrollView onShow={first} />);
    // Swaps onShow and adds an onHide that was absent at mount. The listeners registered at mount
    // must reach both, which fails if they hold on to the callbacks of the first render.
    await view.rerender(<KeyboardScrollView onShow={onShow} onHide={onHide} />);
    const event = { endCoordinates: { height: 300 } } as KeyboardEvent;
    listeners.keyboardDidShow(event);
    listeners.keyboardDidHide(event);
    expect(first).not.toHaveBeenCalled();
    expect(onShow).toHaveBeenCalledWith(event);
    expect(onHide).toHaveBeenCalledWith(event);
    await view.unmount();
    // Sorted because the order of removal does not matter, only that both subscriptions are gone.
    expect(removed.sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
  });
});

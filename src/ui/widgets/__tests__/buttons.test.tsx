/*
 * Checks the two full-width buttons first against behaviour they share, then against their
 * differences in background, radius and margin. The shared cases run once per component, so a
 * break in the common base shows up under each wrapper's name. Accent and red are read from the
 * theme, so a palette change alone does not fail them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';

import { Theme } from '../../theme';
import { AccentButton } from '../AccentButton';
import { ActionButton } from '../ActionButton';

const ACCENT = Theme.colors.activeTint;
const RED = Theme.colors.buttons.red;

describe.each([
  ['AccentButton', AccentButton],
  ['ActionButton', ActionButton],
] as const)('%s', (_name, Button) => {
  it('presses through to onPress and draws the title as 15-point text in `color`', async () => {
    const onPress = jest.fn();
    await render(<Button testID="btn" title="Send" color="#123456" onPress={onPress} />);
    expect(screen.getByText('Send')).toHaveStyle({ fontSize: 15, color: '#123456' });
    await fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Title and children are both given, so the case settles which of them wins.
  it('draws content placed inside instead of the title', async () => {
    await render(
      <Button testID="btn" title="Send">
        <Text>Inside</Text>
      </Button>,
    );
    expect(screen.getByText('Inside')).toBeOnTheScreen();
    expect(screen.queryByText('Send')).toBeNull();
  });

  // The spinner has to displace the title and the children alike. Its id is derived from the
  // button's, `btn` becoming `btn-spinner`.
  it('while loading shows only a spinner and ignores presses', async () => {
    const onPress = jest.fn();
    await render(
      <Button testID="btn" title="Send" isLoading onPress={onPress}>
        <Text>Inside</Text>
      </Button>,
    );
    expect(screen.getByTestId('btn-spinner')).toBeOnTheScreen();
    expect(screen.queryByText('Inside')).toBeNull();
    expect(screen.queryByText('Send')).toBeNull();
    await fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // Covers the no-op that stands in for a missing onPress.
  it('without onPress a press does nothing', async () => {
    await render(<Button testID="btn" title="Send" />);
    await expect(fireEvent.press(screen.getByTestId('btn'))).resolves.not.toThrow();
  });
});

type ActionProps = ComponentProps<typeof ActionButton>;

// Each row holds a case name, the component, extra props, then the expected background and radius.
// The rows pin the precedence: '#111' and radius 2 inside `style` lose to the defaults, '#222' and
// 4 given as props win over `style`, and `type: 'red'` wins even over a backgroundColor prop. The
// 80 is the theme's button radius, expected wherever no borderRadius prop is passed.
it.each<[string, typeof AccentButton | typeof ActionButton, ActionProps, string, number]>([
  ['AccentButton by default', AccentButton, {}, ACCENT, 80],
  [
    'AccentButton over a style',
    AccentButton,
    { style: { backgroundColor: '#111', borderRadius: 2 } },
    ACCENT,
    80,
  ],
  [
    'AccentButton with its inputs',
    AccentButton,
    { backgroundColor: '#222', borderRadius: 4, style: { backgroundColor: '#111' } },
    '#222',
    4,
  ],
  ['ActionButton by default', ActionButton, {}, 'rgba(0, 0, 0, 0.5)', 80],
  ['ActionButton with a background', ActionButton, { backgroundColor: '#4867AD' }, '#4867AD', 80],
  ['ActionButton red over a background', ActionButton, { type: 'red', backgroundColor: '#4867AD' }, RED, 80],
  ['ActionButton blue', ActionButton, { type: 'blue' }, ACCENT, 80],
])('%s: background and radius', async (_case, Button, props, backgroundColor, borderRadius) => {
  await render(<Button testID="btn" title="Go" {...props} />);
  expect(screen.getByTestId('btn')).toHaveStyle({ backgroundColor, borderRadius });
});

// The caller's marginBottom must survive the styles layered after it, while the padding of 15 on
// both buttons shows that the shared base is still applied.
it('keeps layout from the caller style and adds the ActionButton top margin', async () => {
  await render(
    <>
      <AccentButton testID="accent" style={{ marginBottom: 7 }} />
      <ActionButton testID="action" />
    </>,
  );
  expect(screen.getByTestId('accent')).toHaveStyle({ marginBottom: 7, paddingVertical: 15 });
  expect(screen.getByTestId('action')).toHaveStyle({ marginTop: 16, paddingVertical: 15 });
});

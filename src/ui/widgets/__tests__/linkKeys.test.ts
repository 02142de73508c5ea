/*
 * Calls the browser key handler directly with fake events and checks two results: how often the
 * link opened and whether the browser's default action was cancelled. The `.web` path is explicit
 * so that the browser variant is the one tested.
 */
import { linkKeys } from '../linkKeys.web';

type Handler = (event: {
  key: string;
  target: unknown;
  currentTarget: unknown;
  preventDefault(): void;
}) => void;

/** A key pressed on the link itself, or on something inside it. */
function press(key: string, onLink = true) {
  const onPress = jest.fn();
  const preventDefault = jest.fn();
  const link = {};
  const { onKeyDownCapture } = linkKeys(onPress) as { onKeyDownCapture: Handler };
  // A fresh `{}` is never identical to `link`, so it stands for an element nested inside the link.
  onKeyDownCapture({ key, target: onLink ? link : {}, currentTarget: link, preventDefault });
  return { opened: onPress.mock.calls.length, defaultPrevented: preventDefault.mock.calls.length > 0 };
}

describe('a text link in the browser', () => {
  it.each([
    ['Enter', true, { opened: 1, defaultPrevented: true }],
    // Space would otherwise scroll the page.
    [' ', true, { opened: 1, defaultPrevented: true }],
    ['Tab', true, { opened: 0, defaultPrevented: false }],
    ['a', true, { opened: 0, defaultPrevented: false }],
    ['Enter', false, { opened: 0, defaultPrevented: false }],
  ])('%s (on the link: %s)', (key, onLink, expected) => {
    expect(press(key, onLink)).toEqual(expected);
  });
});

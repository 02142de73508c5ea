/*
 * Renders the message list and the photo thumbnail under a fake clock and checks what is drawn and
 * how often. Messages come from edge(), which places them in minutes before a fixed base time, and
 * are passed newest first. Redraws are counted in two ways: a Profiler reports commits, and a spy
 * on decodeEmoji shows which rows were drawn again. Image.getSize is mocked wherever a photo
 * appears, so no picture is loaded.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Image } from 'react-native';

import * as emoji from '../../core/emoji/emoji';
import { ImagePreview } from '../kinds';
import { MessageList } from '../list';
import type { ListEdge } from '../list';

const ME = { id: 'me' };
/**
 * 15:40 on 20 March 2024 (months count from 0) in whole seconds, as createdAt expects. It is built
 * in local time, so the expected labels hold in any time zone.
 */
const BASE = Math.floor(new Date(2024, 2, 20, 15, 40).getTime() / 1000);

/**
 * A negative minutesBefore puts the message after the base time: -20 gives 16:00, which is the
 * fake "now". The fields are spread last and override the defaults, such as the sender 'other'.
 */
function edge(id: string, minutesBefore: number, fields: Partial<ListEdge['node']> = {}): ListEdge {
  return {
    cursor: `c${id}`,
    node: {
      id,
      senderId: 'other',
      content: `text ${id}`,
      createdAt: BASE - minutesBefore * 60,
      objects: [],
      ...fields,
    },
  };
}

const props = { user: ME, loadPrevious: jest.fn(), previousAvailable: false, isLoadingPrevious: false };

beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 2, 20, 16, 0) }));
// Unmounting comes first, while the fake timers are still installed, so anything the components
// cancel on unmount goes to the same timers that started it.
afterEach(async () => {
  await cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const labelled = (id: string) =>
  within(screen.getByTestId(`message-${id}`)).queryByTestId('time-label') !== null;
/**
 * The style prop may be one object or a nested array. Flattening and merging it gives the
 * effective values, with later entries winning as they do in React Native.
 */
const thumbnailStyle = () =>
  Object.assign({}, ...[screen.getByTestId('image-thumbnail').props.style].flat(2));

describe('message list', () => {
  it('keeps the time labels in step with the clock, and a tick that changes no text redraws nothing', async () => {
    // Now is 16:00, 20 minutes after the base time.
    const messages = [edge('2', -20, { senderId: 'me' }), edge('1', 60 * 24 * 3)];
    const commits = jest.fn();
    await render(
      <Profiler id="list" onRender={commits}>
        <MessageList {...props} messages={messages} />
      </Profiler>,
    );
    const label = (id: string) => within(screen.getByTestId(`message-${id}`)).getByTestId('time-label');
    // Message 2 was sent at 16:00, exactly now. Message 1 lies 60 * 24 * 3 minutes, or three days,
    // before 15:40 on 20 March.
    expect([label('2'), label('1')].map((l) => l.props.children)).toEqual([
      'a few seconds ago',
      'Mar 17, 2024, 3:40 PM',
    ]);
    commits.mockClear();
    // Still "a few seconds ago" after 15 s: nothing is drawn again.
    await act(() => jest.advanceTimersByTimeAsync(15_000));
    expect(commits).not.toHaveBeenCalled();
    // The clock now reads 16:30:15, so the message of 16:00 is 30 minutes old, while the
    // three-day-old one keeps its full date.
    await act(() => jest.advanceTimersByTimeAsync(30 * 60_000));
    expect(label('2')).toHaveTextContent('30 minutes ago');
    expect(label('1')).toHaveTextContent('Mar 17, 2024, 3:40 PM');
  });

  it('reads a clock set back while no label was shown, in its first draw', async () => {
    const first = await render(<MessageList {...props} messages={[edge('1', 0)]} />);
    // With no label left on screen, the next list must read the clock itself and not reuse the
    // 16:00 of the first one.
    await first.unmount();
    // The phone's clock goes back two hours: the message is now in the future, not 20 minutes old.
    jest.setSystemTime(new Date(2024, 2, 20, 14, 0));
    const commits = jest.fn();
    await render(
      <Profiler id="list" onRender={commits}>
        <MessageList {...props} messages={[edge('1', 0)]} />
      </Profiler>,
    );
    // From 14:00 to 15:40 is 100 minutes, which dayjs rounds to 2 hours.
    expect(screen.getByTestId('time-label')).toHaveTextContent('in 2 hours');
    // Drawn right at once: not first against the old time and then again.
    expect(commits).toHaveBeenCalledTimes(1);
  });

  it('labels the newest of each run of one side and hour', async () => {
    const messages = [
      edge('4', 0, { senderId: 'me' }),
      edge('3', 5, { senderId: 'me' }),
      edge('2', 10),
      edge('1', 15),
    ];
    await render(<MessageList {...props} messages={messages} />);
    // All four fall between 15:25 and 15:40, within one hour, so here the sender alone splits the
    // runs: 4 and 3 are mine, 2 and 1 are the other side's.
    expect(['4', '3', '2', '1'].map(labelled)).toEqual([true, false, true, false]);
  });

  it('draws a photo before the text, and nothing but the label for a missed call', async () => {
    const messages = [
      edge('2', 0, { content: '', objects: [{ type: 'MISSED', data: null }] }),
      edge('1', 30, { content: 'look', objects: [{ type: 'FILE', data: 'https://files.test/1.jpg' }] }),
    ];
    // Never calls back, so the preview is drawn with its size still unknown.
    jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
    await render(<MessageList {...props} messages={messages} />);
    const drawn = screen.getByTestId('message-1').children.filter((child) => typeof child !== 'string');
    // The text bubble has no testID and gets the name 'bubble' here. No label is expected: message
    // 1, at 15:10, shares side and hour with the newer message 2, which carries it.
    expect(
      drawn.map((child) => (typeof child === 'string' ? child : (child.props.testID ?? 'bubble'))),
    ).toEqual(['image-preview', 'bubble']);
    expect(within(screen.getByTestId('message-1')).getByText('look')).toBeTruthy();
    const missed = screen.getByTestId('message-2').children;
    expect(missed).toHaveLength(1);
    expect(within(screen.getByTestId('message-2')).getByTestId('time-label')).toBeTruthy();
  });

  it('shows emoji for short names and keeps unknown colon words', async () => {
    await render(<MessageList {...props} messages={[edge('1', 0, { content: 'hi :wave: :nosuchname:' })]} />);
    expect(screen.getByText('hi 👋 :nosuchname:')).toBeTruthy();
  });

  it('offers earlier messages while there are some, with a busy state while they load', async () => {
    const loadPrevious = jest.fn();
    const view = await render(
      <MessageList {...props} loadPrevious={loadPrevious} previousAvailable messages={[edge('1', 0)]} />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Load Previous Messages' }));
    expect(loadPrevious).toHaveBeenCalledTimes(1);

    await view.rerender(
      <MessageList {...props} previousAvailable isLoadingPrevious messages={[edge('1', 0)]} />,
    );
    expect(screen.getByText('Loading Messages...')).toBeTruthy();

    await view.rerender(<MessageList {...props} messages={[edge('1', 0)]} />);
    expect(screen.queryByTestId('load-earlier')).toBeNull();
  });

  it('draws only the new row when one message arrives', async () => {
    const older = Array.from({ length: 20 }, (_, index) => edge(String(index + 1), 100 - index));
    // The ids were made oldest first, from 100 down to 81 minutes before the base time, but the
    // list takes the newest first.
    older.reverse();
    const view = await render(<MessageList {...props} messages={older} />);
    // Installed after the first render, so the decoding of the 20 older rows is not counted.
    const decode = jest.spyOn(emoji, 'decodeEmoji');
    // From the other side: the previous newest keeps its label, so only the new row is drawn.
    await view.rerender(
      <MessageList {...props} messages={[edge('new', 0, { senderId: 'me', content: 'fresh' }), ...older]} />,
    );
    expect(decode.mock.calls.map(([content]) => content)).toEqual(['fresh']);
  });
});

describe('photo thumbnail', () => {
  it.each([
    [600, 900, { width: 200, height: 300 }],
    [900, 600, { width: 300, height: 200 }],
  ])('a %ix%i picture gets %p', async (width, height, expected) => {
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(width, height));
    await render(<ImagePreview source="https://files.test/p.jpg" />);
    const style = thumbnailStyle();
    // The longer side becomes 300 and the other keeps the ratio: 600x900 is scaled by a third to
    // 200x300. Rounding absorbs fractions left by the scaling.
    expect({ width: Math.round(style.width), height: Math.round(style.height) }).toEqual(expected);
  });

  it('keeps the landscape thumbnail when the size cannot be read, and opens the full-screen preview', async () => {
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, _success, failure) => failure?.(new Error('404')));
    await render(<ImagePreview source="https://files.test/p.jpg" />);
    // The failed lookup leaves 300x200, the same box a 900x600 picture gets, and the photo can
    // still be opened.
    expect(thumbnailStyle()).toMatchObject({ width: 300, height: 200 });
    await fireEvent.press(screen.getByRole('imagebutton', { name: 'Open photo' }));
    expect(screen.getByTestId('image-fullscreen')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Close photo' }));
    expect(screen.queryByTestId('image-fullscreen')).toBeNull();
  });
});

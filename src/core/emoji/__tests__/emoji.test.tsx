import { act, cleanup, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { decodeEmoji, emojiLoaded, encodeEmoji, loadEmoji, useEmojiSettled } from '../emoji';

// The browser's form: no table at start, a chunk that arrives (or fails) when asked for.
const mockChunk = { answer: jest.fn<Promise<unknown>, []>() };
jest.mock('../library', () => ({
  libraryAtStart: null,
  loadLibrary: () => mockChunk.answer(),
}));

const { emojify, unemojify } = jest.requireActual<typeof import('node-emoji')>('node-emoji');

function Shown({ text }: { text: string }) {
  return <Text testID="shown">{useEmojiSettled() ? decodeEmoji(text) : 'busy'}</Text>;
}

afterEach(async () => {
  await cleanup();
  jest.restoreAllMocks();
});

// One story, in order: the module's table is loaded once per run of the app.
it('holds a screen until the table has settled, keeps short names without it, and asks again', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  let fail: (error: Error) => void = () => undefined;
  mockChunk.answer.mockReturnValueOnce(new Promise((_, reject) => (fail = reject)));
  expect(decodeEmoji('hi :wave:')).toBe('hi :wave:');

  const first = await render(<Shown text="hi :wave:" />);
  expect(screen.getByTestId('shown')).toHaveTextContent('busy');
  // The chunk does not arrive: the screen is not held, the text keeps its short names.
  await act(async () => fail(new Error('offline')));
  expect(screen.getByTestId('shown')).toHaveTextContent('hi :wave:');
  expect(emojiLoaded()).toBe(false);
  await first.unmount();

  mockChunk.answer.mockResolvedValueOnce({ emojify, unemojify });
  await act(() => loadEmoji());
  await render(<Shown text="hi :wave:" />);
  expect(screen.getByTestId('shown')).toHaveTextContent('hi 👋');
  expect(encodeEmoji('bye 👋')).toBe('bye :wave:');
  // Loaded once: later asks do not fetch it again.
  await loadEmoji();
  expect(mockChunk.answer).toHaveBeenCalledTimes(2);
});

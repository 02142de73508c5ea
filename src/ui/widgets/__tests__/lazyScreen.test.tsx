/*
 * Drives lazyScreen with a promise the test resolves by hand in place of a dynamic import, so the
 * waiting state can be observed before the module is delivered.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from '../lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">Hello {name}</Text>;
}

describe('lazyScreen', () => {
  it('loads on first draw only, shows the busy state meanwhile, then the screen with its props', async () => {
    // Receives the promise's resolver once load runs; calling it then makes the module arrive.
    // Before that it is a no-op.
    let arrive: (module: { Greeting: typeof Greeting }) => void = () => undefined;
    const load = jest.fn(() => new Promise<{ Greeting: typeof Greeting }>((resolve) => (arrive = resolve)));
    const LazyGreeting = lazyScreen(load, 'Greeting');
    expect(load).not.toHaveBeenCalled();

    await render(<LazyGreeting name="Ada" />);
    expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('greeting')).toBeNull();

    // The async act lets the lazy component resolve and draw again before the next expectations
    // run.
    await act(async () => arrive({ Greeting }));
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Ada');
    expect(screen.queryByTestId('screen-loading')).toBeNull();

    // A second drawing of the screen reuses the loaded code.
    await render(<LazyGreeting name="Grace" />);
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Grace');
    expect(load).toHaveBeenCalledTimes(1);
  });
});

/*
 * Feeds made-up app state sequences to the mounted watcher and counts the events that reach the
 * real, shared bus. The mocked AppState hands over the watcher's handler, so a test can call it
 * directly.
 */
import { render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { ActivityWatcher } from '../ActivityWatcher';
import { EventBus } from '../EventBus';

describe('ActivityWatcher', () => {
  let handler: ((state: AppStateStatus) => void) | undefined;
  const remove = jest.fn();

  beforeEach(() => {
    handler = undefined;
    remove.mockClear();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, cb) => {
      handler = cb as (state: AppStateStatus) => void;
      return { remove };
    });
  });

  afterEach(() => jest.restoreAllMocks());

  // For active, background, active the count is 2: the first 'active' follows the assumed
  // 'inactive' and the last follows 'background'. A repeated 'active' adds nothing.
  it.each<[AppStateStatus[], number]>([
    [['active'], 1],
    [['active', 'background', 'active'], 2],
    [['active', 'inactive', 'active'], 2],
    [['background', 'inactive'], 0],
    [['active', 'active'], 1],
  ])('sequence %j sends %i APP_BECAME_ACTIVE', async (states, expected) => {
    const listener = jest.fn();
    EventBus.addEventListener('APP_BECAME_ACTIVE', listener);
    const view = await render(<ActivityWatcher />);
    states.forEach((state) => handler?.(state));
    expect(listener).toHaveBeenCalledTimes(expected);
    // The bus outlives the test, so the listener is taken off again.
    EventBus.removeEventListener('APP_BECAME_ACTIVE', listener);
    await view.unmount();
    expect(remove).toHaveBeenCalled();
  });
});

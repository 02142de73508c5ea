/*
 * Runs the web host and the shared alert queue together, from an empty screen through two alerts
 * and back to empty. The queue outlives a render, so the test has to close each alert it opens, or
 * the leftovers would show in a later test in this file.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost, showAlert } from '../alert.web';

describe('web alert host', () => {
  it('shows pending alerts one at a time and closes each on a button press', async () => {
    const onDelete = jest.fn();
    await render(<AlertHost />);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();

    // Both alerts are queued before the first is checked, which proves that the second waits its
    // turn.
    await act(() => {
      showAlert('Delete?', 'This cannot be undone', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: onDelete },
      ]);
      showAlert('Cannot connect to the Server');
    });

    expect(screen.getByTestId('alert-title')).toHaveTextContent('Delete?');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('This cannot be undone');
    // Index 1 is the second button, 'Delete', the one with a handler.
    await fireEvent.press(screen.getByTestId('alert-button-1'));
    expect(onDelete).toHaveBeenCalledTimes(1);

    // The next alert takes its place; without buttons of its own it gets a single closing one.
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Cannot connect to the Server');
    expect(screen.queryByTestId('alert-message')).toBeNull();
    expect(screen.queryByTestId('alert-button-1')).toBeNull();
    await fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });
});

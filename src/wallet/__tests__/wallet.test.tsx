/*
 * Tests the transfer dialog and the call button with a fake API that records each request and lets
 * the test answer or fail it. For the dialog, the checks follow the amount from the typed text to
 * the request, and then to the notification and the callbacks. For the button, a balance is
 * written to the client's cache first, and the press must either put a call event on the bus or
 * show a warning.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import { queries } from '../../api';
import { meAnswer } from '../../api/testing/fixtures';
import { BusEvents, EventBus } from '../../core/events';
import { createFakeApi } from '../../experts/testing/fakeApi';
import { InAppNotifier, showFlashMessage } from '../../notifications';
import { CallButton, TransferModal } from '..';

// Keeps the real notifications module, so `InAppNotifier` can be spied on, and replaces just the
// flash message.
jest.mock('../../notifications', () => ({
  ...jest.requireActual('../../notifications'),
  showFlashMessage: jest.fn(),
}));

const EXPERT = { id: 'e1', firstName: 'Olga' };

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(InAppNotifier, 'showNotification').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Components unmount while the fake timers are still in place, so timers they clear belong to
  // the same clock that set them.
  await cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The flash message mock is created once for the module, so its recorded calls must be emptied
  // or one test's warning would show up in the next.
  jest.clearAllMocks();
});

const amount = () => screen.getByTestId('transfer-amount');

describe('transfer dialog', () => {
  // The given props are spread last and so can override the defaults, callbacks included.
  async function open(props: Partial<Parameters<typeof TransferModal>[0]> = {}) {
    const api = createFakeApi();
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const view = await render(
      <TransferModal visible expert={EXPERT} onConfirm={onConfirm} onCancel={onCancel} {...props} />,
      {
        wrapper: api.wrapper,
      },
    );
    return { api, onConfirm, onCancel, view };
  }

  // What the field shows is the number read from the text: letters after it and a bare trailing
  // point are dropped, and an emptied field reads 0.
  it.each([
    ['25abc', '25'],
    ['', '0'],
    ['5.', '5'],
  ])('shows %p typed as %p', async (typed, shown) => {
    await open();
    await fireEvent.changeText(amount(), typed);
    expect(amount().props.value).toBe(shown);
  });

  it('sends nothing while the field is empty', async () => {
    const { api } = await open();
    // The field has not been touched here, which is not the same as a typed 0: that one is sent,
    // as the refused transfer below shows.
    await fireEvent.press(screen.getByRole('button', { name: 'Transfer' }));
    expect(api.requests).toHaveLength(0);
  });

  it('sends the amount, reads the balance again and names the amount and the coin', async () => {
    const { api, onConfirm } = await open();
    await fireEvent.changeText(amount(), '12.5');
    await fireEvent.press(screen.getByRole('button', { name: 'Transfer' }));
    const [pay] = api.named('payToExpert');
    expect(pay.variables).toEqual({ amount: 12.5, receiverId: 'e1' });
    // Confirmation waits for the answer; calling it on the press would close the dialog on a
    // transfer that may yet be refused.
    expect(onConfirm).not.toHaveBeenCalled();
    await act(async () =>
      pay.respond({
        payToExpert: { __typename: 'Transaction', id: 't1', amount: 12.5, type: 'TRANSFER', createdAt: 1 },
      }),
    );
    expect(api.named('me')).toHaveLength(1);
    expect(InAppNotifier.showNotification).toHaveBeenCalledWith({
      title: 'Payment sent',
      content: 'You just sent  12.5 Pella Coin!',
    });
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // A finished transfer empties the field, so the same amount is not sent again by accident.
    expect(amount().props.value).toBe('');
  });

  it('a refused transfer shows the error banner and keeps the dialog and the amount', async () => {
    const { api, onConfirm } = await open();
    await fireEvent.changeText(amount(), '0');
    await fireEvent.press(screen.getByRole('button', { name: 'Transfer' }));
    expect(api.named('payToExpert')[0].variables).toEqual({ amount: 0, receiverId: 'e1' });
    await act(async () => api.named('payToExpert')[0].fail('Only experts receive transfers'));
    // The backend's sentence is not shown as it came; the banner has the app's own wording for it.
    expect(InAppNotifier.showNotification).toHaveBeenCalledWith({
      title: 'A transfer can be sent only to an expert',
      error: true,
    });
    expect(onConfirm).not.toHaveBeenCalled();
    expect(amount().props.value).toBe('0');
  });

  it('closing with the cross keeps the amount for the next opening', async () => {
    const { onCancel, view, api } = await open();
    await fireEvent.changeText(amount(), '7');
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // The dialog is hidden by a prop and stays mounted, which is how its amount survives until it
    // is visible again.
    await view.rerender(<TransferModal visible={false} expert={EXPERT} />);
    await view.rerender(<TransferModal visible expert={EXPERT} />);
    expect(amount().props.value).toBe('7');
    expect(api.requests).toHaveLength(0);
  });
});

describe('call button', () => {
  function withBalance(balance: number) {
    const api = createFakeApi();
    // Fills the cache under the same query the button reads, so the balance is known without a
    // request.
    api.client.cache.writeQuery({ query: queries.me.query, data: meAnswer(balance) as never });
    return api;
  }

  // Any call needs a balance above zero: 0 is refused and 0.01 is already enough.
  it.each([
    [0, false],
    [0.01, true],
  ])('with a cached balance of %p starts a call: %p', async (balance, starts) => {
    const api = withBalance(balance);
    const push = jest.fn();
    // The listener has to be in place before the press, since it would miss an event sent earlier.
    EventBus.addEventListener(BusEvents.PUSH, push);
    await render(<CallButton user={EXPERT} />, { wrapper: api.wrapper });
    await fireEvent.press(screen.getByRole('button', { name: 'Call' }));
    await act(async () => undefined);
    if (starts) {
      expect(push.mock.calls[0][0].data).toEqual({
        data: { type: 'CALL_INIT', caller: { id: 'e1', name: 'Olga' } },
      });
      expect(showFlashMessage).not.toHaveBeenCalled();
    } else {
      expect(push).not.toHaveBeenCalled();
      expect(showFlashMessage).toHaveBeenCalledWith('Not enough money on your balance', 'warning');
    }
    // The decision rests on the cached balance alone; neither case asks the backend.
    expect(api.requests).toHaveLength(0);
    // The bus is shared between cases, so a listener left behind would keep receiving later
    // events.
    EventBus.removeEventListener(BusEvents.PUSH, push);
  });
});

/*
 * Renders both ringing screens against a fake API and checks their texts and button callbacks. The
 * two tests share one session, whose caller id matches the user record, and each makes its own API
 * so that recorded requests do not mix.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import { createFakeApi } from '../../../experts/testing/fakeApi';
import { IncomingCallView } from '../IncomingCallView';
import { OutgoCallView } from '../OutgoCallView';

/**
 * No `user` here, so the outgoing view has to query for the record.
 */
const session = { caller: { id: 'u2', name: 'Anna' }, token: 'tok', roomName: 'cs1' };
const anna = {
  __typename: 'User',
  id: 'u2',
  firstName: 'anna',
  lastName: 'kovalenko',
  email: null,
  profilePicture: null,
};

afterEach(() => cleanup());

describe('call views', () => {
  it('outgoing: the name at once, the initials when the user query answers, Decline with the room', async () => {
    const api = createFakeApi();
    const onDecline = jest.fn();
    await render(<OutgoCallView {...session} onDecline={onDecline} />, { wrapper: api.wrapper });
    expect(screen.getByText('Anna')).toBeTruthy();
    expect(screen.getByText('Call')).toBeTruthy();
    // Exactly one request, made with the caller's id from the session.
    expect(api.named('user').map((r) => r.variables)).toEqual([{ id: 'u2' }]);
    // The answer is given inside act so that the re-render it causes is finished before the
    // initials are looked up: 'anna' and 'kovalenko' give AK.
    await act(async () => api.named('user')[0].respond({ user: anna }));
    // Drawn, but left to the name beside it for screen readers.
    expect(screen.getByText('AK', { includeHiddenElements: true })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Decline' }));
    expect(onDecline).toHaveBeenCalledWith('cs1');
  });

  it('incoming: name, the translated line, and Accept and Decline', async () => {
    const api = createFakeApi();
    const onAccept = jest.fn();
    const onDecline = jest.fn();
    await render(<IncomingCallView {...session} onAccept={onAccept} onDecline={onDecline} />, {
      wrapper: api.wrapper,
    });
    expect(screen.getByText('Anna')).toBeTruthy();
    expect(screen.getByText('Incoming Video Call')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    expect(onAccept).toHaveBeenCalledTimes(1);
    // Checked between the two presses, so crossed callbacks would show up here.
    expect(onDecline).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: 'Decline' }));
    expect(onDecline).toHaveBeenCalledTimes(1);
  });
});

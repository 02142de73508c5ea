/*
 * Tests the call screen together with its real hook, on top of a fake room and a fake keep-awake.
 * Room events are sent in through `emit`, and commands such as connect or flip are read back from
 * `room.log` in the order they were made. The main rule under test is that a call starts once and
 * ends once.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createFakeKeepAwake } from '../../../platform/keepAwake/keepAwake.fake';
import type { VideoRoomEvents } from '../../../platform/videoRoom';
import { createFakeVideoRoom, type FakeVideoRoom } from '../../../platform/videoRoom/videoRoom.fake';
import { VideoCall } from '../VideoCall';

let room: FakeVideoRoom;
let keepAwake: ReturnType<typeof createFakeKeepAwake>;
let onClose: jest.Mock;

/**
 * Passing `inputs` replaces the default object as a whole, so a test that wants a missing token
 * still has to give the room name.
 */
async function show(
  inputs: { roomName?: string | null; token?: string | null } = { roomName: 'cs1', token: 'tok' },
) {
  return render(<VideoCall {...inputs} onClose={onClose} videoRoom={room} keepAwake={keepAwake} />);
}
/**
 * `K` ties the arguments to the named handler's parameters, so a wrong payload fails to compile.
 * `act` lets the state updates render before the next assertion.
 */
async function emit<K extends keyof VideoRoomEvents>(
  name: K,
  ...args: Parameters<NonNullable<VideoRoomEvents[K]>>
) {
  await act(() => room.emit(name, ...args));
}
/**
 * Ids come back in render order, which lets a test check the order of the tracks and not just
 * their presence.
 */
const remoteViews = () => screen.queryAllByTestId(/^remote-video-/).map((v) => v.props.testID);
/**
 * The opacity sits in the second entry of a style array, so the array is flattened before it is
 * read.
 */
const previewOpacity = () => StyleSheet.flatten(screen.getByTestId('local-preview').props.style).opacity;

beforeEach(() => {
  room = createFakeVideoRoom();
  keepAwake = createFakeKeepAwake();
  onClose = jest.fn();
});
afterEach(() => cleanup());

describe('VideoCall', () => {
  it('connects once with the token and room, and shows the connecting text until connected', async () => {
    const view = await show();
    expect(room.log).toEqual(['connect cs1 tok']);
    expect(screen.getByText('Connecting...')).toBeTruthy();
    // New props after the first render must not cause a second connect: the hook keeps the room
    // name and token it was first given.
    await view.rerender(
      <VideoCall roomName="cs9" token="other" onClose={onClose} videoRoom={room} keepAwake={keepAwake} />,
    );
    expect(room.log).toEqual(['connect cs1 tok']);
    await emit('onRoomDidConnect');
    expect(screen.queryByText('Connecting...')).toBeNull();
    expect(remoteViews()).toEqual([]);
  });

  it('without a token or room name starts nothing; hanging up still ends the call', async () => {
    await show({ roomName: 'cs1', token: null });
    expect(room.log).toEqual([]);
    expect(screen.getByText('Connecting...')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Hang up' }));
    // Ending does not depend on having connected, so the user can leave a screen that never
    // started a call.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows one remote view per added video track, in order, and ends when one is removed', async () => {
    await show();
    await emit('onRoomDidConnect');
    await emit('onParticipantAddedVideoTrack', room.track('p1', 't1'));
    await emit('onParticipantAddedVideoTrack', room.track('p2', 't2'));
    expect(remoteViews()).toEqual(['remote-video-p1-t1', 'remote-video-p2-t2']);
    // Two things follow from one removal: the view of `t1` goes while `t2` stays, and the call
    // ends although a remote track is left.
    await emit('onParticipantRemovedVideoTrack', room.track('p1', 't1'));
    expect(remoteViews()).toEqual(['remote-video-p2-t2']);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(room.log.at(-1)).toBe('disconnect');
  });

  it('turns the local preview fully transparent while video is off, flip button included', async () => {
    await show();
    expect(previewOpacity()).toBe(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Turn the camera off' }));
    expect(previewOpacity()).toBe(0);
    expect(screen.getByTestId('local-video').props.accessibilityState).toEqual({ disabled: true });
    await fireEvent.press(screen.getByRole('button', { name: 'Turn the camera on' }));
    expect(previewOpacity()).toBe(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Turn the microphone off' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Switch camera' }));
    // Both flags start as true, so the first press on the camera button sends `false` and the
    // second `true`. The exact list also proves that toggling and flipping never reconnect.
    expect(room.log).toEqual(['connect cs1 tok', 'video false', 'video true', 'audio false', 'flip']);
    expect(onClose).not.toHaveBeenCalled();
  });

  // Kept outside the table because it serves both as one of the causes and as a late press after
  // the other causes.
  const hangUp = () => fireEvent.press(screen.getByRole('button', { name: 'Hang up' }));
  it.each([
    ['the room disconnects', () => emit('onRoomDidDisconnect', { roomName: 'cs1' })],
    ['the room drops with an error', () => emit('onRoomDidDisconnect', { roomName: 'cs1', error: 'gone' })],
    ['joining fails', () => emit('onRoomDidFailToConnect', { error: 'refused' })],
    ['the other party leaves', () => emit('onRoomParticipantDidDisconnect', { participant: { sid: 'p1' } })],
    ['the other video track goes', () => emit('onParticipantRemovedVideoTrack', room.track('p1', 't1'))],
    ['this user hangs up', hangUp],
  ])('ends the call once when %s, whatever follows', async (_cause, cause) => {
    await show();
    await emit('onRoomDidConnect');
    await cause();
    // Three more endings follow the cause. `onClose` is a mock that unmounts nothing, so the
    // screen still receives them, and the counts of one show that the hook ignored them.
    await emit('onRoomParticipantDidDisconnect', { participant: { sid: 'p1' } });
    await emit('onRoomDidDisconnect', { roomName: 'cs1' });
    await hangUp();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(room.log.filter((op) => op === 'disconnect')).toHaveLength(1);
  });

  it('keeps the screen awake while shown', async () => {
    const view = await show();
    expect(keepAwake.active.size).toBe(1);
    // Unmounting alone has to release the lock; the call has not been ended here.
    await view.unmount();
    expect(keepAwake.active.size).toBe(0);
  });
});

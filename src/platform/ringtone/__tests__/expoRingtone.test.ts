/*
 * Runs the real ringtone against a mocked expo-audio and a spied vibration, so no sound or buzz is
 * made. One case follows load, start and stop with a working player; the other makes the player's
 * creation throw and expects ringing to go on by vibration.
 */
import { Vibration } from 'react-native';

import { createRingtone } from '../expoRingtone';

/**
 * `loop` begins true so that the later check for false proves that loading changed it; `seekTo`
 * returns a promise because starting calls `.catch` on the result.
 */
const mockPlayer = {
  loop: true,
  play: jest.fn(),
  pause: jest.fn(),
  seekTo: jest.fn(async () => undefined),
  remove: jest.fn(),
};
const mockAudio = {
  setAudioModeAsync: jest.fn(async (_mode: object) => undefined),
  createAudioPlayer: jest.fn((_source: number) => mockPlayer),
};
// Jest hoists this call above the constants, so the factory wraps `mockAudio` in arrows that read
// it only when called.
jest.mock('expo-audio', () => ({
  setAudioModeAsync: (mode: object) => mockAudio.setAudioModeAsync(mode),
  createAudioPlayer: (source: number) => mockAudio.createAudioPlayer(source),
}));

describe('the ringtone over expo-audio', () => {
  let vibrate: jest.SpyInstance;
  let cancel: jest.SpyInstance;
  beforeEach(() => {
    jest.clearAllMocks();
    vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
    cancel = jest.spyOn(Vibration, 'cancel').mockImplementation(() => undefined);
  });

  it('loads in the ambient category, plays once and vibrates 200/200/200 until stopped', async () => {
    const ringtone = createRingtone(7);
    await expect(ringtone.load()).resolves.toBe(true);
    expect(mockAudio.setAudioModeAsync).toHaveBeenCalledWith(
      expect.objectContaining({ playsInSilentMode: false, interruptionMode: 'mixWithOthers' }),
    );
    expect(mockAudio.createAudioPlayer).toHaveBeenCalledWith(7);
    expect(mockPlayer.loop).toBe(false);
    ringtone.start();
    expect(mockPlayer.play).toHaveBeenCalledTimes(1);
    expect(vibrate).toHaveBeenCalledWith([200, 200, 200], true);
    ringtone.stop();
    expect(mockPlayer.pause).toHaveBeenCalled();
    expect(cancel).toHaveBeenCalled();
  });

  it('rings by vibration alone when the sound does not load', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Only the next creation throws, so the failure does not leak into later tests.
    mockAudio.createAudioPlayer.mockImplementationOnce(() => {
      throw new Error('no such file');
    });
    const ringtone = createRingtone(7);
    await expect(ringtone.load()).resolves.toBe(false);
    expect(log).toHaveBeenCalledWith('failed to load the sound', expect.any(Error));
    ringtone.start();
    expect(mockPlayer.play).not.toHaveBeenCalled();
    expect(vibrate).toHaveBeenCalledWith([200, 200, 200], true);
    log.mockRestore();
  });
});

import type { AudioPlayer } from 'expo-audio';
import { Vibration } from 'react-native';

import { loadAudioLibrary } from './audioLibrary';

import type { Ringtone } from './types';

// 200 ms pause, 200 ms buzz, 200 ms pause, repeated until cancelled.
const VIBRATION_PATTERN = [200, 200, 200];

/** The ringtone over expo-audio and React Native's vibration; phones and browsers alike. */
export function createRingtone(source: number): Ringtone {
  let player: AudioPlayer | null = null;
  return {
    async load() {
      try {
        const { createAudioPlayer, setAudioModeAsync } = await loadAudioLibrary();
        // The "Ambient" category: follows the silent switch and mixes with other sound.
        await setAudioModeAsync({
          playsInSilentMode: false,
          interruptionMode: 'mixWithOthers',
          // The library's defaults, spelled out: its web typing asks for the whole record.
          allowsRecording: false,
          shouldPlayInBackground: false,
          shouldRouteThroughEarpiece: false,
        });
        player = createAudioPlayer(source);
        player.loop = false;
        return true;
      } catch (e) {
        console.log('failed to load the sound', e);
        player = null;
        return false;
      }
    },
    start() {
      if (player) {
        void player.seekTo(0).catch(() => undefined);
        player.play();
      }
      Vibration.vibrate(VIBRATION_PATTERN, true);
    },
    stop() {
      player?.pause();
      Vibration.cancel();
    },
    release() {
      Vibration.cancel();
      player?.remove();
      player = null;
    },
  };
}

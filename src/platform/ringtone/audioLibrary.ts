import * as audio from 'expo-audio';

/** expo-audio, which only a ringing call needs: bundled in on the phones. */
export const loadAudioLibrary = (): Promise<typeof audio> => Promise.resolve(audio);

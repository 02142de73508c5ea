import { createContext, useContext, useSyncExternalStore } from 'react';

/** The media of one browser room: the local camera, each remote video track, the remote sound. */
export class RoomMedia {
  local: MediaStream | null = null;
  readonly remoteVideo = new Map<string, MediaStream>();
  readonly remoteAudio = new MediaStream();
  private version = 0;
  private readonly listeners = new Set<() => void>();

  setLocal(stream: MediaStream | null): void {
    this.local = stream;
    this.publish();
  }

  setRemoteVideo(trackSid: string, track: MediaStreamTrack | null): void {
    if (track) this.remoteVideo.set(trackSid, new MediaStream([track]));
    else this.remoteVideo.delete(trackSid);
    this.publish();
  }

  addRemoteAudio(track: MediaStreamTrack): void {
    this.remoteAudio.addTrack(track);
    this.publish();
  }

  clear(): void {
    this.local?.getTracks().forEach((track) => track.stop());
    this.local = null;
    this.remoteVideo.clear();
    this.remoteAudio.getTracks().forEach((track) => this.remoteAudio.removeTrack(track));
    this.publish();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  snapshot = (): number => this.version;

  private publish(): void {
    this.version++;
    this.listeners.forEach((listener) => listener());
  }
}

export const RoomMediaContext = createContext<RoomMedia | null>(null);

/** The room's media, re-read whenever it changes. */
export function useRoomMedia(): RoomMedia | null {
  const media = useContext(RoomMediaContext);
  useSyncExternalStore(media?.subscribe ?? noSubscribe, media?.snapshot ?? zero, media?.snapshot ?? zero);
  return media;
}

const noSubscribe = () => () => undefined;
const zero = () => 0;

/** What a browser room does for the room component; it reports through `events()` and fills `media`. */
export interface RoomSession {
  connect(roomName: string, accessToken: string): void;
  disconnect(): void;
  setVideo(enabled: boolean): void;
  setAudio(enabled: boolean): void;
  flip(): void;
}

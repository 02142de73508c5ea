import type { VideoRoomEvents } from './types';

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

/** What a browser room does for the room component; it reports through `events()` and fills `media`. */
export interface RoomSession {
  connect(roomName: string, accessToken: string): void;
  disconnect(): void;
  setVideo(enabled: boolean): void;
  setAudio(enabled: boolean): void;
  flip(): void;
}

/** Hands an event to the room's current handler, unless the room has ended. */
export function roomEmitter(events: () => VideoRoomEvents, ended: () => boolean) {
  return <K extends keyof VideoRoomEvents>(name: K, ...args: Parameters<NonNullable<VideoRoomEvents[K]>>) => {
    if (ended()) return;
    const handler = events()[name] as ((...a: typeof args) => void) | undefined;
    handler?.(...args);
  };
}

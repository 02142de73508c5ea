import type { ComponentType, ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A remote video track as the room's views name it. */
export interface VideoTrackEntry {
  participantSid: string;
  videoTrackSid: string;
}

export interface RoomParticipant {
  sid: string;
}

export interface RoomTrack {
  trackSid: string;
}

export interface TrackEvent {
  participant: RoomParticipant;
  track: RoomTrack;
}

/** What the room reports; handlers may change from one render to the next. */
export interface VideoRoomEvents {
  onRoomDidConnect?: () => void;
  /** The room is gone, for any reason, with or without an error. */
  onRoomDidDisconnect?: (event: { roomName?: string; error?: string }) => void;
  onRoomDidFailToConnect?: (event: { error?: string }) => void;
  onRoomParticipantDidDisconnect?: (event: { participant: RoomParticipant }) => void;
  onParticipantAddedVideoTrack?: (event: TrackEvent) => void;
  onParticipantRemovedVideoTrack?: (event: TrackEvent) => void;
}

/** The room's operations. Connecting sends the local audio and video and plays the remote audio. */
export interface VideoRoomHandle {
  connect(options: { roomName: string; accessToken: string }): void;
  disconnect(): void;
  setLocalVideoEnabled(enabled: boolean): void;
  setLocalAudioEnabled(enabled: boolean): void;
  flipCamera(): void;
}

export interface VideoRoomProps extends VideoRoomEvents {
  ref?: Ref<VideoRoomHandle>;
  /** The local and remote views are drawn inside the room. */
  children?: ReactNode;
}

export interface LocalVideoViewProps {
  enabled: boolean;
  style?: StyleProp<ViewStyle>;
}

export interface RemoteVideoViewProps {
  track: VideoTrackEntry;
  style?: StyleProp<ViewStyle>;
}

/** One video platform: the room, with its operations and events, and its two kinds of view. */
export interface VideoRoomFacility {
  VideoRoom: ComponentType<VideoRoomProps>;
  LocalVideoView: ComponentType<LocalVideoViewProps>;
  RemoteVideoView: ComponentType<RemoteVideoViewProps>;
}

export interface VideoRoomSettings {
  /** The backend's signalling address for rooms of development tokens (browsers only). */
  signalUrl: string;
  iceServers?: { urls: string | string[]; username?: string; credential?: string }[];
}

export type CreateVideoRoom = (settings: VideoRoomSettings) => VideoRoomFacility;

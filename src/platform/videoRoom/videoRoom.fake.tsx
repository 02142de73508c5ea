/*
 * Records what is asked of a video room as lines of text and lets a caller play the room's events
 * by hand. The ref methods push into `log`, while each render stores the event props in `shown`,
 * where `emit` looks them up. Both belong to one createFakeVideoRoom call, so two fakes share
 * nothing. An event emitted before the first render finds no handler and is dropped.
 */
import { useImperativeHandle } from 'react';
import { View } from 'react-native';

import type {
  LocalVideoViewProps,
  RemoteVideoViewProps,
  TrackEvent,
  VideoRoomEvents,
  VideoRoomFacility,
  VideoRoomProps,
} from './types';

export interface FakeVideoRoom extends VideoRoomFacility {
  /** Every operation the room was asked for, in order ("connect room token", "video false", ...). */
  readonly log: string[];
  /** Plays an event of the platform to the room shown now. */
  emit<K extends keyof VideoRoomEvents>(name: K, ...args: Parameters<NonNullable<VideoRoomEvents[K]>>): void;
  track(participantSid: string, trackSid: string): TrackEvent;
}

export function createFakeVideoRoom(): FakeVideoRoom {
  const log: string[] = [];
  let shown: VideoRoomEvents = {};

  function VideoRoom({ ref, children, ...events }: VideoRoomProps) {
    // Stored on every render, so `emit` reaches the handlers of the latest render and not those of
    // the first.
    shown = events;
    useImperativeHandle(
      ref,
      () => ({
        connect: ({ roomName, accessToken }) => log.push(`connect ${roomName} ${accessToken}`),
        disconnect: () => log.push('disconnect'),
        setLocalVideoEnabled: (enabled) => log.push(`video ${enabled}`),
        setLocalAudioEnabled: (enabled) => log.push(`audio ${enabled}`),
        flipCamera: () => log.push('flip'),
      }),
      [],
    );
    return <>{children}</>;
  }

  // The `enabled` flag is exposed as its inverse in the accessibility state: enabled false gives
  // disabled true, which a test can read.
  const LocalVideoView = ({ enabled, style }: LocalVideoViewProps) => (
    <View testID="local-video" accessibilityState={{ disabled: !enabled }} style={style} />
  );
  const RemoteVideoView = ({ track, style }: RemoteVideoViewProps) => (
    <View testID={`remote-video-${track.participantSid}-${track.videoTrackSid}`} style={style} />
  );

  return {
    log,
    VideoRoom,
    LocalVideoView,
    RemoteVideoView,
    emit(name, ...args) {
      const handler = shown[name] as ((...a: typeof args) => void) | undefined;
      handler?.(...args);
    },
    track: (participantSid, trackSid) => ({ participant: { sid: participantSid }, track: { trackSid } }),
  };
}

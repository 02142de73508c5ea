/*
 * Runs the video room in a browser. `connect` picks a peer-to-peer or a Twilio session by the
 * start of the token, and that session fills a RoomMedia which the views draw from through
 * context. Events travel the other way, through a reader that returns the handlers of the latest
 * render. A mounted room holds at most one session.
 */
import {
  createElement,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { createP2PSession } from './p2pSession';
import { createTwilioSession } from './twilioSession';
import type {
  CreateVideoRoom,
  LocalVideoViewProps,
  RemoteVideoViewProps,
  VideoRoomEvents,
  VideoRoomProps,
  VideoRoomSettings,
} from './types';
import { RoomMediaContext, useRoomMedia } from './roomMediaContext';
import { RoomMedia, type RoomSession } from './webMedia';

// The backend's own development tokens; anything else is a Twilio access token.
const DEV_TOKEN_PREFIX = 'dev-video:';

/** A <video> element showing a stream; muted unless it carries the remote sound. */
function StreamVideo({
  stream,
  muted,
  mirrored,
}: {
  stream: MediaStream | null;
  muted: boolean;
  mirrored?: boolean;
}) {
  // A stream can only be set on the element itself, hence a ref callback. A new `stream` makes a
  // new callback, which React then calls with the same element; on detaching it passes null, which
  // is skipped.
  const attach = useCallback(
    (element: HTMLVideoElement | null) => {
      // Assigning srcObject restarts loading even for the same stream, so an unchanged one is left
      // alone.
      if (element && element.srcObject !== stream) element.srcObject = stream;
    },
    [stream],
  );
  return createElement('video', {
    ref: attach,
    autoPlay: true,
    playsInline: true,
    muted,
    style: {
      width: '100%',
      height: '100%',
      objectFit: 'cover',
      transform: mirrored ? 'scaleX(-1)' : undefined,
    },
  });
}

function makeVideoRoom(settings: VideoRoomSettings) {
  return function VideoRoom({ ref, children, ...events }: VideoRoomProps) {
    const latest = useRef<VideoRoomEvents>(events);
    // Runs after every commit, as it has no dependency list. The session outlives the render that
    // created it and would otherwise keep calling outdated handlers.
    useLayoutEffect(() => {
      latest.current = events;
    });
    // The initializer runs once per mounted room; creating the media in the render body would
    // replace the streams each time.
    const [media] = useState(() => new RoomMedia());
    const session = useRef<RoomSession | null>(null);

    useImperativeHandle(
      ref,
      () => ({
        connect({ roomName, accessToken }) {
          // A repeated connect is ignored. Disconnecting does not reset the ref, so joining again
          // takes a newly mounted room.
          if (session.current) return;
          const read = () => latest.current;
          session.current = accessToken.startsWith(DEV_TOKEN_PREFIX)
            ? createP2PSession(settings, media, read)
            : createTwilioSession(media, read);
          session.current.connect(roomName, accessToken);
        },
        disconnect() {
          session.current?.disconnect();
        },
        // Before `connect` there is no session, so a switch made then is dropped and not
        // remembered.
        setLocalVideoEnabled: (enabled) => session.current?.setVideo(enabled),
        setLocalAudioEnabled: (enabled) => session.current?.setAudio(enabled),
        flipCamera: () => session.current?.flip(),
      }),
      [media],
    );
    // Leaving the screen leaves the room.
    useEffect(() => () => session.current?.disconnect(), []);

    return (
      <RoomMediaContext.Provider value={media}>
        <View style={StyleSheet.absoluteFill}>{children}</View>
        <RemoteSound media={media} />
      </RoomMediaContext.Provider>
    );
  };
}

/**
 * Sound has its own element next to the children, so it does not depend on a RemoteVideoView being
 * mounted. Without tracks the element gets null instead of an empty stream.
 */
function RemoteSound({ media }: { media: RoomMedia }) {
  useRoomMedia();
  return (
    <View style={styles.hidden}>
      <StreamVideo stream={media.remoteAudio.getTracks().length ? media.remoteAudio : null} muted={false} />
    </View>
  );
}

function LocalVideoView({ enabled, style }: LocalVideoViewProps) {
  const media = useRoomMedia();
  return (
    <View style={[styles.frame, style]} testID="local-video">
      {enabled ? <StreamVideo stream={media?.local ?? null} muted mirrored /> : null}
    </View>
  );
}

/**
 * Muted because this stream holds a single video track and RemoteSound plays the audio. A sid
 * without a stream gives an empty frame.
 */
function RemoteVideoView({ track, style }: RemoteVideoViewProps) {
  const media = useRoomMedia();
  return (
    <View style={[styles.frame, style]} testID="remote-video">
      <StreamVideo stream={media?.remoteVideo.get(track.videoTrackSid) ?? null} muted />
    </View>
  );
}

export const createVideoRoom: CreateVideoRoom = (settings) => ({
  VideoRoom: makeVideoRoom(settings),
  LocalVideoView,
  RemoteVideoView,
});

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#000' },
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});

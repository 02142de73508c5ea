/*
 * Holds the state and rules of one video call for the screen that draws it. An effect connects
 * through the room handle, the returned `events` turn what the room reports into state, and the
 * different ways a call can finish meet in `endCall`. After that the `ended` flag makes the room's
 * events do nothing.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';

import type { KeepAwake } from '../../platform/keepAwake';
import type { TrackEvent, VideoRoomEvents, VideoRoomHandle, VideoTrackEntry } from '../../platform/videoRoom';

export type RoomStatus = 'disconnected' | 'connecting' | 'connected';

const KEEP_AWAKE_TAG = 'video-call';

interface Options {
  room: RefObject<VideoRoomHandle | null>;
  roomName?: string | null;
  token?: string | null;
  onClose: () => void;
  keepAwake: KeepAwake;
}

/** The video room's behaviour: connect once, follow the room's events, end the call once. */
export function useVideoCall({ room, roomName, token, onClose, keepAwake }: Options) {
  const [status, setStatus] = useState<RoomStatus>('disconnected');
  const [isAudioEnabled, setAudioEnabled] = useState(true);
  const [isVideoEnabled, setVideoEnabled] = useState(true);
  // Keyed by track sid, in the order of arrival. Updates copy the map, since React would skip the
  // render if it got the same object back.
  const [videoTracks, setVideoTracks] = useState<ReadonlyMap<string, VideoTrackEntry>>(new Map());
  // Inputs as they were when the room was first shown.
  const [joined] = useState(() => (token && roomName ? { roomName, token } : null));
  // A ref and not state, because handlers must see the change at once and not after the next
  // render.
  const ended = useRef(false);
  const started = useRef(false);
  const close = useRef(onClose);
  // Runs after every render, so `endCall` reaches the newest `onClose` while keeping its own
  // identity.
  useLayoutEffect(() => {
    close.current = onClose;
  });

  const endCall = useCallback(() => {
    if (ended.current) return;
    // Set before disconnecting: if the room answers with a disconnect event, that event calls
    // `endCall` again and must find the flag up.
    ended.current = true;
    room.current?.disconnect();
    close.current();
  }, [room]);

  useEffect(() => {
    // Guards against a second connect when the effect runs again, as it does in React's strict
    // mode during development.
    if (started.current || !joined) return;
    started.current = true;
    room.current?.connect({ roomName: joined.roomName, accessToken: joined.token });
    setStatus('connecting');
  }, [joined, room]);

  useEffect(() => {
    void keepAwake.activate(KEEP_AWAKE_TAG).catch(() => undefined);
    return () => keepAwake.deactivate(KEEP_AWAKE_TAG);
  }, [keepAwake]);

  // Whatever arrives after the end belongs to no call.
  const events: VideoRoomEvents = {
    onRoomDidConnect: () => {
      if (!ended.current) setStatus('connected');
    },
    onRoomDidDisconnect: () => endCall(),
    onRoomParticipantDidDisconnect: () => endCall(),
    onRoomDidFailToConnect: () => {
      if (ended.current) return;
      setStatus('disconnected');
      endCall();
    },
    onParticipantAddedVideoTrack: ({ participant, track }: TrackEvent) => {
      if (ended.current) return;
      setVideoTracks((tracks) =>
        new Map(tracks).set(track.trackSid, {
          participantSid: participant.sid,
          videoTrackSid: track.trackSid,
        }),
      );
    },
    onParticipantRemovedVideoTrack: ({ track }: TrackEvent) => {
      if (ended.current) return;
      setVideoTracks((tracks) => {
        const next = new Map(tracks);
        next.delete(track.trackSid);
        return next;
      });
      endCall();
    },
  };

  const toggleVideo = () => {
    // The room and the state get the same negated value: from true, both receive false.
    room.current?.setLocalVideoEnabled(!isVideoEnabled);
    setVideoEnabled(!isVideoEnabled);
  };
  const toggleAudio = () => {
    room.current?.setLocalAudioEnabled(!isAudioEnabled);
    setAudioEnabled(!isAudioEnabled);
  };
  const flipCamera = () => room.current?.flipCamera();

  return {
    events,
    status,
    isAudioEnabled,
    isVideoEnabled,
    videoTracks,
    toggleVideo,
    toggleAudio,
    flipCamera,
    endCall,
  };
}

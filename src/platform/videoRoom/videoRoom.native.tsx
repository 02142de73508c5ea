/*
 * Implements the video room for phones on the Twilio SDK. Callers drive it through the imperative
 * handle, which forwards to the SDK component held in a ref; the SDK's callbacks come back through
 * the event props, cut down to the fields the shared types name. The local and remote views are
 * passed in as children and drawn beside the SDK component.
 */
import {
  TwilioVideo,
  TwilioVideoLocalView,
  TwilioVideoParticipantView,
} from '@twilio/video-react-native-sdk';
import { useEffect, useImperativeHandle, useRef } from 'react';

import { twilioConnectOptions } from './twilioOptions';
import type { CreateVideoRoom, LocalVideoViewProps, RemoteVideoViewProps, VideoRoomProps } from './types';

/**
 * Keeps a missing error as undefined, so a handler can test for it; String(undefined) would give
 * the truthy text "undefined".
 */
const errorText = (error: unknown): string | undefined =>
  error === undefined || error === null ? undefined : String(error);

function VideoRoom({ ref, children, ...events }: VideoRoomProps) {
  const twilio = useRef<TwilioVideo>(null);
  // The handle is built once and stays valid because each operation reads twilio.current when it
  // is called. A call made while the SDK component is not mounted does nothing.
  useImperativeHandle(
    ref,
    () => ({
      connect: ({ roomName, accessToken }) =>
        twilio.current?.connect(twilioConnectOptions(roomName, accessToken)),
      disconnect: () => twilio.current?.disconnect(),
      setLocalVideoEnabled: (enabled) => void twilio.current?.setLocalVideoEnabled(enabled),
      setLocalAudioEnabled: (enabled) => void twilio.current?.setLocalAudioEnabled(enabled),
      flipCamera: () => twilio.current?.flipCamera(),
    }),
    [],
  );
  // Closing the screen leaves the room.
  useEffect(() => {
    // The instance is captured while mounted: React has already set the ref to null by the time
    // this cleanup runs on unmount, so reading it there would skip the disconnect.
    const room = twilio.current;
    return () => room?.disconnect();
  }, []);
  return (
    <>
      <TwilioVideo
        ref={twilio}
        onRoomDidConnect={() => events.onRoomDidConnect?.()}
        onRoomDidDisconnect={({ roomName, error }) =>
          events.onRoomDidDisconnect?.({ roomName, error: errorText(error) })
        }
        onRoomDidFailToConnect={({ error }) => events.onRoomDidFailToConnect?.({ error: errorText(error) })}
        onRoomParticipantDidDisconnect={({ participant }) =>
          events.onRoomParticipantDidDisconnect?.({ participant: { sid: participant.sid } })
        }
        onParticipantAddedVideoTrack={({ participant, track }) =>
          events.onParticipantAddedVideoTrack?.({
            participant: { sid: participant.sid },
            track: { trackSid: track.trackSid },
          })
        }
        onParticipantRemovedVideoTrack={({ participant, track }) =>
          events.onParticipantRemovedVideoTrack?.({
            participant: { sid: participant.sid },
            track: { trackSid: track.trackSid },
          })
        }
      />
      {children}
    </>
  );
}

function LocalVideoView({ enabled, style }: LocalVideoViewProps) {
  return <TwilioVideoLocalView enabled={enabled} style={style} />;
}

function RemoteVideoView({ track, style }: RemoteVideoViewProps) {
  return <TwilioVideoParticipantView trackIdentifier={track} style={style} />;
}

// Phones join Twilio rooms only; the signalling settings are for browsers.
export const createVideoRoom: CreateVideoRoom = () => ({ VideoRoom, LocalVideoView, RemoteVideoView });

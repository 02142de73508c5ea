/*
 * Draws a running call from the state that `useVideoCall` keeps. The room's events go from the
 * `VideoRoom` component into the hook, and the hook's commands go back through the shared `room`
 * ref. The platform parts come in as props, which lets the tests run the screen with fakes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '../../i18n';
import type { KeepAwake } from '../../platform/keepAwake';
import type { VideoRoomFacility, VideoRoomHandle } from '../../platform/videoRoom';
import { CallControls } from './CallControls';
import { useVideoCall } from './useVideoCall';

export interface VideoCallProps {
  roomName?: string | null;
  token?: string | null;
  /** Called once, when the call is over for whatever reason. */
  onClose: () => void;
  videoRoom: VideoRoomFacility;
  keepAwake: KeepAwake;
}

/** The in-call screen: the other party full screen, this user's camera in a small preview. */
export function VideoCall({ roomName, token, onClose, videoRoom, keepAwake }: VideoCallProps) {
  const t = useTranslate();
  // `VideoRoom` fills this ref when it mounts. React attaches refs before it runs effects, so the
  // hook's connect effect finds the handle there.
  const room = useRef<VideoRoomHandle | null>(null);
  const call = useVideoCall({ room, roomName, token, onClose, keepAwake });
  const { VideoRoom, LocalVideoView, RemoteVideoView } = videoRoom;
  // `VideoRoom` is rendered in every status, because connecting needs its handle before there is
  // anything to show. Remote views are keyed by track sid and each fills the screen, so a later
  // track is drawn over an earlier one. The preview is hidden by opacity and stays mounted, with
  // the flip button fading along with it.
  return (
    <VideoRoom ref={room} {...call.events}>
      <View style={styles.screen}>
        {call.status === 'connected' ? (
          [...call.videoTracks.entries()].map(([sid, track]) => (
            <RemoteVideoView key={sid} track={track} style={StyleSheet.absoluteFill} />
          ))
        ) : (
          <View style={styles.waiting}>
            <Text style={styles.connecting}>{`${t('connecting')}...`}</Text>
          </View>
        )}
        <View testID="local-preview" style={[styles.preview, { opacity: call.isVideoEnabled ? 1 : 0 }]}>
          <LocalVideoView enabled={call.isVideoEnabled} style={StyleSheet.absoluteFill} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('calls.flip_camera')}
            onPress={call.flipCamera}
            style={styles.flip}
          >
            <Ionicons name="camera-reverse" size={18} color="#fff" />
          </Pressable>
        </View>
        <CallControls
          isVideoEnabled={call.isVideoEnabled}
          isAudioEnabled={call.isAudioEnabled}
          onToggleVideo={call.toggleVideo}
          onToggleAudio={call.toggleAudio}
          onHangUp={call.endCall}
        />
      </View>
    </VideoRoom>
  );
}

/**
 * The preview's `bottom` of 100 places it directly on top of the control bar, which is 100 high.
 * `overflow: 'hidden'` clips the camera picture to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#000' },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  connecting: { color: '#fff', fontSize: 18 },
  preview: {
    position: 'absolute',
    right: 10,
    bottom: 100,
    width: 100,
    height: 120,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#222',
  },
  flip: {
    position: 'absolute',
    left: 6,
    bottom: 6,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
});

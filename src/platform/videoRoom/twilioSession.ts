/*
 * Joins a Twilio room and translates its tracks and participants into the shared media object and
 * the room's events. Connecting loads the library, joins, shows the local camera and then follows
 * each participant, present or later. The controls act on the joined room and do nothing before
 * there is one. Disconnecting sets `ended` for good, so a session is used once.
 */
import type { RemoteParticipant, RemoteTrack, Room } from 'twilio-video';

import type { VideoRoomEvents } from './types';
import { roomEmitter, type RoomMedia, type RoomSession } from './webMedia';

/** A Twilio Programmable Video room in the browser, for tokens that Twilio issued. */
export function createTwilioSession(media: RoomMedia, events: () => VideoRoomEvents): RoomSession {
  let room: Room | null = null;
  let ended = false;
  let facing: 'user' | 'environment' = 'user';

  const emit = roomEmitter(events, () => ended);

  // Builds a new stream from the raw camera tracks; it runs again after a flip, since a restart
  // changes the underlying track.
  const showLocal = (r: Room) => {
    const tracks = [...r.localParticipant.videoTracks.values()].map((p) => p.track.mediaStreamTrack);
    media.setLocal(new MediaStream(tracks));
  };

  function subscribed(track: RemoteTrack, participant: RemoteParticipant): void {
    if (track.kind === 'audio') return media.addRemoteAudio(track.mediaStreamTrack);
    // Data tracks have no picture or sound to show.
    if (track.kind !== 'video') return;
    media.setRemoteVideo(track.sid, track.mediaStreamTrack);
    emit('onParticipantAddedVideoTrack', {
      participant: { sid: participant.sid },
      track: { trackSid: track.sid },
    });
  }

  function unsubscribed(track: RemoteTrack, participant: RemoteParticipant): void {
    if (track.kind !== 'video') return;
    media.setRemoteVideo(track.sid, null);
    emit('onParticipantRemovedVideoTrack', {
      participant: { sid: participant.sid },
      track: { trackSid: track.sid },
    });
  }

  // Tracks already subscribed raise no further event, so they are handled first, and the listeners
  // take those that follow.
  function follow(participant: RemoteParticipant): void {
    participant.tracks.forEach((publication) => {
      if (publication.track) subscribed(publication.track, participant);
    });
    participant.on('trackSubscribed', (track: RemoteTrack) => subscribed(track, participant));
    participant.on('trackUnsubscribed', (track: RemoteTrack) => unsubscribed(track, participant));
  }

  return {
    connect(roomName, accessToken) {
      // The library is fetched only on connecting; a failed download and a refused join both end
      // in `onRoomDidFailToConnect`.
      void import('twilio-video')
        .then(({ connect }) =>
          connect(accessToken, { name: roomName, audio: true, video: { facingMode: facing } }),
        )
        .then(
          (joined) => {
            // `disconnect` may have run during the join, when `room` was still null, so the late
            // room is left here.
            if (ended) return void joined.disconnect();
            room = joined;
            showLocal(joined);
            // Sent before the participants are followed, so the caller hears of the connection
            // ahead of the first remote track.
            emit('onRoomDidConnect');
            joined.participants.forEach(follow);
            joined.on('participantConnected', follow);
            joined.on('participantDisconnected', (p: RemoteParticipant) =>
              emit('onRoomParticipantDidDisconnect', { participant: { sid: p.sid } }),
            );
            joined.on('disconnected', (_r: Room, error?: Error) =>
              emit('onRoomDidDisconnect', { roomName, error: error?.message }),
            );
          },
          (e: Error) => emit('onRoomDidFailToConnect', { error: e.message }),
        );
    },
    disconnect() {
      ended = true;
      // Stops the capture itself, which frees the camera and microphone; the check passes over
      // data tracks, which have no `stop`.
      room?.localParticipant.tracks.forEach((p) => 'stop' in p.track && p.track.stop());
      room?.disconnect();
      room = null;
      media.clear();
    },
    setVideo(enabled) {
      room?.localParticipant.videoTracks.forEach((p) => (enabled ? p.track.enable() : p.track.disable()));
    },
    setAudio(enabled) {
      room?.localParticipant.audioTracks.forEach((p) => (enabled ? p.track.enable() : p.track.disable()));
    },
    flip() {
      const next = facing === 'user' ? 'environment' : 'user';
      // Held in a constant because `room` may become null while the camera restarts.
      const current = room;
      if (!current) return;
      const restarts = [...current.localParticipant.videoTracks.values()].map((p) =>
        p.track.restart({ facingMode: next }),
      );
      // `facing` changes only once every restart has succeeded, so after a failure the next flip
      // tries the same side again.
      void Promise.all(restarts)
        .then(() => {
          facing = next;
          showLocal(current);
        })
        .catch(() => undefined); // A device with one camera keeps it.
    },
  };
}

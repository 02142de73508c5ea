/*
 * Runs one browser-to-browser call: connecting asks for the camera and microphone and opens an
 * event stream, whose messages are handled one after another, with replies going back by POST.
 * Local and remote tracks go into the shared media object, while the caller hears of changes
 * through events. `connect` has to come first, because a peer connection waits for the local
 * stream it requests. `ended` is never reset, so a session serves one call.
 */
import type { VideoRoomEvents, VideoRoomSettings } from './types';
import { roomEmitter, type RoomMedia, type RoomSession } from './webMedia';

/**
 * `from` names the sender of an incoming signal; signals sent from here leave it out.
 */
type Signal = { type: string; from?: string; sdp?: string; candidate?: RTCIceCandidateInit };

/**
 * A development room: the two browsers talk peer to peer, signalled through the backend. The side in
 * the room first hears "join" when the other arrives and sends the offer; "leave" is the other leaving.
 */
export function createP2PSession(
  settings: VideoRoomSettings,
  media: RoomMedia,
  events: () => VideoRoomEvents,
): RoomSession {
  let token = '';
  let room = '';
  let ended = false;
  let connected = false;
  let source: EventSource | null = null;
  let peer: RTCPeerConnection | null = null;
  let peerSid: string | null = null;
  // Candidates that arrived before the remote description was set, held for `flushIce`.
  let pendingIce: RTCIceCandidateInit[] = [];
  let localMedia: Promise<MediaStream> | null = null;
  let facing: 'user' | 'environment' = 'user';
  // Each incoming signal waits for the one before, so a candidate cannot overtake an offer that is
  // still being applied.
  let handling: Promise<void> = Promise.resolve();
  // Signals leave in order, so that the other side never sees a candidate before its offer.
  let sending: Promise<unknown> = Promise.resolve();

  // The catch keeps the chain alive: a failed post is dropped and the next signal still goes out.
  const send = (signal: Signal) => {
    sending = sending
      .then(() =>
        fetch(settings.signalUrl, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ token, signal }),
        }),
      )
      .catch(() => undefined);
  };

  const emit = roomEmitter(events, () => ended);

  function closePeer(): void {
    peer?.close();
    peer = null;
    for (const sid of [...media.remoteVideo.keys()]) media.setRemoteVideo(sid, null);
  }

  // Waits for the local stream so that its tracks are in place before an offer or answer is made.
  // A former connection is closed first and its held candidates are dropped, so a new "join" or
  // "offer" starts afresh.
  async function newPeer(from: string): Promise<RTCPeerConnection> {
    const local = await localMedia!;
    closePeer();
    peerSid = from;
    pendingIce = [];
    const pc = new RTCPeerConnection({ iceServers: settings.iceServers ?? [] });
    local.getTracks().forEach((track) => pc.addTrack(track, local));
    pc.onicecandidate = (e) => {
      if (e.candidate) send({ type: 'ice', candidate: e.candidate.toJSON() });
    };
    pc.ontrack = ({ track }) => {
      // A late track from a connection that has been replaced is ignored.
      if (pc !== peer) return;
      if (track.kind === 'audio') return media.addRemoteAudio(track);
      media.setRemoteVideo(track.id, track);
      emit('onParticipantAddedVideoTrack', { participant: { sid: from }, track: { trackSid: track.id } });
    };
    pc.onconnectionstatechange = () => {
      // Only "failed" is reported; "disconnected" can still recover by itself.
      if (pc === peer && pc.connectionState === 'failed')
        emit('onRoomDidDisconnect', { roomName: room, error: 'the connection to the other side failed' });
    };
    peer = pc;
    return pc;
  }

  async function flushIce(pc: RTCPeerConnection): Promise<void> {
    // `splice(0)` empties the list as it hands it over, so no candidate is added twice.
    for (const candidate of pendingIce.splice(0)) await pc.addIceCandidate(candidate);
  }

  // For example, "join" from B creates a connection and sends an offer; B's "answer" then sets the
  // remote description and releases the held candidates. Signals without a sender, or after the
  // end, are dropped.
  async function handle(signal: Signal): Promise<void> {
    if (ended || !signal.from) return;
    if (signal.type === 'join') {
      const pc = await newPeer(signal.from);
      const offer = await pc.createOffer();
      await pc.setLocalDescription(offer);
      send({ type: 'offer', sdp: offer.sdp });
    } else if (signal.type === 'offer' && signal.sdp) {
      const pc = await newPeer(signal.from);
      await pc.setRemoteDescription({ type: 'offer', sdp: signal.sdp });
      await flushIce(pc);
      const answer = await pc.createAnswer();
      await pc.setLocalDescription(answer);
      send({ type: 'answer', sdp: answer.sdp });
    } else if (signal.type === 'answer' && signal.sdp && peer) {
      await peer.setRemoteDescription({ type: 'answer', sdp: signal.sdp });
      await flushIce(peer);
    } else if (signal.type === 'ice' && signal.candidate) {
      // `addIceCandidate` rejects while there is no remote description, hence the list.
      if (peer?.remoteDescription) await peer.addIceCandidate(signal.candidate);
      else pendingIce.push(signal.candidate);
    } else if (signal.type === 'leave' && signal.from === peerSid) {
      emit('onRoomParticipantDidDisconnect', { participant: { sid: signal.from } });
    }
  }

  function onMessage(message: MessageEvent<string>): void {
    let signal: Signal;
    try {
      signal = JSON.parse(message.data) as Signal;
    } catch {
      return;
    }
    // A signal that fails is logged and does not stop those after it.
    handling = handling
      .then(() => handle(signal))
      .catch((e: Error) => console.warn('signal failed', e.message));
  }

  return {
    connect(roomName, accessToken) {
      token = accessToken;
      room = roomName;
      localMedia = navigator.mediaDevices.getUserMedia({ audio: true, video: { facingMode: facing } });
      // If the call ended while the browser was asking for consent, the stream is stopped at once,
      // or the camera would stay on.
      localMedia.then(
        (stream) => (ended ? stream.getTracks().forEach((t) => t.stop()) : media.setLocal(stream)),
        (e: Error) => {
          // The event goes out before `ended` is set, because the emitter is handed that flag.
          emit('onRoomDidFailToConnect', { error: e.message });
          ended = true;
          source?.close();
        },
      );
      // EventSource cannot send custom headers, so the token travels in the query.
      const es = new EventSource(`${settings.signalUrl}?token=${encodeURIComponent(accessToken)}`);
      es.onopen = () => {
        // The stream opens again after each automatic retry; the event is wanted once.
        if (connected) return;
        connected = true;
        emit('onRoomDidConnect');
      };
      // A refused token or a call that is over closes the stream for good; a dropped one retries.
      es.onerror = () => {
        if (es.readyState !== EventSource.CLOSED) return;
        if (connected) emit('onRoomDidDisconnect', { roomName, error: 'the room closed' });
        else emit('onRoomDidFailToConnect', { error: 'the room refused to connect' });
      };
      es.onmessage = onMessage;
      source = es;
    },
    disconnect() {
      ended = true;
      source?.close();
      source = null;
      closePeer();
      // Goes through the promise rather than `media.local`, so a stream that has not arrived yet
      // is stopped too.
      void localMedia?.then((stream) => stream.getTracks().forEach((t) => t.stop())).catch(() => undefined);
      media.clear();
    },
    setVideo(enabled) {
      media.local?.getVideoTracks().forEach((track) => (track.enabled = enabled));
    },
    setAudio(enabled) {
      media.local?.getAudioTracks().forEach((track) => (track.enabled = enabled));
    },
    flip() {
      const local = media.local;
      if (!local) return;
      const next = facing === 'user' ? 'environment' : 'user';
      void navigator.mediaDevices
        .getUserMedia({ video: { facingMode: next } })
        .then(async (stream) => {
          const [track] = stream.getVideoTracks();
          const [old] = local.getVideoTracks();
          if (!track || ended) return stream.getTracks().forEach((t) => t.stop());
          // Carries the on/off state over, so flipping does not turn a disabled camera back on.
          track.enabled = old?.enabled ?? true;
          // `replaceTrack` swaps the picture on the running connection without a new offer.
          await peer
            ?.getSenders()
            .find((s) => s.track?.kind === 'video')
            ?.replaceTrack(track);
          if (old) {
            local.removeTrack(old);
            old.stop();
          }
          local.addTrack(track);
          facing = next;
          media.setLocal(local);
        })
        .catch(() => undefined); // A device with one camera keeps it.
    },
  };
}

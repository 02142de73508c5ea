export { createVideoRoom } from './videoRoom';
export type {
  CreateVideoRoom,
  LocalVideoViewProps,
  RemoteVideoViewProps,
  RoomParticipant,
  TrackEvent,
  VideoRoomEvents,
  VideoRoomFacility,
  VideoRoomHandle,
  VideoRoomProps,
  VideoRoomSettings,
  VideoTrackEntry,
} from './types';

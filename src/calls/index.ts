export { AdvancedCallController } from './AdvancedCallController';
export type { AdvancedCallControllerProps } from './AdvancedCallController';
export { CallPermissions } from './permissions/CallPermissions';
export type { CallParty, CallSession, CallStatus, CallUser } from './types';
export { IncomingCallView } from './views/IncomingCallView';
export { OutgoCallView } from './views/OutgoCallView';
export { startCall } from './startCall';
export type { CallTarget } from './startCall';
export { VideoCall } from './room/VideoCall';

// Browsers have no VoIP pushes either: every push arrives over the push stream.
export { voipPush } from './voipPush.native';

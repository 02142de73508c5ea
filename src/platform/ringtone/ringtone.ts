import { createRingtone } from './expoRingtone';

// One implementation serves phones and browsers (browsers vibrate only where the device can).
export const createCallRingtone = () => createRingtone(require('../../../assets/sounds/call.mp3'));

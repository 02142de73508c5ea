/*
 * Creates the phone's token service; a platform other than iOS counts as 'android'.
 */
import { Platform } from 'react-native';

import { createPushTokenService } from './pushTokenService';

export const pushService = createPushTokenService(Platform.OS === 'ios' ? 'ios' : 'android');

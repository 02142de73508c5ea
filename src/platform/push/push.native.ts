/*
 * Builds the token service for phones; anything but iOS counts as Android.
 */
import { Platform } from 'react-native';

import { createPushTokenService } from './pushTokenService';

export const pushToken = createPushTokenService(Platform.OS === 'ios' ? 'ios' : 'android');

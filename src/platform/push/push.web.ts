/*
 * Builds the token service for the browser, with 'web' as platform.
 */
import { createPushTokenService } from './pushTokenService';

export const pushToken = createPushTokenService('web');

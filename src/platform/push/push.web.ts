/*
 * Creates the token service that gives its submitter the platform name 'web'.
 */
import { createPushTokenService } from './pushTokenService';

export const pushService = createPushTokenService('web');

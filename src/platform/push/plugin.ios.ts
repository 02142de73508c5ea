/*
 * Builds the iOS plugin from the shared Expo code; loading it also defines the background task.
 */
import { createExpoPushPlugin } from './expoPush';

export const pushPlugin = createExpoPushPlugin('ios');

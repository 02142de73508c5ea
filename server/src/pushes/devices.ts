import type { App } from '../app.ts';
import { badInput } from '../errors.ts';
import { deviceTokenProblem } from './deviceTokens.ts';
import type { Platform } from './store/types.ts';

type DeviceApp = Pick<App, 'store' | 'hub' | 'settings'>;

/** Registers a device of `userId` for pushes; devices past the account's limit give way, oldest first. */
export async function registerDevice(
  app: DeviceApp,
  userId: number,
  token: string,
  platform: Platform | null,
  voipToken: string | null = null,
) {
  if (!platform) throw badInput('Platform is required');
  if (voipToken && platform !== 'ios') throw badInput('Only an iOS device has a VoIP token');
  const malformed =
    deviceTokenProblem(platform, token) ?? (voipToken && deviceTokenProblem('ios', voipToken));
  if (malformed) throw badInput(malformed);
  const previous = await app.store.getDevice(token);
  await app.store.upsertDevice({ token, userId, platform, voipToken }, Math.floor(Date.now() / 1000));
  // The previous account's streams (on any instance) and queued pushes end here: neither may reach
  // the next account on a shared device, nor the next account's pushes the previous account's stream.
  if (previous && previous.userId !== userId) await app.hub.cut([token]);
  await app.hub.cut(await app.store.trimDevices(userId, app.settings.limits.push.devicesPerAccount, token));
}

/** Forgets the device when it is `userId`'s, ending its streams everywhere. */
export async function forgetDevice(app: Pick<App, 'store' | 'hub'>, userId: number, token: string) {
  const device = await app.store.getDevice(token);
  if (!device || device.userId !== userId) return;
  await app.store.removeDevice(device.token);
  await app.hub.cut([device.token]);
}

import type { App } from '../app.ts';
import { badInput } from '../errors.ts';
import { LIMITS } from '../validate.ts';
import type { Platform } from './store/types.ts';

type DeviceApp = Pick<App, 'store' | 'hub' | 'settings'>;

/** Registers a device of `userId` for pushes; devices past the account's limit give way, oldest first. */
export async function registerDevice(
  app: DeviceApp,
  userId: number,
  token: string,
  platform: Platform | null,
) {
  if (!platform) throw badInput('Platform is required');
  if (platform === 'web' && token.length < LIMITS.webTokenMin)
    throw badInput(`A web device token must be random text of at least ${LIMITS.webTokenMin} characters`);
  const previous = await app.store.getDevice(token);
  await app.store.upsertDevice({ token, userId, platform }, Math.floor(Date.now() / 1000));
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

/*
 * Checks that the token service passes on whatever token it holds at the time of the call, and
 * that submitting resolves even when it cannot succeed.
 */
import { createPushTokenService } from '../pushTokenService';

describe('submitTokenToServer', () => {
  it('sends the kept token, null before one has arrived, with the platform name', async () => {
    const service = createPushTokenService('ios');
    const submit = jest.fn().mockResolvedValue(true);
    service.setTokenSubmitter(submit);

    await service.submitTokenToServer();
    service.keepToken('device-1');
    await service.submitTokenToServer();

    expect(submit.mock.calls).toEqual([
      [null, 'ios'],
      ['device-1', 'ios'],
    ]);
  });

  it('ignores a failed registration and a missing submitter', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const service = createPushTokenService('android');
    await expect(service.submitTokenToServer()).resolves.toBeUndefined();
    service.setTokenSubmitter(() => Promise.reject(new Error('offline')));
    await expect(service.submitTokenToServer()).resolves.toBeUndefined();
    // One warning comes from the call without a submitter, the other from the rejected one.
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});

/*
 * Checks that the push token service keeps the two tokens it is given and passes them on with the
 * platform name when asked. Submitting must resolve even without a submitter or when the submitter
 * fails.
 */
import { createPushTokenService } from '../pushTokenService';

describe('submitTokenToServer', () => {
  it('sends the kept tokens, null before one has arrived, with the platform name', async () => {
    const service = createPushTokenService('ios');
    const submit = jest.fn().mockResolvedValue(true);
    service.setTokenSubmitter(submit);

    await service.submitTokenToServer();
    service.keepToken('device-1');
    await service.submitTokenToServer();
    service.keepVoipToken('voip-1');
    await service.submitTokenToServer();

    // The order is device token, platform, VoIP token. A kept token stays for later calls, so
    // 'device-1' is sent again beside 'voip-1'.
    expect(submit.mock.calls).toEqual([
      [null, 'ios', null],
      ['device-1', 'ios', null],
      ['device-1', 'ios', 'voip-1'],
    ]);
  });

  it('ignores a failed registration and a missing submitter', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const service = createPushTokenService('android');
    await expect(service.submitTokenToServer()).resolves.toBeUndefined();
    service.setTokenSubmitter(() => Promise.reject(new Error('offline')));
    await expect(service.submitTokenToServer()).resolves.toBeUndefined();
    // Neither failure reaches the caller, but the two calls leave two warnings in total.
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});

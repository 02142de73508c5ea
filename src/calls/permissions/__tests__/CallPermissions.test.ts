/*
 * Runs `checkPermission` against a fake that logs its checks and requests, so the tests pin the
 * order of the questions as well as the result. The fake is told what is granted beforehand and
 * how the user answers.
 */
import { createFakePermissions } from '../../../platform/permissions/permissions.fake';
import { CallPermissions } from '../CallPermissions';

describe('CallPermissions.checkPermission', () => {
  // A permission not yet granted logs a check and then a request; one already granted logs the
  // check alone.
  const MIC = ['check microphone', 'request microphone'];
  const CAM = ['check camera', 'request camera'];
  it.each([
    [
      'both granted already',
      { microphone: true, camera: true },
      {},
      ['check microphone', 'check camera'],
      true,
    ],
    ['both given when asked', {}, { microphone: true, camera: true }, [...MIC, ...CAM], true],
    ['microphone refused: the camera is still asked', {}, { camera: true }, [...MIC, ...CAM], false],
    ['camera refused', { microphone: true }, { camera: false }, ['check microphone', ...CAM], false],
  ] as const)('%s', async (_what, granted, answers, log, result) => {
    // In the third row the microphone has no answer, which counts as a refusal: the camera is
    // still requested, yet the result is false.
    const permissions = createFakePermissions({ granted, answers });
    await expect(CallPermissions.checkPermission(permissions)).resolves.toBe(result);
    expect(permissions.log).toEqual(log);
  });

  it('asks with the titles and messages of the system dialogs', async () => {
    const permissions = createFakePermissions({ answers: { microphone: true, camera: true } });
    await CallPermissions.checkPermission(permissions);
    expect(permissions.rationales).toEqual([
      { title: 'Audio Permissions', message: 'Allow access to your microphone' },
      { title: 'Camera Permissions', message: 'Allow access to your camera' },
    ]);
  });

  it('succeeds at once where the system asks by itself', async () => {
    const permissions = createFakePermissions({ asksAtRunTime: false });
    await expect(CallPermissions.checkPermission(permissions)).resolves.toBe(true);
    // The empty log shows that not even a check is made on such a platform.
    expect(permissions.log).toEqual([]);
  });

  it('reports no value when asking fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // An Error given as the answer makes the request itself fail, unlike `false`, which is a
    // refusal.
    const permissions = createFakePermissions({ answers: { microphone: new Error('no activity') } });
    await expect(CallPermissions.checkPermission(permissions)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

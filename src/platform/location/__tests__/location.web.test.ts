/*
 * Tests the browser source against a replaced navigator.geolocation that answers at once, through
 * either the success or the failure callback.
 */
import { deviceLocation } from '../location.web';

type Success = (position: { coords: { latitude: number; longitude: number } }) => void;
type Failure = (error: { message: string }) => void;

function withGeolocation(answer: (success: Success, failure: Failure) => void) {
  // Has to be configurable, because each test defines the property again and a second definition
  // with a new value would otherwise throw.
  Object.defineProperty(navigator, 'geolocation', {
    value: { getCurrentPosition: jest.fn(answer) },
    configurable: true,
  });
}

describe('current position in the browser', () => {
  afterEach(() => jest.restoreAllMocks());

  it('hands on the coordinates the browser reports', async () => {
    withGeolocation((success) => success({ coords: { latitude: 50.45, longitude: 30.52 } }));
    await expect(deviceLocation.currentPosition()).resolves.toEqual({ latitude: 50.45, longitude: 30.52 });
  });

  it('answers null when the permission is refused', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    withGeolocation((_success, failure) => failure({ message: 'User denied Geolocation' }));
    await expect(deviceLocation.currentPosition()).resolves.toBeNull();
  });
});

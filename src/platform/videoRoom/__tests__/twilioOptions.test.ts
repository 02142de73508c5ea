import { twilioConnectOptions } from '../twilioOptions';

// CustomTwilioVideoView.onHostPause (the SDK's Android view): the local camera track is unpublished and
// released on pause unless maintainVideoTrackInBackground was given to connect.
const trackAfterPause = (options: { maintainVideoTrackInBackground?: boolean }) =>
  options.maintainVideoTrackInBackground ? 'published' : 'unpublished';

describe('joining a Twilio room from a phone', () => {
  it('keeps the camera track published while the app is in the background, so the call goes on', () => {
    const options = twilioConnectOptions('cs1', 'token');
    expect(trackAfterPause(options)).toBe('published');
    expect(options).toEqual(
      expect.objectContaining({
        roomName: 'cs1',
        accessToken: 'token',
        enableAudio: true,
        enableVideo: true,
      }),
    );
  });
});

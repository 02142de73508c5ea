/**
 * What a phone joins a Twilio room with. On Android the SDK's view unpublishes and releases the camera track
 * when the app is paused (CustomTwilioVideoView.onHostPause) unless told to keep it; the other side hears the
 * track removed and ends the call, so leaving the app for a moment would end it.
 */
export function twilioConnectOptions(roomName: string, accessToken: string) {
  return {
    roomName,
    accessToken,
    enableAudio: true,
    enableVideo: true,
    enableRemoteAudio: true,
    maintainVideoTrackInBackground: true,
  };
}

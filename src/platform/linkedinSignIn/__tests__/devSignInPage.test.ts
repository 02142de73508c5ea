/*
 * Checks how the backend's origin is cut out of an endpoint address and how a redirect address
 * becomes parameters.
 */
import { backendOrigin, readRedirectParams } from '../devSignInPage';

describe('backendOrigin', () => {
  it.each([
    ['http://127.0.0.1:4000/graphql', 'http://127.0.0.1:4000'],
    ['https://api.example.com/graphql?x=1', 'https://api.example.com'],
    ['https://api.example.com', 'https://api.example.com'],
  ])('%s → %s', (hostUrl, origin) => {
    expect(backendOrigin(hostUrl)).toBe(origin);
  });

  it('refuses an address that is not http(s)', () => {
    expect(() => backendOrigin('ftp://host/graphql')).toThrow();
  });
});

describe('readRedirectParams', () => {
  // The truncated escape in bad makes decodeURIComponent throw, dropping that pair alone. In
  // a+b%2Bc the plus becomes a space before decoding, so the encoded plus survives.
  it('reads query and fragment, decoding values and skipping malformed pairs', () => {
    expect(
      readRedirectParams('zorvik://auth-callback?state=s%201&bad=%E0%A4%A#access_token=a+b%2Bc'),
    ).toEqual({
      state: 's 1',
      access_token: 'a b+c',
    });
  });
});

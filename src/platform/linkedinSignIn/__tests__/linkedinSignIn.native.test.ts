/*
 * Tests the phone dialog with the auth library's request class and code exchange replaced, so no
 * browser or network is involved. The mocked request records its configuration and answers through
 * mockPrompt, and mockExchange plays the token endpoint. Each test sets those two replies and
 * checks the outcome that openLinkedinDialog makes of them.
 */
import { openLinkedinDialog } from '../linkedinSignIn.native';

const mockPrompt = jest.fn();
const mockExchange = jest.fn();
const mockConfigs: unknown[] = [];

jest.mock('expo-auth-session', () => ({
  ...jest.requireActual('expo-auth-session'),
  AuthRequest: jest.fn().mockImplementation((config: unknown) => {
    // Returning an object from a constructor makes it the result of new, so the code under test
    // gets this verifier and prompt.
    mockConfigs.push(config);
    return { codeVerifier: 'verifier-1', promptAsync: mockPrompt };
  }),
  // The wrapper looks mockExchange up only when called; the factory runs during the imports,
  // before that constant is initialised.
  exchangeCodeAsync: (...args: unknown[]) => mockExchange(...args),
}));

beforeEach(() => {
  // Emptied in place, since the mocked constructor keeps pushing to this same array.
  mockConfigs.length = 0;
  mockPrompt.mockReset();
  mockExchange.mockReset();
});

describe('LinkedIn dialog on phones', () => {
  it('asks for a code with PKCE and the two permissions, and exchanges it with the verifier, no secret', async () => {
    mockPrompt.mockResolvedValue({ type: 'success', params: { code: 'code-1' } });
    mockExchange.mockResolvedValue({ accessToken: 'li-token' });

    const outcome = await openLinkedinDialog('client-id-0001', 'https://example.com/linkedin');

    expect(outcome).toEqual({ type: 'success', result: { access_token: 'li-token' } });
    expect(mockConfigs[0]).toEqual({
      clientId: 'client-id-0001',
      redirectUri: 'https://example.com/linkedin',
      scopes: ['r_liteprofile', 'r_emailaddress'],
      responseType: 'code',
      usePKCE: true,
    });
    const [request] = mockExchange.mock.calls[0] as [Record<string, unknown>];
    expect(request).toEqual({
      clientId: 'client-id-0001',
      code: 'code-1',
      redirectUri: 'https://example.com/linkedin',
      extraParams: { code_verifier: 'verifier-1' },
    });
    // toEqual overlooks keys whose value is undefined; this check would still find a clientSecret
    // key.
    expect(request).not.toHaveProperty('clientSecret');
  });

  it.each([
    ['dismissed', { type: 'dismiss' }, { type: 'cancel' }],
    ['failed', { type: 'error', error: new Error('bad state') }, { type: 'error', message: 'bad state' }],
  ])('reports a %s dialog without exchanging anything', async (_case, reply, expected) => {
    mockPrompt.mockResolvedValue(reply);
    await expect(openLinkedinDialog('id', 'uri')).resolves.toEqual(expected);
    expect(mockExchange).not.toHaveBeenCalled();
  });

  it('turns a failed exchange into an error outcome', async () => {
    mockPrompt.mockResolvedValue({ type: 'success', params: { code: 'c' } });
    mockExchange.mockRejectedValue(new Error('invalid_grant'));
    await expect(openLinkedinDialog('id', 'uri')).resolves.toEqual({
      type: 'error',
      message: 'invalid_grant',
    });
  });
});

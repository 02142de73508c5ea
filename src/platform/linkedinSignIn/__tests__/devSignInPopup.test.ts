/*
 * Runs openDevSignInPopup against a fake window host, with the replies, the popup's address and
 * its closed flag set by hand. The origin and state are passed in, so a test can post replies that
 * match this attempt or miss it by one property. Replies by message settle without the clock; the
 * address and closed-window cases need the fake timers to move the 250 ms poll on.
 */
import { createPopupHost } from '../../__fixtures__/popupHost';
import { DEV_SIGN_IN_MESSAGE_SOURCE, openDevSignInPopup, type PopupHost } from '../devSignInPopup';

const ORIGIN = 'http://127.0.0.1:4000';
const STATE = 'state-1';

const createHost = () => createPopupHost<PopupHost>();

const message = (extra: Record<string, unknown>) => ({
  source: DEV_SIGN_IN_MESSAGE_SOURCE,
  state: STATE,
  ...extra,
});

// The fake clock has to be in place before a popup opens, because its poll interval starts at
// once.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('openDevSignInPopup', () => {
  it('opens the backend page with the done page as redirect and this attempt’s state', async () => {
    const fake = createHost();
    void openDevSignInPopup('facebook', { host: fake.host, origin: ORIGIN, state: STATE });
    const [url] = fake.open.mock.calls[0] as unknown as [string];
    expect(url).toBe(
      `${ORIGIN}/dev/social/facebook?redirect_uri=${encodeURIComponent(`${ORIGIN}/dev/social/done`)}&state=${STATE}`,
    );
  });

  it('takes only the done page’s message from the backend origin with the same state', async () => {
    const fake = createHost();
    const result = openDevSignInPopup('linkedin', { host: fake.host, origin: ORIGIN, state: STATE });
    // Each of the first three messages fails one check: the origin, then the state, then the
    // missing source. The first accepted message settles the promise, so getting 'good' proves the
    // others were dropped.
    fake.post('https://evil.example', message({ access_token: 'forged' }));
    fake.post(ORIGIN, message({ state: 'other', access_token: 'stale' }));
    fake.post(ORIGIN, { access_token: 'not-ours', state: STATE });
    fake.post(ORIGIN, message({ access_token: 'good' }));

    await expect(result).resolves.toEqual({ type: 'success', accessToken: 'good' });
    expect(fake.popup.close).toHaveBeenCalled();
    expect(fake.listeners.size).toBe(0);
  });

  it('reads the done page address once the popup is back on the backend origin', async () => {
    const fake = createHost();
    const result = openDevSignInPopup('linkedin', { host: fake.host, origin: ORIGIN, state: STATE });
    fake.landOn(`${ORIGIN}/dev/social/done?access_token=t%2B1&state=${STATE}`);
    // One poll is enough: it reads the address, finds the matching state and decodes t%2B1 to t+1.
    jest.advanceTimersByTime(250);
    await expect(result).resolves.toEqual({ type: 'success', accessToken: 't+1' });
  });

  it.each([
    ['denied access', message({ error: 'access_denied' }), { type: 'cancel' }],
    ['another error', message({ error: 'server_error' }), { type: 'error', message: 'server_error' }],
    ['no token', message({}), { type: 'error', message: 'The sign-in reply holds no access token' }],
  ])('reports %s', async (_case, data, expected) => {
    const fake = createHost();
    const result = openDevSignInPopup('facebook', { host: fake.host, origin: ORIGIN, state: STATE });
    fake.post(ORIGIN, data);
    await expect(result).resolves.toEqual(expected);
  });

  it('counts a popup closed without a reply as cancelled, after a short grace', async () => {
    const fake = createHost();
    let settled = false;
    const result = openDevSignInPopup('facebook', { host: fake.host, origin: ORIGIN, state: STATE });
    void result.then(() => (settled = true));
    fake.popup.closed = true;
    jest.advanceTimersByTime(250);
    // Lets the then callback above run, had the promise already settled at the first poll.
    await Promise.resolve();
    expect(settled).toBe(false);
    // Closed polls must exceed 2: the first came at 250 ms, and the third, at 750 ms, reports the
    // cancel.
    jest.advanceTimersByTime(500);
    await expect(result).resolves.toEqual({ type: 'cancel' });
  });

  it('reports a blocked popup as an error', async () => {
    const fake = createHost();
    fake.open.mockReturnValueOnce(null as unknown as typeof fake.popup);
    await expect(openDevSignInPopup('facebook', { host: fake.host, origin: ORIGIN })).resolves.toMatchObject({
      type: 'error',
    });
  });
});

import {
  backendOrigin,
  devSignInUrl,
  type DevSignInOutcome,
  type DevSignInProvider,
  newState,
  outcomeFromParams,
  readRedirectParams,
} from './devSignInPage';

/** The message the backend's done page posts to the window that opened it. */
export const DEV_SIGN_IN_MESSAGE_SOURCE = 'zorvik-social';
export const DEV_SIGN_IN_DONE_PATH = '/dev/social/done';

const POLL_MS = 250;
// A page that posts its reply and closes itself right away must not be read as cancelled.
const CLOSED_GRACE_POLLS = 2;

export type PopupHost = Pick<Window, 'open' | 'addEventListener' | 'removeEventListener'>;

interface Options {
  host?: PopupHost;
  origin?: string;
  state?: string;
}

/**
 * Opens the development sign-in page in a popup and waits for its reply: a message from the done page
 * (checked for the backend's origin and this attempt's state), or the done page's own address once the
 * popup is back on the backend's origin. A popup closed without a reply counts as cancelled.
 */
export function openDevSignInPopup(
  provider: DevSignInProvider,
  options: Options = {},
): Promise<DevSignInOutcome> {
  const host = options.host ?? window;
  let origin: string;
  try {
    origin = options.origin ?? backendOrigin();
  } catch (error) {
    return Promise.resolve({
      type: 'error',
      message: error instanceof Error ? error.message : String(error),
    });
  }
  const state = options.state ?? newState();
  const url = devSignInUrl(provider, `${origin}${DEV_SIGN_IN_DONE_PATH}`, state, origin);

  const popup = host.open(url, `zorvik-${provider}-sign-in`, 'popup,width=480,height=640');
  if (!popup) return Promise.resolve({ type: 'error', message: 'The sign-in window could not be opened' });

  return new Promise<DevSignInOutcome>((resolve) => {
    let closedPolls = 0;
    let settled = false;

    const finish = (outcome: DevSignInOutcome) => {
      if (settled) return;
      settled = true;
      host.removeEventListener('message', onMessage);
      clearInterval(timer);
      try {
        if (!popup.closed) popup.close();
      } catch {
        // Closing a window of another origin may be refused; the reply is already taken.
      }
      resolve(outcome);
    };

    const onMessage = (event: MessageEvent) => {
      if (event.origin !== origin) return;
      const data: unknown = event.data;
      if (typeof data !== 'object' || data === null) return;
      const reply = data as Record<string, unknown>;
      if (reply.source !== DEV_SIGN_IN_MESSAGE_SOURCE || reply.state !== state) return;
      finish(outcomeFromParams(reply, state));
    };

    const poll = () => {
      const address = sameOriginAddress(popup);
      if (address && address.startsWith(`${origin}${DEV_SIGN_IN_DONE_PATH}`)) {
        const params = readRedirectParams(address);
        if (params.state === state) {
          finish(outcomeFromParams(params, state));
          return;
        }
      }
      if (popup.closed) {
        closedPolls += 1;
        if (closedPolls > CLOSED_GRACE_POLLS) finish({ type: 'cancel' });
      }
    };

    host.addEventListener('message', onMessage);
    const timer = setInterval(poll, POLL_MS);
  });
}

function sameOriginAddress(popup: Window): string | null {
  try {
    const href = popup.location.href;
    return typeof href === 'string' ? href : null;
  } catch {
    // Still on another origin (or closed): the address cannot be read yet.
    return null;
  }
}

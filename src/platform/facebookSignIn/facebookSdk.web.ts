// The parts of Facebook's JavaScript SDK the app calls.
interface FacebookAuthResponse {
  accessToken: string;
}

interface FacebookStatusResponse {
  status: 'connected' | 'not_authorized' | 'unknown' | string;
  /**
   * Null or absent when the dialog ends without a login; the web sign-in reads that as cancelled.
   */
  authResponse?: FacebookAuthResponse | null;
}

export interface FacebookJsSdk {
  init(options: { appId: string; version: string; cookie: boolean; xfbml: boolean; status: boolean }): void;
  getLoginStatus(callback: (response: FacebookStatusResponse) => void): void;
  login(callback: (response: FacebookStatusResponse) => void, options: { scope: string }): void;
  logout(callback: () => void): void;
  getAuthResponse(): FacebookAuthResponse | null;
}

declare global {
  interface Window {
    FB?: FacebookJsSdk;
    /**
     * The SDK script calls this global by its name once it has loaded.
     */
    fbAsyncInit?: () => void;
  }
}

const SDK_URL = 'https://connect.facebook.net/en_US/sdk.js';
const GRAPH_VERSION = 'v19.0';

/**
 * Shared by all callers: null before the first load and again after a failed download, otherwise
 * the load under way or finished.
 */
let loading: Promise<FacebookJsSdk> | null = null;

/** Loads Facebook's own SDK script once, from Facebook's host over HTTPS. */
export function loadFacebookSdk(appId: string): Promise<FacebookJsSdk> {
  if (loading) return loading;
  loading = new Promise<FacebookJsSdk>((resolve, reject) => {
    // Set before the script is added to the page, because the script looks for this function when
    // it runs.
    window.fbAsyncInit = () => {
      const sdk = window.FB;
      if (!sdk) {
        reject(new Error('The Facebook SDK did not start'));
        return;
      }
      // The SDK must be initialised before any other call, so the promise resolves only after
      // this. With status false, init does not look up the login state itself.
      sdk.init({ appId, version: GRAPH_VERSION, cookie: false, xfbml: false, status: false });
      resolve(sdk);
    };
    const script = document.createElement('script');
    script.src = SDK_URL;
    script.async = true;
    script.crossOrigin = 'anonymous';
    script.onerror = () => {
      // The next login loads it afresh.
      script.remove();
      loading = null;
      reject(new Error('The Facebook SDK could not be loaded'));
    };
    document.head.appendChild(script);
  });
  return loading;
}

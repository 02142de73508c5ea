/** Deployment settings the facilities need. The app entry hands them in; no facility reads app code. */
export interface PlatformSettings {
  /** The GraphQL endpoint; the backend's development sign-in pages live on its origin. */
  backendUrl: string;
  facebookAppId: string;
  linkedinClientId: string;
  linkedinRedirectUri: string;
}

const unset: PlatformSettings = {
  backendUrl: '',
  facebookAppId: '',
  linkedinClientId: '',
  linkedinRedirectUri: '',
};

let current: PlatformSettings = unset;
const listeners = new Set<(settings: PlatformSettings) => void>();

export function configurePlatform(settings: PlatformSettings): void {
  current = settings;
  listeners.forEach((listener) => listener(settings));
}

export function platformSettings(): PlatformSettings {
  return current;
}

/** Calls `listener` with every later configuration, e.g. to load an SDK ahead of the first tap. */
export function onPlatformConfigured(listener: (settings: PlatformSettings) => void): void {
  listeners.add(listener);
}

import { defaultHostUrl } from './defaultHost';

export type ThemeName = 'White' | 'Dark';

export interface AppConfigRecord {
  app: {
    hostUrl: string;
    theme: ThemeName;
    features: readonly string[];
    useSubcategories: boolean;
    coinName: string;
  };
  android: {
    bundle: string;
    senderId: string;
  };
  settings: {
    facebookAppId: string;
    linkedinClientId: string;
    linkedinRedirectUri: string;
    liqpayPublicKey: string;
    googleMapsUrl: string;
    appleMapsUrl: string;
    /** Browser map tiles, an address with {z}, {x} and {y}; empty draws a plain tile. */
    mapTileUrl: string;
  };
}

// Build-time settings: Expo inlines EXPO_PUBLIC_* variables into the bundle, so only public values live here.
// Secrets (LinkedIn client secret, LiqPay private key) stay on the backend.
const env = {
  hostUrl: process.env.EXPO_PUBLIC_HOST_URL,
  senderId: process.env.EXPO_PUBLIC_FCM_SENDER_ID,
  facebookAppId: process.env.EXPO_PUBLIC_FACEBOOK_APP_ID,
  linkedinClientId: process.env.EXPO_PUBLIC_LINKEDIN_CLIENT_ID,
  linkedinRedirectUri: process.env.EXPO_PUBLIC_LINKEDIN_REDIRECT_URI,
  liqpayPublicKey: process.env.EXPO_PUBLIC_LIQPAY_PUBLIC_KEY,
  googleMapsUrl: process.env.EXPO_PUBLIC_GOOGLE_MAPS_URL,
  appleMapsUrl: process.env.EXPO_PUBLIC_APPLE_MAPS_URL,
  mapTileUrl: process.env.EXPO_PUBLIC_MAP_TILE_URL,
  theme: process.env.EXPO_PUBLIC_THEME,
};

function orDefault(value: string | undefined, fallback: string): string {
  return value && value.length > 0 ? value : fallback;
}

export const AppConfig: AppConfigRecord = Object.freeze({
  app: Object.freeze({
    hostUrl: orDefault(env.hostUrl, defaultHostUrl()),
    theme: env.theme === 'Dark' ? 'Dark' : 'White',
    features: Object.freeze(['articles']),
    useSubcategories: true,
    coinName: 'Pella Coin',
  }),
  android: Object.freeze({
    bundle: 'com.zorvikllp.zorvikApp',
    senderId: orDefault(env.senderId, ''),
  }),
  settings: Object.freeze({
    facebookAppId: orDefault(env.facebookAppId, ''),
    linkedinClientId: orDefault(env.linkedinClientId, ''),
    linkedinRedirectUri: orDefault(env.linkedinRedirectUri, ''),
    liqpayPublicKey: orDefault(env.liqpayPublicKey, ''),
    // Web addresses without a path; the links add "/maps" and "/" themselves.
    googleMapsUrl: orDefault(env.googleMapsUrl, 'https://maps.google.com'),
    appleMapsUrl: orDefault(env.appleMapsUrl, 'https://maps.apple.com'),
    // No tile server by default: public ones forbid such use, and offline each map would fail a dozen times.
    mapTileUrl: orDefault(env.mapTileUrl, ''),
  }),
}) as AppConfigRecord;

import { Linking } from 'react-native';

import { defaultProvider } from './defaultProvider';
import type { MapsLinks } from './types';

// Linking opens the maps application on phones and a new tab (without opener access) in the browser.
export const mapsLinks: MapsLinks = {
  defaultProvider,
  async openLink(url) {
    await Linking.openURL(url);
  },
};

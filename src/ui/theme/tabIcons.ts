import type { ImageSourcePropType } from 'react-native';

import type { TabIconKind } from './types';

// Solid shapes on a transparent ground, tinted by the tab bar.
export const tabIcons: Record<TabIconKind, ImageSourcePropType> = {
  category: require('../../../assets/theme/tab-category.png'),
  recent: require('../../../assets/theme/tab-recent.png'),
  favorites: require('../../../assets/theme/tab-favorites.png'),
  profile: require('../../../assets/theme/tab-profile.png'),
};

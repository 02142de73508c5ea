import { RefreshControl } from 'react-native';

import { Theme } from '../theme';

/** The pull-to-refresh control of the lists, spinning in the theme's tint. */
export function pullToRefresh(refreshing: boolean, onRefresh: () => void) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={Theme.colors.activeTint}
      colors={[Theme.colors.activeTint]}
    />
  );
}

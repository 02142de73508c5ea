import { StyleSheet, View } from 'react-native';

import { platformSizes } from '../theme';

/** Keeps a screen's own header below the status bar. */
export function StatusBarSpacer() {
  return <View style={styles.spacer} />;
}

const styles = StyleSheet.create({
  spacer: { alignSelf: 'stretch', height: platformSizes.statusBarGap },
});

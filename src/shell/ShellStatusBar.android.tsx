import { StatusBar } from 'react-native';

import { STATUS_BAR_BACKGROUND } from './ShellStatusBar';

// Android draws the green bar itself, so its text is light.
export function ShellStatusBar() {
  return <StatusBar backgroundColor={STATUS_BAR_BACKGROUND} barStyle="light-content" />;
}

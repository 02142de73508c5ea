/*
 * Draws the shell's status bar with dark text, where no platform-specific variant replaces it.
 */
import { StatusBar } from 'react-native';

export const STATUS_BAR_BACKGROUND = '#62C87A';

export function ShellStatusBar() {
  return <StatusBar backgroundColor={STATUS_BAR_BACKGROUND} barStyle="dark-content" />;
}

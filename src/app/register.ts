import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { APP_NAME } from './appName';
import { Root } from './Root';

export function registerApp(): void {
  AppRegistry.registerComponent(APP_NAME, () => Root);
  // Expo's generated native shells launch the component called "main".
  registerRootComponent(Root);
}

import { AppRegistry } from 'react-native';

import { APP_NAME } from './appName';
import { Root } from './Root';
import { installFocusRing } from './webFocusRing';

export function registerApp(): void {
  installFocusRing();
  AppRegistry.registerComponent(APP_NAME, () => Root);
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}

// Expo's web runtime, which the usual `registerRootComponent` entry brings: among others the loader of
// the chunks the bundler splits off at dynamic imports (the screens loaded on demand).
import 'expo';
import { AppRegistry } from 'react-native';

import { APP_NAME } from './appName';
import { preloadHeaderImages } from './headerImages';
import { Root } from './Root';
import { installFocusRing } from './webFocusRing';

export function registerApp(): void {
  installFocusRing();
  void preloadHeaderImages();
  AppRegistry.registerComponent(APP_NAME, () => Root);
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}

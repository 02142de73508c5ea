/*
 * Passes the package name to the native module and turns a throw into a warning, so the caller
 * carries on.
 */
import { ZorvikUtils } from '../../../modules/zorvik-utils';
import type { AppLauncher } from './types';

export const appLauncher: AppLauncher = {
  open(packageName) {
    try {
      ZorvikUtils.open(packageName);
    } catch (error) {
      console.warn('Could not bring the app to the front', error);
    }
  },
};

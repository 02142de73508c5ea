import { requireOptionalNativeModule } from 'expo';

interface ZorvikUtilsModule {
  open(packageName: string): void;
}

// Absent where the app runs without its native shell (tests, Expo Go): opening then does nothing.
const native = requireOptionalNativeModule<ZorvikUtilsModule>('ZorvikUtils');

export const ZorvikUtils: ZorvikUtilsModule = {
  open(packageName) {
    native?.open(packageName);
  },
};

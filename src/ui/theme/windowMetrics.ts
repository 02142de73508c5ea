import { Dimensions, Platform } from 'react-native';

export interface WindowMetrics {
  width: number;
  height: number;
  os: typeof Platform.OS;
  isPad: boolean;
  isTV: boolean;
}

// Read once at load: layout values deliberately ignore later rotations and window changes.
const window = Dimensions.get('window');

export const windowMetrics: WindowMetrics = Object.freeze({
  width: window.width,
  height: window.height,
  os: Platform.OS,
  isPad: Platform.OS === 'ios' ? Platform.isPad : false,
  isTV: Platform.isTV,
});

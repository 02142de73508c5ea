import { Alert } from 'react-native';

import type { ShowAlert } from './types';

export const showAlert: ShowAlert = (title, message, buttons) => {
  Alert.alert(title, message, buttons);
};

// The system draws alerts on phones; nothing needs to be mounted.
export function AlertHost(): null {
  return null;
}

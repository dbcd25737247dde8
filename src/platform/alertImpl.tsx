import { Alert } from 'react-native';

import type { AlertButton } from './alertButton';

export function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  Alert.alert(title, message, buttons, { cancelable: false });
}

/** Android draws its own dialogs; nothing to mount. */
export function AlertHost() {
  return null;
}

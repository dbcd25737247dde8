import { BackHandler, Platform } from 'react-native';

/** Closes the client. The browser preview cannot close its tab, so there it does nothing. */
export function exitApp(): void {
  if (Platform.OS === 'android') BackHandler.exitApp();
}

import { Dimensions, Platform } from 'react-native';

/** The phone-width column the web preview draws the app in. */
export const WebColumnWidth = 412;

/**
 * The width the app is drawn in: the window on a phone, the centred column in the browser.
 * Everything that sizes itself by the window uses this, never Dimensions directly.
 */
export function windowWidth(): number {
  const width = Dimensions.get('window').width;
  return Platform.OS === 'web' ? Math.min(width, WebColumnWidth) : width;
}

export function windowHeight(): number {
  return Dimensions.get('window').height;
}

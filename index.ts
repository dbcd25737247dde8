import '@/platform/gestures';
import '@/screen/beginStart';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { AppRoot } from '@/screen/AppRoot';
import { withOverTheAirUpdates } from '@/platform/updates';

/** The shell wrapped by the over-the-air update service. */
export const MyApp = withOverTheAirUpdates(AppRoot);

AppRegistry.registerComponent('belavoNative', () => MyApp);
// Expo's native host and the web preview start the component registered as "main".
registerRootComponent(MyApp);

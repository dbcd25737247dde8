// Touch gestures (Android): the gesture library must be loaded before anything draws, and the
// app is drawn inside its root view so that the stack's swipe-back works.
import 'react-native-gesture-handler';

export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';

// The browser preview has no swipe gestures (the stack's cards are not swiped there), so the
// gesture library is not shipped to the browser and its root is a plain view.
import type { ComponentProps } from 'react';
import { View } from 'react-native';

export function GestureRoot(props: ComponentProps<typeof View>) {
  return <View {...props} />;
}

// The app's activity spinner. A spinner alone says what is going on ("Memuat"); inside a button
// it is hidden, since the button itself says that it is busy.
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { decorative } from './decorative';

export function Spinner({
  inButton = false,
  ...spinner
}: ActivityIndicatorProps & { inButton?: boolean }) {
  return inButton ? (
    <ActivityIndicator {...spinner} {...decorative} />
  ) : (
    <ActivityIndicator accessibilityLabel="Memuat" {...spinner} />
  );
}

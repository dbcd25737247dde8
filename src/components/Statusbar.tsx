import { Platform, StatusBar, View } from 'react-native';

/** Colours the status bar and draws a strip of its height in the same colour. */
export function Statusbar({ color }: { color: string }) {
  const height = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 24) : 0;
  return (
    <>
      <StatusBar backgroundColor={color} translucent barStyle="light-content" />
      <View style={{ height, backgroundColor: color }} />
    </>
  );
}

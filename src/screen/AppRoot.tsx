import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { Platform, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FontFiles } from '@/components/fonts';
import { WebColumnWidth } from '@/config/layout';
import { RootNavigator } from '@/config/navigators';
import { navigationRef } from '@/config/navigation';
import { AlertHost } from '@/platform/alert';
import { ToastHost } from '@/platform/toast';

/** The application shell: the root switch, the toast and dialog hosts. */
export function AppRoot() {
  const [fontsLoaded, fontError] = useFonts(FontFiles);
  if (!fontsLoaded && !fontError) return null;
  return (
    <GestureHandlerRootView style={styles.page}>
      <View style={styles.column}>
        <SafeAreaProvider>
          <NavigationContainer ref={navigationRef}>
            <RootNavigator />
          </NavigationContainer>
          <ToastHost />
          <AlertHost />
        </SafeAreaProvider>
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Platform.OS === 'web' ? '#e9e9ee' : '#fff' },
  column:
    Platform.OS === 'web'
      ? {
          flex: 1,
          width: '100%',
          maxWidth: WebColumnWidth,
          alignSelf: 'center',
          backgroundColor: '#fff',
          overflow: 'hidden',
        }
      : { flex: 1 },
});

/*
 * Shows the logo while start-up, begun once the screen is mounted, uses the navigation object to
 * open what comes next.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Logo } from '@/components/Logo';
import { StartUp } from './startup';
import type { ScreenProps } from '@/config/navigationTypes';
import { theme } from '@/theme';

export default function SplashScreen({ navigation }: ScreenProps<'AuthLoading'>) {
  useEffect(() => {
    // An effect may return nothing but a clean-up function, so the promise is dropped here.
    void new StartUp(navigation).run();
  }, [navigation]);
  return (
    <View style={styles.screen} testID="splash">
      <Logo />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: theme.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

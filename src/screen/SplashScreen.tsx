import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Logo } from './Logo';
import { StartUp } from './startup';
import type { ScreenProps } from '@/config/navigation';

export default function SplashScreen({ navigation }: ScreenProps) {
  useEffect(() => {
    void new StartUp(navigation).run();
  }, [navigation]);
  return (
    <View style={styles.screen} testID="splash">
      <Logo />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});

// Lets a screen of a finished purchase decide where the hardware back key leads while it is
// shown, so that it never lands on a checkout that could place the order again.
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import type { NavigationHandle } from '@/config/navigationTypes';

export function useHardwareBack(navigation: NavigationHandle<any>, onBack: () => void) {
  useEffect(() => {
    let subscription: { remove(): void } | undefined;
    const start = () => {
      subscription?.remove();
      subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        onBack();
        return true;
      });
    };
    const stop = () => {
      subscription?.remove();
      subscription = undefined;
    };
    const focus = navigation.addListener('didFocus', start);
    const blur = navigation.addListener('willBlur', stop);
    return () => {
      focus.remove();
      blur.remove();
      stop();
    };
  }, [navigation, onBack]);
}

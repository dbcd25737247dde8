// Work a screen does each time it gains focus: load again what another screen may have
// changed, or draw again what it reads from AppGlobals. The navigator sends the first focus
// right after the mount, so a screen that loads on focus needs no mount load of its own.
import { useEffect, useEffectEvent } from 'react';

import type { NavigationHandle } from '@/config/navigationTypes';

/** Runs `onFocus` on each focus of the screen; it always sees the screen's latest state. */
export function useFocusLoad(navigation: NavigationHandle<any>, onFocus: () => void) {
  const focused = useEffectEvent(onFocus);
  useEffect(() => {
    const focus = navigation.addListener('didFocus', () => focused());
    return () => focus.remove();
  }, [navigation]);
}

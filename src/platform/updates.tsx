// Over-the-air updates of the client's code: look for a new version each time the client
// comes back to the foreground (not at a cold start) and install a downloaded one the next
// time it comes back. Only release builds on Android have the update service; in the browser,
// in development and in Jest this does nothing.
import * as Updates from 'expo-updates';
import { useEffect, type ComponentType } from 'react';
import { AppState, Platform } from 'react-native';

let downloaded = false;
let checking = false;

/** What a return to the foreground does: install what was downloaded, else look for more. */
export async function onForeground(): Promise<void> {
  if (downloaded) {
    await Updates.reloadAsync();
    return;
  }
  if (checking) return;
  checking = true;
  try {
    const result = await Updates.checkForUpdateAsync();
    if (result.isAvailable) {
      const fetched = await Updates.fetchUpdateAsync();
      downloaded = fetched.isNew;
    }
  } catch {
    console.log('updates: look-up failed');
  } finally {
    checking = false;
  }
}

export function updatesActive(): boolean {
  return Platform.OS === 'android' && !__DEV__ && Updates.isEnabled;
}

export function withOverTheAirUpdates<P extends object>(App: ComponentType<P>): ComponentType<P> {
  function UpdatingApp(props: P) {
    useEffect(() => {
      if (!updatesActive()) return;
      let last = AppState.currentState;
      const subscription = AppState.addEventListener('change', (next) => {
        if (last.match(/inactive|background/) && next === 'active') void onForeground();
        last = next;
      });
      return () => subscription.remove();
    }, []);
    return <App {...props} />;
  }
  return UpdatingApp;
}

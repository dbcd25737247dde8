// The app's font faces. They start loading as the app starts; only the screens that draw text
// wait for them (the splash draws the logo alone, so start-up's sign-in goes on meanwhile).
import { loadAsync, useFonts } from 'expo-font';
import type { ComponentType, ReactNode } from 'react';

import { FontFiles } from '@/theme';

let loading: Promise<void> | undefined;

/** Starts loading the faces, once; a face that fails to load leaves the system's face. */
export function startLoadingFonts(): Promise<void> {
  loading ??= loadAsync(FontFiles).catch(() => {
    console.log('fonts: a face could not be loaded');
  });
  return loading;
}

/** Draws its children once the faces are loaded (or could not be). */
export function FontGate({ children }: { children: ReactNode }) {
  const [loaded, error] = useFonts(FontFiles);
  return loaded || error ? children : null;
}

/** The screen, drawn once the faces are loaded. */
export function withFonts<P extends object>(Screen: ComponentType<P>): (props: P) => ReactNode {
  function WithFonts(props: P) {
    return (
      <FontGate>
        <Screen {...props} />
      </FontGate>
    );
  }
  WithFonts.displayName = `WithFonts(${Screen.displayName ?? Screen.name})`;
  return WithFonts;
}

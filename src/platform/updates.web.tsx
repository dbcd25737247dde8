// Over-the-air updates never run in the browser: the page always loads the code it is served.
// The shell keeps the same wrapper, which here adds nothing and loads no update library.
import type { ComponentType } from 'react';

export async function onForeground(): Promise<void> {}

export function updatesActive(): boolean {
  return false;
}

export function withOverTheAirUpdates<P extends object>(App: ComponentType<P>): ComponentType<P> {
  return App;
}

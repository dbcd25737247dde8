// A field of AppGlobals as a component draws it: the component redraws when the field is
// written, whoever writes it.
import { useCallback, useSyncExternalStore } from 'react';

import { AppGlobals, subscribeAppGlobal, type AppGlobalsFields } from './AppGlobals';

export function useAppGlobal<K extends keyof AppGlobalsFields>(name: K): AppGlobalsFields[K] {
  const subscribe = useCallback(
    (onChange: () => void) => subscribeAppGlobal(name, onChange),
    [name],
  );
  const read = () => AppGlobals[name];
  // the web export draws on the client only, but the same read serves a server render too
  return useSyncExternalStore(subscribe, read, read);
}

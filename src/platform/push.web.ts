// The browser preview has no push service.
import type { PushEvents } from './push';

export type { PushEvents } from './push';

export function startPush(_appId: string, _events: PushEvents): () => void {
  console.log('push: not available in the browser preview');
  return () => undefined;
}

// A navigation handle for screen tests: records calls and lets a test fire focus events.
import type { NavEvent, NavigationHandle, RouteParams } from '@/config/navigation';

export type FakeNavigation = NavigationHandle & {
  navigate: jest.Mock;
  goBack: jest.Mock;
  pop: jest.Mock;
  fire(event: NavEvent): void;
};

/**
 * `params` is shared by reference between the returned handle and getParam, so a test that changes
 * the object later changes what the screen reads.
 */
export function fakeNavigation(params: RouteParams = {}): FakeNavigation {
  const listeners = new Map<NavEvent, Set<() => void>>();
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    pop: jest.fn(),
    params,
    // The fallback covers undefined only: a param of null, 0 or '' is returned as it stands.
    getParam: (key: string, fallback?: unknown) =>
      params[key] !== undefined ? params[key] : fallback,
    isFocused: () => true,
    addListener(event: NavEvent, listener: () => void) {
      if (!listeners.has(event)) listeners.set(event, new Set());
      // A Set, so one function added twice for an event fires once.
      listeners.get(event)!.add(listener);
      return { remove: () => listeners.get(event)?.delete(listener) };
    },
    fire(event: NavEvent) {
      for (const listener of listeners.get(event) ?? []) listener();
    },
  } as FakeNavigation;
}

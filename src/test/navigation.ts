// A navigation handle for screen tests: records what a screen asked for and lets a test fire
// the navigator's focus events.
import type { NavEvent, NavigationHandle } from '@/config/navigationTypes';

type RouteParams = Record<string, any>;

/**
 * Fits the handle of every screen: a test may open a screen with any parameters, wrong ones
 * included, to see how the screen copes.
 */
export type FakeNavigation<P extends RouteParams = RouteParams> = Omit<
  NavigationHandle,
  'params' | 'getParam'
> & {
  readonly params: Partial<P>;
  getParam(key: PropertyKey, fallback?: unknown): any;
  navigate: jest.Mock;
  goBack: jest.Mock;
  pop: jest.Mock;
  addListener: jest.Mock;
  /** What isFocused() answers; a test may flip it. */
  focused: boolean;
  /** Fires a navigation event the way the navigator would. */
  emit(event: NavEvent): void;
  /** Every navigation call in order, e.g. ['pop', 4], ['navigate', 'Transaction']. */
  calls(): unknown[][];
};

export function fakeNavigation<P extends RouteParams = RouteParams>(
  params: Partial<NoInfer<P>> = {},
): FakeNavigation<P> {
  const listeners: Partial<Record<NavEvent, (() => void)[]>> = {};
  const navigation = {
    params,
    focused: true,
    navigate: jest.fn(),
    goBack: jest.fn(),
    pop: jest.fn(),
    isFocused: () => navigation.focused,
    // as the app's handle: a parameter given as undefined falls back
    getParam: (key: keyof P, fallback?: unknown) =>
      params[key] !== undefined ? params[key] : fallback,
    addListener: jest.fn((event: NavEvent, listener: () => void) => {
      (listeners[event] ??= []).push(listener);
      return {
        remove: () => {
          listeners[event] = (listeners[event] ?? []).filter((entry) => entry !== listener);
        },
      };
    }),
    emit(event: NavEvent) {
      for (const listener of [...(listeners[event] ?? [])]) listener();
    },
    calls(): unknown[][] {
      const all: { order: number; call: unknown[] }[] = [];
      for (const name of ['navigate', 'goBack', 'pop'] as const) {
        const fn = navigation[name];
        fn.mock.calls.forEach((args, i) =>
          all.push({ order: fn.mock.invocationCallOrder[i], call: [name, ...args] }),
        );
      }
      return all.sort((a, b) => a.order - b.order).map((entry) => entry.call);
    },
  };
  return navigation as unknown as FakeNavigation<P>;
}

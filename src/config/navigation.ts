// Our navigation handle. Screens never touch React Navigation directly: they get this handle,
// which behaves the way the app's flows were written for:
// - navigate() always pushes a new screen, looking for the route in the current tab first,
//   then treats tab names as tab switches, then tries the other tabs in tab order;
// - pop(n) closes up to n screens but never the first screen of the tab's stack;
// - goBack() closes its screen and every screen above it, but does nothing on a tab's first
//   screen;
// - didFocus / willBlur / didBlur events.
import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type {
  NavigationHandle,
  ParamArgs,
  RouteName,
  RouteParamList,
  TabName,
} from './navigationTypes';
import { RootRoutes, Tabs, findTab, isNestedRoute, type StackRoute, type TabEntry } from './routes';

export const navigationRef = createNavigationContainerRef<any>();

/** Parameters as React Navigation carries them; the handle's callers are typed by route. */
type RouteParams = object;

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = { key?: string; name: string; state?: AnyState; params?: any };

const TransactionNestName = 'transaction';

function topRoute(state: AnyState | undefined): AnyRoute | undefined {
  if (!state || state.routes.length === 0) return undefined;
  const index = state.index ?? state.routes.length - 1;
  return state.routes[index] as AnyRoute;
}

function rootState(): AnyState | undefined {
  return navigationRef.isReady() ? (navigationRef.getRootState() as AnyState) : undefined;
}

function tabsState(): AnyState | undefined {
  const top = topRoute(rootState());
  return top?.name === 'Main' ? top.state : undefined;
}

/** The tab shown now, or undefined while the root is not on Main. */
export function currentTabName(): TabName | undefined {
  return topRoute(tabsState())?.name as TabName | undefined;
}

/** The live state of a tab's stack (undefined until it has drawn, or off Main). */
export function tabStackState(tab: TabName): AnyState | undefined {
  const route = tabsState()?.routes.find((r) => r.name === tab) as AnyRoute | undefined;
  return route?.state;
}

function directRoute(routes: readonly StackRoute[], name: string): StackRoute | undefined {
  return routes.find((route) => route.name === name);
}

function nestedHolder(tab: TabEntry, name: string): StackRoute | undefined {
  return tab.routes.find(
    (route) => isNestedRoute(route) && findTab(route.nested)?.routes.some((r) => r.name === name),
  );
}

function tabHasRoute(tab: TabEntry, name: string): boolean {
  return directRoute(tab.routes, name) !== undefined || nestedHolder(tab, name) !== undefined;
}

function dispatchTo(target: string | undefined, action: { type: string; payload?: object }) {
  navigationRef.dispatch(target ? { ...action, target } : action);
}

function showTab(tab: TabName) {
  const tabs = tabsState();
  dispatchTo(tabs?.key, CommonActions.navigate(tab));
}

function pushOnTab(tab: TabEntry, name: string, params?: RouteParams) {
  const stack = tabStackState(tab.name);
  if (!stack?.key) {
    // the tab's stack has not drawn yet: let the tab open with the screen on top
    const tabs = tabsState();
    dispatchTo(tabs?.key, CommonActions.navigate(tab.name, { screen: name, params }));
    return;
  }
  if (directRoute(tab.routes, name)) {
    dispatchTo(stack.key, StackActions.push(name, params));
    return;
  }
  const holder = nestedHolder(tab, name);
  if (!holder) return;
  const top = topRoute(stack);
  if (top?.name === holder.name && top.state?.key) {
    dispatchTo(top.state.key, StackActions.push(name, params));
  } else {
    dispatchTo(stack.key, StackActions.push(holder.name, { screen: name, params }));
  }
}

function switchRoot(name: string, params?: RouteParams) {
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
}

let pending: { name: string; params?: RouteParams } | undefined;
let pendingSubscription: (() => void) | undefined;

function runWhenTabsReady(name: string, params?: RouteParams) {
  pending = { name, params };
  if (pendingSubscription) return;
  pendingSubscription = navigationRef.addListener('state', () => {
    if (!pending || !currentTabName() || !tabStackState(currentTabName()!)) return;
    const next = pending;
    pending = undefined;
    pendingSubscription?.();
    pendingSubscription = undefined;
    resolveRoute(next.name, next.params);
  });
}

/** Resolves a route name the way every screen's navigate() does. */
export function navigateFromRoot<K extends RouteName>(name: K, ...params: ParamArgs<K>): void {
  resolveRoute(name, params[0]);
}

function resolveRoute(name: string, params: RouteParams | undefined): void {
  if (!navigationRef.isReady()) return;
  if ((RootRoutes as readonly string[]).includes(name)) {
    switchRoot(name, params);
    return;
  }
  const current = currentTabName();
  if (!current) {
    switchRoot('Main');
    runWhenTabsReady(name, params);
    return;
  }
  const currentTab = findTab(current)!;
  if (tabHasRoute(currentTab, name)) {
    pushOnTab(currentTab, name, params);
    return;
  }
  const asTab = findTab(name);
  if (asTab) {
    if (asTab.name !== current) showTab(asTab.name);
    return;
  }
  const other = Tabs.find((tab) => tab.name !== current && tabHasRoute(tab, name));
  if (!other) {
    console.warn(`navigate: no route named ${name}`);
    return;
  }
  showTab(other.name);
  pushOnTab(other, name, params);
}

/** Closes up to `count` screens of the current tab, never its first screen. */
export function popCurrentTab(count = 1): void {
  const current = currentTabName();
  if (!current || count < 1) return;
  const stack = tabStackState(current);
  if (!stack?.key) return;
  const top = topRoute(stack);
  const nested = top?.name === TransactionNestName ? top.state : undefined;
  const outerDepth = stack.routes.length;
  if (nested?.key) {
    const nestedDepth = nested.routes.length;
    const total = outerDepth - 1 + nestedDepth;
    const closing = Math.min(count, total - 1);
    if (closing <= 0) return;
    if (closing < nestedDepth) {
      dispatchTo(nested.key, StackActions.pop(closing));
    } else {
      // the nested stack goes as a whole, then the rest from the outer stack
      dispatchTo(stack.key, StackActions.pop(1 + closing - nestedDepth));
    }
    return;
  }
  const closing = Math.min(count, outerDepth - 1);
  if (closing > 0) dispatchTo(stack.key, StackActions.pop(closing));
}

/**
 * Every tab's stack back to its first screen. In the tab shown, the `keepTop` screens on top
 * of its stack stay above the first one (the first screens themselves are never drawn anew).
 */
export function resetTabStacks(keepTop = 0): void {
  const tabs = tabsState();
  if (!tabs) return;
  const shown = currentTabName();
  for (const tab of tabs.routes as AnyRoute[]) {
    const stack = tab.state;
    if (!stack?.key || stack.routes.length <= 1) continue;
    const keep = tab.name === shown ? keepTop : 0;
    const from = Math.max(1, stack.routes.length - keep);
    const routes = [stack.routes[0], ...stack.routes.slice(from)];
    dispatchTo(
      stack.key,
      CommonActions.reset({ ...stack, index: routes.length - 1, routes } as NavigationState),
    );
  }
}

/** One step of the way from the root to a screen: a navigator's state and the route taken. */
interface Step {
  state: AnyState;
  index: number;
}

/** The navigators from the root down to the route with `key`, or undefined when it is gone. */
function pathTo(key: string, state: AnyState | undefined): Step[] | undefined {
  if (!state) return undefined;
  for (let i = 0; i < state.routes.length; i++) {
    const route = state.routes[i] as AnyRoute;
    if (route.key === key) return [{ state, index: i }];
    const below = pathTo(key, route.state);
    if (below) return [{ state, index: i }, ...below];
  }
  return undefined;
}

/** Removes the route at `index` of a stack together with every route above it. */
function popDownTo(step: Step) {
  const top = step.state.index ?? step.state.routes.length - 1;
  const count = top - step.index + 1;
  if (count > 0) dispatchTo(step.state.key, StackActions.pop(count));
}

/**
 * Closes the screen with the given route key and every screen above it: a flow that closes a
 * lower screen (the address list, under the edit form that called back into it) means to
 * return to the screen below it, not to leave the upper ones showing.
 */
export function closeScreen(routeKey: string): void {
  const path = pathTo(routeKey, rootState());
  if (!path) return;
  // only the stacks inside a tab close screens; the root and the tabs switch instead
  const tabsKey = tabsState()?.key;
  const tabsAt = tabsKey ? path.findIndex((step) => step.state.key === tabsKey) : -1;
  if (tabsAt < 0) return;
  const stacks = path.slice(tabsAt + 1);
  if (stacks.some((step) => step.state.type !== 'stack')) return;
  // a first screen of a nested stack closes the route holding that stack; the first screen
  // of a tab's own stack stays
  let closing = stacks.length - 1;
  while (closing > 0 && stacks[closing].index === 0) closing--;
  if (stacks[closing].index === 0) return;
  // innermost first, so that no screen on the way out gains focus only to be closed
  popDownTo(stacks[closing]);
  for (let level = closing - 1; level >= 0; level--) {
    const step = stacks[level];
    popDownTo({ state: step.state, index: step.index + 1 });
  }
}

type ReactNavigationLike = {
  addListener: (event: any, cb: () => void) => () => void;
  isFocused(): boolean;
};

/**
 * The focus a screen was given before it listened: a screen whose code loads on first opening
 * is focused while it is still loading, so its first didFocus would be lost. The screen's
 * frame reports each focus; the listeners the screen adds as it first mounts are then told of
 * that focus once, if the screen still has it. A screen that listened in time gets nothing
 * more: its listeners were there when the focus came.
 */
export class MissedFocus {
  private missed = false;
  private listening = 0;
  /** Past the listeners added as the screen first mounted: nothing is told late any more. */
  private settled = false;

  /** A focus event of the screen's route. */
  focused(): void {
    if (this.listening === 0 && !this.settled) this.missed = true;
  }

  /** A didFocus listener is added; true when it is to be told of a missed focus. */
  listen(): boolean {
    this.listening++;
    if (this.settled) return false;
    // the listeners added in the same pass are all told, later ones never
    queueMicrotask(() => {
      this.settled = true;
    });
    return this.missed;
  }

  unlisten(): void {
    this.listening--;
  }
}

export function createScreenHandle<K extends RouteName>(
  rn: ReactNavigationLike,
  route: { key: string; params?: RouteParamList[K] },
  missedFocus?: MissedFocus,
): NavigationHandle<K> {
  const params = (route.params ?? {}) as NavigationHandle<K>['params'];
  return {
    navigate: navigateFromRoot,
    pop: popCurrentTab,
    goBack: () => closeScreen(route.key),
    params,
    getParam: (key, fallback) => (params[key] !== undefined ? params[key] : fallback),
    isFocused: () => rn.isFocused(),
    addListener: (event, listener) => {
      const remove = rn.addListener(event === 'didFocus' ? 'focus' : 'blur', listener);
      if (event !== 'didFocus' || !missedFocus) return { remove };
      let removed = false;
      if (missedFocus.listen()) {
        queueMicrotask(() => {
          if (!removed && rn.isFocused()) listener();
        });
      }
      return {
        remove: () => {
          if (removed) return;
          removed = true;
          remove();
          missedFocus.unlisten();
        },
      };
    },
  };
}

/** The handle for code outside any screen (links, session expiry): resolves from the root. */
export const rootHandle: NavigationHandle = {
  navigate: navigateFromRoot,
  pop: popCurrentTab,
  goBack: () => undefined,
  params: {},
  getParam: (_key, fallback) => fallback,
  isFocused: () => false,
  addListener: () => ({ remove: () => undefined }),
};

/** The name of the top route shown in a tab's stack (inside a nested stack when it is on top). */
export function focusedRouteOfTab(tabState: AnyState | undefined): string | undefined {
  const top = topRoute(tabState);
  if (!top) return undefined;
  if (top.name === TransactionNestName) return topRoute(top.state)?.name ?? 'transactionPending';
  return top.name;
}

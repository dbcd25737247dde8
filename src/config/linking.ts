// The navigation's own link paths, derived from the route tables: "belavo://belavo/" then
// "main", a tab path and a route path joined by "/"; "main" and the tab path may be left out.
// A route opened by path gets no parameters; where two routes of a stack share a path the
// first one wins. The start link is left to the app shell, which opens it once start-up is
// done, so the navigation never starts on a screen without a session.
import {
  getStateFromPath as matchPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { Tabs, isNestedRoute, type StackRoute } from './routes';
import { subscribeLinks } from '@/platform/incomingLinks';

export const LinkPrefix = 'belavo://belavo/';

type Screens = PathConfigMap<any>;

function stackScreens(routes: readonly StackRoute[]): Screens {
  const screens: Screens = {};
  const taken = new Set<string>();
  for (const route of routes) {
    if (isNestedRoute(route) || !route.path || taken.has(route.path)) continue;
    taken.add(route.path);
    screens[route.name] = route.path;
  }
  return screens;
}

export function linkingScreens(): Screens {
  const tabs: Screens = {};
  for (const tab of Tabs) tabs[tab.name] = { path: tab.path, screens: stackScreens(tab.routes) };
  return { Main: { path: 'main', screens: tabs } };
}

type Options = Parameters<typeof matchPath>[1];

/** Matches a path, also with "main" and the tab path left out (tabs tried in order). */
export function stateFromPath(path: string, options?: Options) {
  const clean = path.replace(/^\/+/, '');
  const candidates = [clean, `main/${clean}`, ...Tabs.map((tab) => `main/${tab.path}/${clean}`)];
  for (const candidate of candidates) {
    const state = matchPath(candidate, options);
    if (state) return state;
  }
  return undefined;
}

export const linking: LinkingOptions<Record<string, object | undefined>> = {
  enabled: Platform.OS !== 'web',
  prefixes: [LinkPrefix],
  config: { screens: linkingScreens() },
  getStateFromPath: stateFromPath,
  getInitialURL: async () => null,
  subscribe: (listener) => subscribeLinks(listener),
};

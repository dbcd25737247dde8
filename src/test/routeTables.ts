// For tests that draw the real navigators: the route tables module with some screens swapped
// for stand-ins. Use inside a jest.mock factory:
//   jest.mock('@/config/routes', () =>
//     require('@/test/routeTables').withScreens(jest.requireActual('@/config/routes'), pick));
import { createElement } from 'react';
import { Text } from 'react-native';

import type { NavigationHandle, ScreenProps, TabName } from '@/config/navigationTypes';

type Route = { name: string; screen?: unknown };

/** `pick` gives the stand-in for a route of a tab, or undefined to keep the real screen. */
export function withScreens(actual: any, pick: (routeName: string, tab: TabName) => unknown) {
  const swap = (routes: Route[], tab: TabName) =>
    routes.map((route) => {
      if ('nested' in route) return route;
      const standIn = pick(route.name, tab);
      return standIn ? { ...route, screen: standIn } : route;
    });
  const tables: Record<TabName, Route[]> = {
    Home: swap(actual.HomeStackRoutes, 'Home'),
    Cart: swap(actual.CartStackRoutes, 'Cart'),
    Transaction: swap(actual.TransactionStackRoutes, 'Transaction'),
    Account: swap(actual.AccountStackRoutes, 'Account'),
  };
  const Tabs = actual.Tabs.map((tab: { name: TabName }) => ({ ...tab, routes: tables[tab.name] }));
  const findTab = (name: string) => Tabs.find((tab: { name: string }) => tab.name === name);
  return {
    ...actual,
    HomeStackRoutes: tables.Home,
    CartStackRoutes: tables.Cart,
    TransactionStackRoutes: tables.Transaction,
    AccountStackRoutes: tables.Account,
    Tabs,
    findTab,
    nestedRoutes: (route: { nested: string }) => findTab(route.nested)?.routes ?? [],
  };
}

/**
 * Loads the code of every screen that the route tables load on first opening, so that a test
 * that navigates finds the screen drawn at once, as it is once loaded in the app.
 */
export async function preloadScreens(): Promise<void> {
  const { Tabs } = jest.requireActual('@/config/routes') as { Tabs: { routes: Route[] }[] };
  const screens = new Set<{ preload?: () => Promise<void> }>();
  for (const tab of Tabs) {
    for (const route of tab.routes) if (route.screen) screens.add(route.screen as never);
  }
  await Promise.all([...screens].map((screen) => screen.preload?.()));
}

/** The handle each stand-in screen was last drawn with, by route name. */
export const standInHandles: Record<string, NavigationHandle> = {};

/**
 * A screen that only shows its route's name ("screen:<route>") and keeps its handle in
 * `standInHandles`; also a stand-in for the splash and intro modules:
 *   jest.mock('@/screen/SplashScreen', () => require('@/test/routeTables').standIn('AuthLoading'));
 */
export function standIn(name: string) {
  return function StandIn({ navigation }: ScreenProps<any>) {
    standInHandles[name] = navigation;
    return createElement(Text, null, `screen:${name}`);
  };
}

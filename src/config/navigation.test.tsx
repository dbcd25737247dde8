// The navigation handle against real React Navigation navigators built from the real route
// tables; every screen is replaced by a small screen that records its handle.
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import type { NavigationHandle, RouteName, ScreenProps } from './navigationTypes';

/** Where a route opens does not depend on its parameters: the tests open routes without them. */
type TestHandle = Omit<NavigationHandle, 'navigate'> & {
  navigate(name: RouteName, params?: object): void;
};

/**
 * Handles by screen name, newest last. The "mock" prefix matters: Jest lifts the jest.mock calls
 * above the imports and lets their factories use outside variables only when they are named this
 * way.
 */
const mockHandles: Record<string, TestHandle[]> = {};
const focusLog: string[] = [];

function mockMakeScreen(name: string) {
  return function TestScreen({ navigation }: ScreenProps<any>) {
    // Recorded on every render, so one mounted screen can add several entries, and two screens of
    // the same route share one list.
    (mockHandles[name] ??= []).push(navigation as TestHandle);
    return <Text>{`screen:${name}`}</Text>;
  };
}

jest.mock('./routes', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@/test/routeTables').withScreens(jest.requireActual('./routes'), (name: string) =>
    mockMakeScreen(name),
  ),
);
jest.mock('@/screen/SplashScreen', () => mockMakeScreen('AuthLoading'));
jest.mock('@/screen/IntroScreen', () => mockMakeScreen('Intro'));

/* eslint-disable import/first */
import { navigationRef, rootHandle } from './navigation';
import { RootNavigator, tabBarVisible } from './navigators';
import { findTab } from './routes';
/* eslint-enable import/first */

function latest(name: string): TestHandle {
  // Returns the handle of the most recent render under that name. A lower screen that redraws
  // would become the newest, so a test that needs one particular screen keeps its handle in a
  // variable.
  const list = mockHandles[name];
  if (!list?.length) throw new Error(`no screen ${name} drawn`);
  return list[list.length - 1];
}

type State = { index: number; routes: { name: string; state?: State }[] } & Record<string, any>;

/**
 * Route names of a tab's stack from bottom to top, with a nested stack written inside its holder,
 * as in "transaction[statusOrderSuccess,invoice]". A tab that has not drawn its stack gives an
 * empty list. Main must be the shown root route.
 */
function tabStack(tab: string): string[] {
  const root = navigationRef.getRootState() as unknown as State;
  const main = root.routes[root.index];
  const tabs = main.state as State;
  const route = tabs.routes.find((r) => r.name === tab)!;
  const stack = route.state as State | undefined;
  if (!stack) return [];
  return stack.routes.flatMap((r) =>
    r.state ? [`${r.name}[${(r.state as State).routes.map((n) => n.name).join(',')}]`] : [r.name],
  );
}

function shownTab(): string {
  const root = navigationRef.getRootState() as unknown as State;
  const tabs = root.routes[root.index].state as State;
  return tabs.routes[tabs.index].name;
}

/** Whether the bottom tab bar is drawn (no ancestor of a tab button has display none). */
function tabBarShown(): boolean {
  // The lookup has to include hidden elements, because a hidden bar is one of the two answers;
  // without it the query could throw instead of giving false.
  let node: any = screen.getByTestId('tab-Home', { includeHiddenElements: true });
  while (node) {
    if (StyleSheet.flatten(node.props?.style)?.display === 'none') return false;
    node = node.parent;
  }
  return true;
}

/** The route on top of the shown tab (inside a nested stack when one is on top). */
function focusedName(): string {
  const root = navigationRef.getRootState() as unknown as State;
  let state = root as State | undefined;
  let name = '';
  // Goes down through the focused index of each navigator until a route has no state of its own;
  // that route is the innermost one.
  while (state) {
    const route = state.routes[state.index];
    name = route.name;
    state = route.state as State | undefined;
  }
  return name;
}

async function startOnMain() {
  render(
    <NavigationContainer ref={navigationRef}>
      <RootNavigator />
    </NavigationContainer>,
  );
  // The navigator must be ready before the first navigate, which is silently dropped otherwise.
  await screen.findByText('screen:AuthLoading');
  await act(async () => rootHandle.navigate('Main'));
  await screen.findByText('screen:home');
}

/**
 * The async act flushes state changes, effects and microtasks, so the checks after a step see the
 * settled navigation.
 */
async function run(step: () => void) {
  await act(async () => step());
}

// The log outlives each test, and handles of an earlier tree would still be returned by latest().
// The keys are deleted in place because the mocked screens hold on to this same object.
beforeEach(() => {
  for (const key of Object.keys(mockHandles)) delete mockHandles[key];
  focusLog.length = 0;
});

// Pushing onto another tab addresses that tab's stack by key, which exists only once the stack has
// drawn.
test('every tab mounts its first screen as soon as Main shows', async () => {
  await startOnMain();
  for (const name of ['home', 'cart', 'transactionPending', 'account']) {
    expect(mockHandles[name]).toBeDefined();
  }
  expect(shownTab()).toBe('Home');
});

test('navigate pushes, also a route already in the stack', async () => {
  await startOnMain();
  await run(() => latest('home').navigate('product', { productID: '7' }));
  // The same route with other parameters becomes a second entry; the open product screen is
  // neither reused nor updated.
  await run(() => latest('product').navigate('product', { productID: '8' }));
  expect(tabStack('Home')).toEqual(['home', 'product', 'product']);
  expect(latest('product').params).toEqual({ productID: '8' });
});

test('a route of another tab opens there, tried in tab order', async () => {
  await startOnMain();
  // Cart has no paymentguide, Transaction comes before Account
  await run(() => latest('home').navigate('paymentguide', { Amount: 10 }));
  // Home has no such route and the name is not a tab, so the first other tab that has it is shown
  // and receives the push, while the Home stack stays untouched.
  expect(shownTab()).toBe('Transaction');
  expect(tabStack('Transaction')).toEqual(['transactionPending', 'paymentguide']);
  expect(tabStack('Home')).toEqual(['home']);
});

// The current tab is searched before the others, so the route stays in Account even if an earlier
// tab also has it.
test('from the Account tab a shared route opens in the Account stack', async () => {
  await startOnMain();
  await run(() => latest('home').navigate('Account'));
  await run(() => latest('account').navigate('methodPayment', { invoiceType: 'wallet' }));
  expect(shownTab()).toBe('Account');
  expect(tabStack('Account')).toEqual(['account', 'methodPayment']);
  expect(tabStack('Home')).toEqual(['home']);
});

test('a transaction route opened from the Account tab opens inside its nested stack', async () => {
  await startOnMain();
  await run(() => latest('home').navigate('Account'));
  await run(() => latest('account').navigate('statusOrderSuccess', { transactionCode: 'ORD1' }));
  // The holder route is pushed with the wanted screen as its target, so the nested stack starts
  // with that screen alone.
  expect(tabStack('Account')).toEqual(['account', 'transaction[statusOrderSuccess]']);
  // With the holder already on top, the push goes into its nested stack instead of adding a second
  // holder.
  await run(() => latest('statusOrderSuccess').navigate('invoice'));
  expect(tabStack('Account')).toEqual(['account', 'transaction[statusOrderSuccess,invoice]']);
  // Two outer and two nested routes make three real screens, as the holder draws none itself. Of
  // the 4 asked for, 2 may close; that is the whole nested stack, so a single pop on the outer
  // stack removes the holder.
  await run(() => latest('invoice').pop(4));
  expect(tabStack('Account')).toEqual(['account']);
});

test('a tab name switches tabs and keeps each stack as it was left', async () => {
  await startOnMain();
  await run(() => latest('home').navigate('Transaction'));
  await run(() => latest('transactionPending').navigate('transactionStatus'));
  await run(() => latest('transactionStatus').navigate('Home'));
  expect(shownTab()).toBe('Home');
  // Naming the tab already shown does nothing. Tab and route names differ in case here: "Home" is
  // the tab, "home" its first screen.
  await run(() => latest('home').navigate('Home'));
  expect(shownTab()).toBe('Home');
  await run(() => latest('home').navigate('Transaction'));
  await run(() => latest('transactionStatus').navigate('transactionHistory'));
  expect(tabStack('Transaction')).toEqual([
    'transactionPending',
    'transactionStatus',
    'transactionHistory',
  ]);
});

// The stack is home, search, product, brandDetail, so at most 3 can close: pop(4) and pop(9) both
// become 3 and leave home.
test.each([
  [1, ['home', 'search', 'product']],
  [2, ['home', 'search']],
  [4, ['home']],
  [9, ['home']],
])('pop(%i) on a stack of four never removes the first screen', async (count, left) => {
  await startOnMain();
  await run(() => latest('home').navigate('search'));
  await run(() => latest('search').navigate('product'));
  await run(() => latest('product').navigate('brandDetail'));
  await run(() => latest('brandDetail').pop(count));
  expect(tabStack('Home')).toEqual(left);
});

test('goBack closes its own screen, and does nothing on a first screen', async () => {
  await startOnMain();
  await run(() => latest('home').navigate('search'));
  await run(() => latest('search').navigate('product'));
  await run(() => latest('product').goBack());
  expect(tabStack('Home')).toEqual(['home', 'search']);
  // Search is still above home at this point. Home sits at index 0 of the tab's own stack, so the
  // call changes nothing, and search is there to be closed next.
  await run(() => latest('home').goBack());
  await run(() => latest('search').goBack());
  await run(() => latest('home').goBack());
  expect(tabStack('Home')).toEqual(['home']);
  expect(shownTab()).toBe('Home');
});

describe('goBack on a screen that is not on top', () => {
  test('closes that screen and every screen above it; the one below gains focus once', async () => {
    await startOnMain();
    await run(() => latest('home').navigate('search'));
    const search = latest('search');
    const focused: string[] = [];
    search.addListener('didFocus', () => focused.push('search'));
    await run(() => search.navigate('product'));
    await run(() => latest('product').navigate('brandDetail'));
    const brand = latest('brandDetail');
    brand.addListener('didFocus', () => focused.push('brandDetail'));
    // Product is at index 1 + 1 = 2 of a stack whose top is 3, so one pop of 2 removes both
    // screens. Closing them one at a time could give a screen focus on its way out.
    await run(() => latest('product').goBack());
    expect(tabStack('Home')).toEqual(['home', 'search']);
    expect(focused).toEqual(['search']);
    // a closed screen's handle does nothing any more
    await run(() => brand.goBack());
    // The route key is looked up in the live state; once it is gone, closeScreen returns without
    // dispatching anything.
    expect(tabStack('Home')).toEqual(['home', 'search']);
  });

  test("on a tab's first screen it still leaves the stack as it is", async () => {
    await startOnMain();
    await run(() => latest('home').navigate('search'));
    await run(() => latest('search').navigate('product'));
    await run(() => latest('home').goBack());
    expect(tabStack('Home')).toEqual(['home', 'search', 'product']);
  });

  test('inside the nested transaction stack it also closes the Account screens above it', async () => {
    await startOnMain();
    await run(() => latest('home').navigate('Account'));
    await run(() => latest('account').navigate('statusOrderSuccess'));
    await run(() => latest('statusOrderSuccess').navigate('invoice'));
    await run(() => latest('invoice').navigate('methodPayment'));
    expect(tabStack('Account')).toEqual([
      'account',
      'transaction[statusOrderSuccess,invoice]',
      'methodPayment',
    ]);
    // The nested stack loses invoice first, then the outer stack loses methodPayment. The holder
    // stays because statusOrderSuccess is still in it.
    await run(() => latest('invoice').goBack());
    expect(tabStack('Account')).toEqual(['account', 'transaction[statusOrderSuccess]']);
    await run(() => latest('statusOrderSuccess').navigate('invoice'));
    await run(() => latest('invoice').navigate('methodPayment'));
    // the nested stack's first screen closes the nested stack as a whole
    await run(() => latest('statusOrderSuccess').goBack());
    // The first nested screen has index 0, so closing moves out to the holder at outer index 1.
    // With methodPayment on top at 2, the pop takes 2 routes and leaves account.
    expect(tabStack('Account')).toEqual(['account']);
    expect(focusedName()).toBe('account');
  });
});

test('didFocus fires on show, when screens above close and when the tab comes back', async () => {
  await startOnMain();
  const events: string[] = [];
  const home = latest('home');
  home.addListener('didFocus', () => events.push('focus'));
  // The handle maps willBlur and didBlur to the same underlying blur event, so their order in the
  // list comes from the order in which the listeners are added here.
  home.addListener('willBlur', () => events.push('willBlur'));
  home.addListener('didBlur', () => events.push('blur'));
  await run(() => home.navigate('search'));
  await run(() => latest('search').goBack());
  await run(() => home.navigate('Cart'));
  await run(() => latest('cart').navigate('Home'));
  // Opening search gives the first willBlur and blur, closing it the first focus; leaving for Cart
  // and coming back gives the same three again.
  expect(events).toEqual(['willBlur', 'blur', 'focus', 'willBlur', 'blur', 'focus']);
});

test('the root handle switches the root and resolves screens inside Main', async () => {
  render(
    <NavigationContainer ref={navigationRef}>
      <RootNavigator />
    </NavigationContainer>,
  );
  await screen.findByText('screen:AuthLoading');
  await act(async () => rootHandle.navigate('Intro'));
  await screen.findByText('screen:Intro');
  // Off Main there is no current tab, so the root is reset to Main and the request is held until
  // the shown tab has a stack. Only then is product resolved, which lands it on Home.
  await act(async () => rootHandle.navigate('product', { productID: '3' }));
  await screen.findByText('screen:product');
  expect(tabStack('Home')).toEqual(['home', 'product']);
});

test('the tab bar hides while a hidden route is on top, also for a screen opened from the root', async () => {
  render(
    <NavigationContainer ref={navigationRef}>
      <RootNavigator />
    </NavigationContainer>,
  );
  await screen.findByText('screen:AuthLoading');
  // Opened straight from the start screen, so product arrives through the held request, and the
  // bar must still react to it.
  await act(async () => rootHandle.navigate('product', { productID: '3' }));
  await screen.findByText('screen:product');
  expect(tabBarShown()).toBe(false);
  await run(() => latest('product').goBack());
  expect(tabBarShown()).toBe(true);
  await run(() => latest('home').navigate('Account'));
  await run(() => latest('account').navigate('ulasan'));
  expect(tabBarShown()).toBe(false);
  await run(() => latest('ulasan').goBack());
  expect(tabBarShown()).toBe(true);
});

describe('tab bar', () => {
  // Columns are the tab, the route on top, whether that route is in the nested stack, and whether
  // the bar is expected. Cart hides it even on its first screen, and a top of undefined stands for
  // a tab with no known top route, which keeps the bar.
  const rows: [string, string | undefined, boolean, boolean][] = [
    ['Home', 'home', false, true],
    ['Home', 'product', false, false],
    ['Home', 'previewOrder', false, true],
    ['Cart', 'cart', false, false],
    ['Cart', 'checkout', false, false],
    ['Transaction', 'transactionPending', false, true],
    ['Transaction', 'ulasan', false, false],
    ['Account', 'welcome', false, true],
    ['Account', 'methodPayment', false, false],
    ['Account', 'ulasan', true, false],
    ['Account', 'statusOrderSuccess', true, true],
    ['Home', undefined, false, true],
  ];
  test.each(rows)('%s with %s on top (nested %s): shown %s', (tab, top, nested, shown) => {
    expect(tabBarVisible(findTab(tab)!, top, nested)).toBe(shown);
  });
});

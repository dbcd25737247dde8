// The Cart, Transaction and Account tabs' first screens are built a frame after the tabs first
// show; what their building does to the shared state still holds from the moment Main is
// created, and a wallet balance that Home loads in between is not wiped out by it.
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

function mockScreen(name: string) {
  return function TestScreen() {
    return <Text>{`screen:${name}`}</Text>;
  };
}

// the three late tabs' real first screens; every other screen is a stand-in
jest.mock('./routes', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@/test/routeTables').withScreens(jest.requireActual('./routes'), (name: string) =>
    ['cart', 'transactionPending', 'account'].includes(name) ? undefined : mockScreen(name),
  ),
);

/* eslint-disable import/first */
import { navigationRef } from './navigation';
import { TabBottom } from './navigators';
import { AppGlobals, resetAppGlobals } from '@/state/AppGlobals';
import { resetStores, useDemoBackEnd } from '@/test/helpers';
import { signInAs } from '@/test/session';
import CartScreen from '@/view/cart/CartScreen';
import { fakeNavigation } from '@/test/navigation';
/* eslint-enable import/first */

// the cart's own title beside the tab button's
const hiddenTabsBuilt = () =>
  screen.queryAllByText('Keranjang', { includeHiddenElements: true }).length > 1;

beforeEach(async () => {
  await resetStores();
  resetAppGlobals();
  useDemoBackEnd();
  await signInAs('budi');
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

function drawMain() {
  render(
    <NavigationContainer ref={navigationRef}>
      <TabBottom />
    </NavigationContainer>,
  );
}

test.each([
  ['no balance has come yet', undefined, 0],
  ["Home's balance comes before the late tabs are built", 250000, 250000],
])('start values with the late tabs: %s', async (_case, balanceBefore, balanceAfter) => {
  AppGlobals.koinvo = 99;
  AppGlobals.goBackFromWelcome = true;
  drawMain();
  await act(async () => undefined);
  // as if every tab's first screen had been built with Main
  expect(screen.getByText('screen:home')).toBeTruthy();
  expect(hiddenTabsBuilt()).toBe(false);
  expect([AppGlobals.koinvo, AppGlobals.goBackFromWelcome]).toEqual([0, false]);
  if (balanceBefore !== undefined) AppGlobals.koinvo = balanceBefore;
  AppGlobals.goBackFromWelcome = undefined;
  await act(async () => jest.advanceTimersByTime(20));
  expect(hiddenTabsBuilt()).toBe(true);
  expect([AppGlobals.koinvo, AppGlobals.goBackFromWelcome]).toEqual([balanceAfter, undefined]);
});

test('a cart screen built on its own still starts the balance at 0', async () => {
  drawMain();
  await act(async () => jest.advanceTimersByTime(20));
  AppGlobals.koinvo = 250000;
  render(<CartScreen navigation={fakeNavigation() as never} />);
  await act(async () => undefined);
  expect(AppGlobals.koinvo).toBe(0);
});

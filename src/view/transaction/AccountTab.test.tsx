// The Transaction screens inside the Account tab, which holds the whole transaction stack as
// its route "transaction": real navigators, the real transaction screens, the demo back end;
// the other tabs' screens are stand-ins.
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { settle } from '@/test/async';
import { signInAs } from '@/test/session';
import type { NavigationHandle, ScreenProps } from '@/config/navigationTypes';
import { resetStores, useDemoBackEnd } from '@/test/helpers';
import { ordersOf } from '../../../server/orderStore';

const mockHandles: Record<string, NavigationHandle> = {};

function mockStandIn(name: string) {
  return function StandIn({ navigation }: ScreenProps<any>) {
    mockHandles[name] = navigation;
    return <Text>{`screen:${name}`}</Text>;
  };
}

jest.mock('@/config/routes', () => {
  const actual = jest.requireActual('@/config/routes');
  // Names of the real transaction screens. The callback below returns undefined to keep a screen
  // and a component to replace it, so a screen has to pass all three conditions to stay real.
  const transaction = new Set(
    actual.TransactionStackRoutes.map((route: { name: string }) => route.name),
  );
  // the Transaction tab's own screens stay real (but the sign-in ones); all else stands in
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@/test/routeTables').withScreens(actual, (name: string, tab: string) =>
    tab === 'Transaction' && transaction.has(name) && !['welcome', 'login'].includes(name)
      ? undefined
      : mockStandIn(name),
  );
});
// the catalogue screens behind the stand-ins still load the share sheet's native module
jest.mock('react-native-share', () => ({ open: jest.fn() }));
jest.mock('@/screen/SplashScreen', () => mockStandIn('AuthLoading'));
jest.mock('@/screen/IntroScreen', () => mockStandIn('Intro'));

/* eslint-disable import/first */
import { navigationRef, rootHandle } from '@/config/navigation';
import { RootNavigator } from '@/config/navigators';
import { preloadScreens } from '@/test/routeTables';
/* eslint-enable import/first */

type State = { index: number; routes: { name: string; state?: State }[] };

/**
 * Describes the Account tab's stack as text, with a nested navigator's routes in brackets:
 * `transaction` holding two screens reads `transaction[transactionStatus,statusOrderSuccess]`. A
 * route whose navigator has no state yet appears as its bare name.
 */
function accountStack(): string[] {
  const root = navigationRef.getRootState() as unknown as State;
  const tabs = root.routes[root.index].state as State;
  // Found by name, not through the focused index, so it also works after the focus has moved to
  // another tab, as at the end of the journey.
  const stack = tabs.routes.find((r) => r.name === 'Account')!.state as State;
  return stack.routes.flatMap((r) =>
    r.state ? [`${r.name}[${r.state.routes.map((n) => n.name).join(',')}]`] : [r.name],
  );
}

// a journey through the lists, a detail, an invoice and the review form: more than a unit
// test's time on a busy machine
jest.setTimeout(20_000);

// screens opened by these journeys are loaded on first opening in the app
beforeAll(() => preloadScreens());

beforeEach(async () => {
  await resetStores();
  jest.clearAllMocks();
});

test('the lists, the top tabs and the order detail work inside the Account tab', async () => {
  useDemoBackEnd();
  const accountId = (await signInAs('budi')).account_id;
  render(
    <NavigationContainer ref={navigationRef}>
      <RootNavigator />
    </NavigationContainer>,
  );
  await screen.findByText('screen:AuthLoading');
  await act(async () => rootHandle.navigate('Main'));
  await settle();
  await act(async () => mockHandles.home.navigate('Account'));
  await act(async () => mockHandles.account.navigate('transactionPending'));
  await settle();
  expect(accountStack()).toEqual(['account', 'transaction[transactionPending]']);

  // The text can occur more than once, and the last match is the one pressed. The stack checked
  // afterwards is still one screen deep: the status list takes the place of the pending list and
  // is not put on top of it.
  fireEvent.press(screen.getAllByText('Status Pesanan').at(-1)!);
  await settle();
  expect(accountStack()).toEqual(['account', 'transaction[transactionStatus]']);

  // Picks an order with status 5 from the demo store, one whose detail offers the receipt
  // confirmation.
  const inDelivery = ordersOf(accountId).find((o) => o.status === 5)!;
  fireEvent.press(await screen.findByTestId(`order-row-${inDelivery.order_no}`));
  await settle();
  expect(accountStack()).toEqual(['account', 'transaction[transactionStatus,statusOrderSuccess]']);
  expect(screen.getByText('Konfirmasi Penerimaan')).toBeTruthy();

  fireEvent.press(screen.getByText('Lihat Invoice'));
  await settle();
  expect(accountStack()).toEqual([
    'account',
    'transaction[transactionStatus,statusOrderSuccess,invoice]',
  ]);
  // Ties the invoice to the order whose row was pressed, two screens earlier.
  expect(screen.getByTestId('invoice-number').props.children).toBe(inDelivery.order_no);

  // Screens below the top stay mounted with their own back arrows, so the last one belongs to the
  // invoice.
  fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
  await settle();
  fireEvent.press(screen.getByText('Konfirmasi Penerimaan'));
  await settle();
  fireEvent.press(screen.getByText('Sudah Terima'));
  await settle();
  expect(accountStack()).toEqual([
    'account',
    'transaction[transactionStatus,statusOrderSuccess,konfirmasi,ulasan]',
  ]);

  // the review form leaves by popping itself, the receipt screen and the detail
  const entries = await screen.findAllByTestId(/^review-entry-/);
  // One entry for each order line, so no line is left out of the review form.
  expect(entries.length).toBe(inDelivery.order_lines.length);
  entries.forEach((_entry, index) => {
    fireEvent.press(screen.getByTestId(`review-stars-${index}-4`));
    fireEvent.changeText(screen.getByTestId(`review-comment-${index}`), 'Barang bagus sekali');
  });
  fireEvent.press(screen.getByText('Selesai'));
  await settle();
  // Three screens are gone at once and the status list is left.
  expect(accountStack()).toEqual(['account', 'transaction[transactionStatus]']);
  const root = navigationRef.getRootState() as unknown as State;
  const tabs = root.routes[root.index].state as State;
  // Finishing the review also moves the focus to Home, while the Account tab keeps its stack.
  expect(tabs.routes[tabs.index].name).toBe('Home');
});

// The address list and the edit form inside the real navigators, built from the real route
// tables: only checkout and the screens around it are stand-ins, so what closes is what the
// app's own navigation handle closes.
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { NavigationHandle, ScreenProps } from '@/config/navigationTypes';
import { expectConsole } from '@/test/consoleGuard';

const mockHandles: Record<string, NavigationHandle> = {};
/**
 * Names the screens that stay real; the route table mock replaces the others.
 */
function mockKept(name: string): boolean {
  return ['addressList', 'EditAddressScreen', 'AddAddressScreen'].includes(name);
}

/**
 * Must remain a function declaration: the mock factories run while the imports load, before any
 * const in this module has its value.
 */
function mockStandIn(name: string) {
  return function StandIn({ navigation }: ScreenProps<any>) {
    mockHandles[name] = navigation;
    return <Text>{`screen:${name}`}</Text>;
  };
}

// Keeps the real route tables and swaps only the screen components. Returning undefined for a name
// leaves that screen as it is.
jest.mock('@/config/routes', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@/test/routeTables').withScreens(
    jest.requireActual('@/config/routes'),
    (name: string) => (mockKept(name) ? undefined : mockStandIn(name)),
  ),
);
jest.mock('@/screen/SplashScreen', () => mockStandIn('AuthLoading'));
jest.mock('@/screen/IntroScreen', () => mockStandIn('Intro'));

/* eslint-disable import/first */
import { savedAddresses } from './testSupport';
import { signInAs } from '@/test/session';
import { AddressService } from '@/api/AddressService';
import { navigationRef, rootHandle } from '@/config/navigation';
import { RootNavigator } from '@/config/navigators';
import { resetStores, useDemoBackEnd } from '@/test/helpers';
import { preloadScreens } from '@/test/routeTables';
/* eslint-enable import/first */

const { showToast } = jest.requireMock('@/platform/toast');

type State = { index: number; routes: { name: string; state?: State }[] };

/**
 * Walks from the focused root route to its tabs and then to the Cart tab by name, returning its
 * screens from bottom to top. The last name is the screen on show in that stack.
 */
function cartStack(): string[] {
  const root = navigationRef.getRootState() as unknown as State;
  const tabs = root.routes[root.index].state as State;
  const cart = tabs.routes.find((route) => route.name === 'Cart')!.state as State;
  return cart.routes.map((route) => route.name);
}

/** Checkout (a stand-in) is shown on the Cart tab and opens the list as "Ganti Alamat" does. */
async function openListFromCheckout(current: AddressService | null) {
  render(
    <NavigationContainer ref={navigationRef}>
      <RootNavigator />
    </NavigationContainer>,
  );
  await screen.findByText('screen:AuthLoading');
  await act(async () => rootHandle.navigate('Main'));
  await screen.findByText('screen:home');
  await act(async () => mockHandles.home.navigate('Cart'));
  await act(async () => mockHandles.cart.navigate('checkout'));
  // Travels to the list as a route parameter and is returned, so the test can see whether checkout
  // was handed an address.
  const addAddress = jest.fn();
  await act(async () =>
    mockHandles.checkout.navigate('addressList', { addAddress, Address: current }),
  );
  await screen.findByText('Pilih Alamat');
  return addAddress;
}

/**
 * The index is the row's position in the list, starting at 0. The row may still be loading, hence
 * the wait before pressing.
 */
async function openEditForm(index: number) {
  await waitFor(() => expect(screen.getByTestId(`address-edit-${index}`)).toBeTruthy());
  await act(async () => fireEvent.press(screen.getByTestId(`address-edit-${index}`)));
  await screen.findByText('Ubah Alamat');
  // the form has drawn the record's region once every level's list has come
  await waitFor(() =>
    expect(screen.getByTestId('region-village').props.selectedIndex).toBeGreaterThan(0),
  );
}

// screens opened by these journeys are loaded on first opening in the app
beforeAll(() => preloadScreens());

// Mocks are cleared after the stores are reset, so calls made during the reset do not count in a
// test either.
beforeEach(async () => {
  await resetStores();
  jest.clearAllMocks();
});

test('"Simpan" on an address not saved on the server closes the form and the list: checkout shows, handed the address once', async () => {
  // the address callbacks travel as route parameters, which the navigation warns of in development
  expectConsole('warn', /Non-serializable values were found in the navigation state/);
  const sent = useDemoBackEnd();
  await signInAs('budi');
  // Taken before fetch is replaced, so the replacement can pass everything except the list request
  // on to the demo back end.
  const demoFetch = global.fetch;
  // the list cannot be read, so the list shows the address checkout holds
  global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) =>
    String(url).endsWith('/address/get')
      ? new Response(JSON.stringify({ response_code: '500', response_message: 'x', data: null }))
      : demoFetch(url, init),
  ) as unknown as typeof fetch;
  // The id 0 marks an address the server does not know. Its region names let the edit form fill
  // the pickers before saving.
  const unsaved = new AddressService().getAddressValue({
    address_id: 0,
    address_name: 'Sementara',
    recipient_name: 'Budi',
    recipient_phone_no: '081234567890',
    province_name: 'Jawa Barat',
    regency_name: 'Kota Bandung',
    district_name: 'Coblong',
    village_name: 'Dago',
    zip_code: '40135',
    address: 'Jl. Dago No. 1',
  });
  const addAddress = await openListFromCheckout(unsaved);
  await openEditForm(0);
  expect(cartStack()).toEqual(['cart', 'checkout', 'addressList', 'EditAddressScreen']);

  fireEvent.changeText(screen.getByTestId('address-name'), 'Rumah Baru');
  // Both presses fall inside one act, so the second arrives before the form has closed. The
  // expectations below require a single hand-over and only two screens closed.
  await act(async () => {
    fireEvent.press(screen.getByTestId('address-save'));
    fireEvent.press(screen.getByTestId('address-save'));
  });
  expect(cartStack()).toEqual(['cart', 'checkout']);
  expect(addAddress).toHaveBeenCalledTimes(1);
  // The changed name arrives together with the untouched village, showing that the region survives
  // the trip through the cascade.
  expect(addAddress).toHaveBeenCalledWith(
    expect.objectContaining({ ID: 0, Name: 'Rumah Baru', Village: 'Dago' }),
  );
  await waitFor(() => expect(screen.queryByText('Ubah Alamat')).toBeNull());
  expect(screen.queryByText('Pilih Alamat')).toBeNull();
  // The address went to checkout alone: nothing was sent to the path that stores addresses.
  expect(sent.filter((request) => request.path === '/address')).toHaveLength(0);
});

test('a saved address: "Simpan" changes it once and returns to the list, which shows the change; a refusal keeps the form with "Gagal Mengubah Alamat"', async () => {
  const sent = useDemoBackEnd();
  await signInAs('rina');
  // With null there is no address held by checkout, so the rows come from the back end's saved
  // list.
  const addAddress = await openListFromCheckout(null);
  // Row 1 is "Alamat Kantor", the second of the two saved addresses compared below.
  await openEditForm(1);

  fireEvent.changeText(screen.getByTestId('address-text'), 'Jl. Kaliurang Km 5');
  await act(async () => fireEvent.press(screen.getByTestId('address-save')));
  await waitFor(() => expect(cartStack()).toEqual(['cart', 'checkout', 'addressList']));
  expect(showToast).toHaveBeenCalledWith('Berhasil Mengubah Alamat', 'short');
  await screen.findByText('Jl. Kaliurang Km 5');
  // Editing a saved address does not choose it for checkout; the callback stays untouched and the
  // list remains open.
  expect(addAddress).not.toHaveBeenCalled();
  // Reads the saved addresses again, so the change is proved in the back end and not merely on the
  // screen. The first address must be unchanged.
  const stored = await savedAddresses();
  expect(stored.map((address) => [address.Name, address.Address])).toEqual([
    ['Alamat Rumah', 'Jl. Ir. H. Juanda No. 88, RT 02/RW 05'],
    ['Alamat Kantor', 'Jl. Kaliurang Km 5'],
  ]);

  // the back end refuses a phone number without digits; the form says so in its own words
  await openEditForm(0);
  fireEvent.changeText(screen.getByTestId('address-phone'), 'abc');
  await act(async () => fireEvent.press(screen.getByTestId('address-save')));
  await waitFor(() => expect(showToast).toHaveBeenCalledWith('Gagal Mengubah Alamat', 'short'));
  // After the refusal the form is still on top of the list, so the member can correct the number.
  expect(cartStack()).toEqual(['cart', 'checkout', 'addressList', 'EditAddressScreen']);
  // One PATCH for the accepted change and one for the refused number: the form sent "abc" instead
  // of stopping it locally.
  expect(sent.filter((request) => request.method === 'PATCH')).toHaveLength(2);
  // Neither saved phone number has become "abc", so the refusal left the stored records alone.
  const after = await savedAddresses();
  expect(after.map((address) => address.RecipientPhoneNo)).toEqual([
    '081311122233',
    '081311122233',
  ]);
});

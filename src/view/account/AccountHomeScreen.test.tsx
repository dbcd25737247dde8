/*
 * Checks what the account tab does each time it comes into focus: a guest is sent to the gate, a
 * member sees the name and a freshly fetched balance. The tests store a session, render the screen
 * and emit didFocus through the helpers below, then read the recorded navigation or the page.
 * Visits to the tab are imitated by emitting focus again on the same navigation handle. Server
 * answers come from a queued fake fetch or from the demo back end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import AccountHomeScreen from './AccountHomeScreen';
import { fakeNavigation } from '@/test/navigation';
import { signInAs } from '@/test/session';
import { formatSessionString } from '@/api/AccountSession';
import { AppGlobals } from '@/state/AppGlobals';
import { Storage } from '@/platform/storage';
import { resetStores, useDemoBackEnd, useFakeFetch } from '@/test/helpers';

beforeEach(async () => {
  await resetStores();
  jest.clearAllMocks();
});

async function showAccountHome() {
  const navigation = fakeNavigation();
  render(<AccountHomeScreen navigation={navigation} />);
  await focus(navigation);
  return navigation;
}

async function focus(navigation: ReturnType<typeof fakeNavigation>) {
  await act(async () => {
    navigation.emit('didFocus');
    // A zero timeout lets the queued promise steps, such as the read of the stored session, finish
    // inside act.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function storeGuestSession() {
  await Storage.setItem(
    'bvo_key',
    formatSessionString({ token: 't', username: 'guestx', name: 'AppGuest' }),
  );
}

describe('a guest', () => {
  test('meets the gate; back from it leads Home; the next visit meets the gate again', async () => {
    // No replies are queued because a guest's visit should send nothing; the end of the test
    // confirms it.
    const sent = useFakeFetch([]);
    await storeGuestSession();
    const navigation = await showAccountHome();
    expect(navigation.navigate).toHaveBeenLastCalledWith('welcome');
    // the gate sets this when it opens; leaving it brings this screen into focus again
    AppGlobals.goBackFromWelcome = true;
    await focus(navigation);
    expect(navigation.navigate).toHaveBeenLastCalledWith('Home');
    // The flag serves one return only. Left true, it would send the next visit Home instead of to
    // the gate.
    expect(AppGlobals.goBackFromWelcome).toBe(false);
    await focus(navigation);
    expect(navigation.navigate).toHaveBeenLastCalledWith('welcome');
    expect(sent).toEqual([]);
  });

  test('right after sign-out (no stored session) counts as a guest and does not fail', async () => {
    useFakeFetch([]);
    const navigation = await showAccountHome();
    expect(navigation.navigate).toHaveBeenCalledWith('welcome');
  });

  test('a tab left while the store was read opens nothing', async () => {
    useFakeFetch([]);
    await storeGuestSession();
    const navigation = fakeNavigation();
    render(<AccountHomeScreen navigation={navigation} />);
    await act(async () => {
      navigation.emit('didFocus');
      // Focus is lost after the event but before the timer fires, so the stored session arrives
      // when the tab is no longer in view.
      navigation.focused = false;
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('a member', () => {
  test('sees the name at once and the fresh balance when it arrives', async () => {
    useDemoBackEnd();
    await signInAs('budi');
    // An old balance that differs from the server's 250000, so the final value can only come from
    // the look-up.
    AppGlobals.koinvo = 1000;
    const navigation = await showAccountHome();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('account-name').props.children).toBe('Budi Santoso');
    // The name needs no reply, but the balance does, hence one more turn.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByTestId('account-koinvo').props.children).toBe('250.000');
    expect(AppGlobals.koinvo).toBe(250000);
  });

  test('a failed balance look-up shows the balance as unavailable, not 0', async () => {
    await Storage.setItem(
      'bvo_key',
      formatSessionString({ token: 't', username: 'budi', name: 'Budi Santoso' }),
    );
    // The balance is known beforehand, which shows that a failed look-up changes only what this
    // page displays.
    Object.assign(AppGlobals, { usernameAcc: 'budi', nameAcc: 'Budi Santoso', koinvo: 250000 });
    useFakeFetch([{ body: { response_code: '500', response_message: 'Gangguan', data: null } }]);
    await showAccountHome();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByTestId('account-koinvo').props.children).toBe('-');
    // the last known balance stays for the other screens
    expect(AppGlobals.koinvo).toBe(250000);
  });

  // The second column is a testID or, failing that, the visible text; the press tries them in that
  // order.
  test.each([
    ['Top Up', 'account-topup', 'topupWallet'],
    ['Akun Saya', 'Akun Saya', 'myaccount'],
    ['edit profil', 'edit profil', 'myaccount'],
    ['Bantuan', 'Bantuan', 'help'],
  ])('"%s" opens %s', async (_case, target, route) => {
    // Answers the balance look-up that a member's focus starts.
    useFakeFetch([
      { body: { response_code: '000', response_message: '', data: { koinvo_balance: 0 } } },
    ]);
    await Storage.setItem(
      'bvo_key',
      formatSessionString({ token: 't', username: 'budi', name: 'Budi Santoso' }),
    );
    AppGlobals.usernameAcc = 'budi';
    const navigation = await showAccountHome();
    const element = screen.queryByTestId(target) ?? screen.getByText(target);
    fireEvent.press(element);
    expect(navigation.navigate).toHaveBeenLastCalledWith(route);
  });
});

test('the page shows the customer-service lines and the version; "Notifikasi" opens and closes', async () => {
  // No session is stored, so the gate is asked for, yet the page is still drawn and can be read.
  useFakeFetch([]);
  await showAccountHome();
  expect(screen.getByText('KOINVO')).toBeTruthy();
  expect(screen.getByText('Layanan Pelanggan')).toBeTruthy();
  expect(screen.getByText('0812-0000-1234 / cs@belavo.co.id')).toBeTruthy();
  expect(screen.getByText('www.belavo.co.id')).toBeTruthy();
  expect(screen.getByText('Jl. Merdeka No. 10, Bandung, Jawa Barat 40111')).toBeTruthy();
  expect(screen.getByText('Versi : 1.12.0')).toBeTruthy();
  fireEvent.press(screen.getByText('Notifikasi'));
  expect(screen.getByTestId('notif-back')).toBeTruthy();
  fireEvent.press(screen.getByTestId('notif-back'));
  expect(screen.queryByTestId('notif-back')).toBeNull();
});

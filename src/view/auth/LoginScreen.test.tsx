/*
 * Runs the login screen against a demo back end that records each request, or against scripted
 * replies where a particular failure is needed. Most tests follow one path: sign a guest in,
 * render the screen with a fake navigation, type credentials, press the button, then compare
 * requests, toasts, navigation calls and global state. The recorded request list and the toast
 * mock are shared by the tests and renewed or cleared before each one. Because sign-in finishes
 * asynchronously, assertions first wait for a visible end point such as a toast or a closed
 * screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import LoginScreen from './LoginScreen';
import { fakeNavigation } from '@/test/navigation';
import { AccountSession, adoptPasswordSignIn, readCurrentSession } from '@/api/AccountSession';
import { registerGuest } from '@/api/AccountService';
import { AppGlobals } from '@/state/AppGlobals';
import { GuestPassword } from '@/config/settings';
import { Storage } from '@/platform/storage';
import { envelope } from '@/test/badAnswers';
import { envelopeOf, resetStores, useDemoBackEnd, useFakeFetch } from '@/test/helpers';
import { findAccountByUsername } from '../../../server/accounts';
import { cartLinesOf } from '../../../server/cart';

/**
 * Fetches the mocked toast module itself, so the assertions look at the same mock function the
 * screen calls.
 */
const { showToast } = jest.requireMock('@/platform/toast');

/**
 * Assigned anew before each test; helpers read the variable when called, so they see the list of
 * the running test.
 */
let sent: ReturnType<typeof useDemoBackEnd>;

/** The device as the start-up leaves it: a new guest signed in, with one line in its cart. */
async function signedInGuest() {
  // The kind check also narrows the type, and it stops the test here with a clear message instead
  // of failing later on a missing account.
  const registration = await registerGuest();
  if (registration.kind !== 'ok') throw new Error('no guest account');
  const guest = registration.data.account;
  await new AccountSession(guest.username).login(GuestPassword, (data) =>
    adoptPasswordSignIn(data, true),
  );
  // The line is put straight into the server's cart, so no cart request is needed to prepare it.
  cartLinesOf(guest.account_id).push({ product_id: 1, attribute_id: null, qty: 2, status: 1 });
  // Emptied in place because the back end keeps adding to this very array. The guest's own
  // registration and sign-in thereby stay out of the later request assertions.
  sent.length = 0;
  return guest;
}

/**
 * Turns the recorded requests into lines such as "POST /accounts/budi" in sending order, so a
 * toEqual on the result checks number, order and target at once.
 */
function sentPaths() {
  return sent.map((request) => `${request.method} ${request.path}`);
}

function typeCredentials(name: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-username'), name);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

beforeEach(async () => {
  // The stores are reset before a fresh back end is installed. Clearing the mocks comes last, so
  // calls made during the preparation are not counted; it forgets calls but keeps mock
  // implementations.
  await resetStores();
  sent = useDemoBackEnd();
  jest.clearAllMocks();
});

describe('LoginScreen', () => {
  test('the right password signs the member in, hands the guest cart over and closes two screens', async () => {
    const guest = await signedInGuest();
    const navigation = fakeNavigation();
    render(<LoginScreen navigation={navigation} />);
    typeCredentials('budi@example.com', 'belavo123');
    fireEvent.press(screen.getByTestId('login-submit'));
    // Closing the screens is the last step of a successful sign-in, so once it is seen the cart,
    // session and fields are already settled and can be checked without further waiting.
    await waitFor(() => expect(navigation.pop).toHaveBeenCalledWith(2));

    // The "@" of the typed address is percent-encoded in the path, which gives budi%40example.com.
    // The order matters too: the hand-over needs the account id that the sign-in reply brings.
    expect(sentPaths()).toEqual(['POST /accounts/budi%40example.com', 'PUT /carts/change-owner']);
    const budi = findAccountByUsername('budi')!;
    // The body names only the receiving account and its password. The giving side is absent from
    // it, since the guest session still held by the device identifies that cart.
    expect(envelopeOf({ body: sent[1].body })?.data).toEqual({
      account_id: budi.account_id,
      password: 'belavo123',
    });
    // The line must arrive with its quantity of 2 and, by the next check, be gone from the guest:
    // it is moved, not copied.
    expect(cartLinesOf(budi.account_id)).toEqual([
      expect.objectContaining({ product_id: 1, qty: 2 }),
    ]);
    expect(cartLinesOf(guest.account_id)).toEqual([]);

    // The member typed an email address, yet the current user name is "budi", taken from the
    // account in the reply and not from the field.
    expect(AppGlobals).toMatchObject({
      usernameAcc: 'budi',
      nameAcc: 'Budi Santoso',
      refresh: true,
    });
    expect(await readCurrentSession()).toMatchObject({ username: 'budi', name: 'Budi Santoso' });
    expect(screen.getByTestId('login-username').props.value).toBe('');
    expect(screen.getByTestId('login-password').props.value).toBe('');
  });

  test('a refused sign-in shows its toast, empties the password and allows another try', async () => {
    await signedInGuest();
    const navigation = fakeNavigation();
    render(<LoginScreen navigation={navigation} />);
    typeCredentials('budi', 'salah');
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Username/Password Anda Salah'));
    expect(screen.getByTestId('login-password').props.value).toBe('');
    // The name survives a refusal, so only the password has to be typed again.
    expect(screen.getByTestId('login-username').props.value).toBe('budi');
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(AppGlobals.usernameAcc).not.toBe('budi');
    // A single request proves that the guest's cart is not offered when the password was refused.
    expect(sentPaths()).toEqual(['POST /accounts/budi']);
  });

  test('the lock after too many wrong passwords is told in the server words, which say how long to wait', async () => {
    const lock = 'Terlalu banyak percobaan password yang salah, silahkan coba lagi dalam 60 detik';
    // Replaces the demo back end by one scripted reply, so even the correct password typed below
    // meets the lock.
    useFakeFetch([envelope('429', null, lock)]);
    render(<LoginScreen navigation={fakeNavigation()} />);
    typeCredentials('budi', 'belavo123');
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(lock));
    expect(showToast).not.toHaveBeenCalledWith('Username/Password Anda Salah');
  });

  test('with no sign-in name nothing is sent (not even the password to the registration path) and it is refused', async () => {
    await signedInGuest();
    render(<LoginScreen navigation={fakeNavigation()} />);
    typeCredentials('', 'belavo123');
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Username/Password Anda Salah'));
    // The refusal toast appears although nothing was sent, so the empty name is turned down on the
    // device.
    expect(sentPaths()).toEqual([]);
    expect(screen.getByTestId('login-password').props.value).toBe('');
    // the busy state ended: a name typed now signs in (once the button's short press lock is over)
    await act(() => new Promise((resolve) => setTimeout(resolve, 450)));
    typeCredentials('budi', 'belavo123');
    fireEvent.press(screen.getByTestId('login-submit'));
    // Two requests show a complete second attempt: had the busy flag stayed set after the refusal,
    // the press would have been ignored and this wait would time out.
    await waitFor(() =>
      expect(sentPaths()).toEqual(['POST /accounts/budi', 'PUT /carts/change-owner']),
    );
  });

  test('"004" opens the OTP screen with the account, whose user name is then current', async () => {
    await signedInGuest();
    const navigation = fakeNavigation();
    render(<LoginScreen navigation={navigation} />);
    typeCredentials('sari', 'belavo123');
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    // The phone number is passed separately as well as the whole reply, and both come from the
    // server's account rather than from what was typed.
    expect(navigation.navigate).toHaveBeenCalledWith('otp', {
      phone_no: '081298765432',
      response: { account: expect.objectContaining({ username: 'sari' }) },
    });
    expect(AppGlobals.usernameAcc).toBe('sari');
    // nothing adopted: the guest is still the stored session
    expect((await readCurrentSession())?.name).toBe('AppGuest');
    // The screen stays mounted under the OTP screen, so its button must be usable again when the
    // user comes back.
    expect(screen.getByRole('button', { name: 'Masuk' }).props.accessibilityState.busy).toBe(false);
  });

  test('no answer ends the busy state and shows nothing', async () => {
    await signedInGuest();
    // Installed only after the guest has signed in, because that preparation needs a back end that
    // answers.
    global.fetch = jest.fn(async () => {
      throw new Error('offline');
    }) as never;
    const navigation = fakeNavigation();
    render(<LoginScreen navigation={navigation} />);
    typeCredentials('budi', 'belavo123');
    fireEvent.press(screen.getByTestId('login-submit'));
    const button = screen.getByRole('button', { name: 'Masuk' });
    // Can be checked directly after the press, without waiting, since the busy state is set before
    // the first await of the attempt.
    expect(button.props.accessibilityState.busy).toBe(true);
    await waitFor(() => expect(button.props.accessibilityState.busy).toBe(false));
    expect(showToast).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.pop).not.toHaveBeenCalled();
  });

  test('an expired session only ends the busy state: the client has opened a new sign-in', async () => {
    // A second navigation object, kept apart from the screen's own, shows who navigates: the jump
    // to the new sign-in goes through the global one, while the screen's stays untouched.
    const jump = fakeNavigation();
    AppGlobals.navigation = jump;
    useFakeFetch([envelope('100005', null, 'Token expired')]);
    const navigation = fakeNavigation();
    render(<LoginScreen navigation={navigation} />);
    typeCredentials('budi', 'belavo123');
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(jump.navigate).toHaveBeenCalledWith('login'));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Masuk' }).props.accessibilityState.busy).toBe(
        false,
      ),
    );
    // Comparing the whole call list also proves that the screen adds no refusal toast of its own
    // to the session message.
    expect(showToast.mock.calls).toEqual([['Sesi anda telah habis silahkan login']]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.pop).not.toHaveBeenCalled();
    // The typed password remains because only the busy state is ended here; a refusal would have
    // emptied it.
    expect(screen.getByTestId('login-password').props.value).toBe('belavo123');
    expect(AppGlobals.usernameAcc).toBeUndefined();
  });

  test('a second press while signing in sends nothing', async () => {
    await signedInGuest();
    const navigation = fakeNavigation();
    render(<LoginScreen navigation={navigation} />);
    typeCredentials('budi', 'belavo123');
    fireEvent.press(screen.getByTestId('login-submit'));
    fireEvent.press(screen.getByTestId('login-submit'));
    // The keyboard's submit key does not pass through the button, so the button's own press lock
    // cannot stop it; only the screen's busy flag does.
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    await waitFor(() => expect(navigation.pop).toHaveBeenCalledTimes(1));
    // The hand-over is also sent in this test, so the sign-in requests are filtered out before
    // counting.
    expect(sentPaths().filter((path) => path.startsWith('POST /accounts/'))).toHaveLength(1);
  });

  test('right after a registration it signs the new member in by itself, busy, with the registered password', async () => {
    await signedInGuest();
    // Both values must be set before rendering, because the screen reads them in an effect when it
    // mounts.
    AppGlobals.registerUsername = 'budi';
    AppGlobals.registerPassword = 'belavo123';
    const navigation = fakeNavigation();
    render(<LoginScreen navigation={navigation} />);
    const button = screen.getByRole('button', { name: 'Masuk' });
    expect(button.props.accessibilityState.busy).toBe(true);
    // This press must be swallowed by the attempt already running; otherwise a second POST would
    // show up in the list below.
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(navigation.pop).toHaveBeenCalledWith(2));
    expect(sentPaths()).toEqual(['POST /accounts/budi', 'PUT /carts/change-owner']);
    // The hand-over carries the registered password although the password field was never filled,
    // so the secret has to travel with the attempt rather than come from the field.
    expect(envelopeOf({ body: sent[1].body })?.data.password).toBe('belavo123');
    expect(cartLinesOf(findAccountByUsername('budi')!.account_id)).toHaveLength(1);
    expect(AppGlobals.registerPassword).toBeUndefined();
  });

  test('an automatic sign-in that fails shows the toast and forgets the registered password', async () => {
    await signedInGuest();
    AppGlobals.registerUsername = 'budi';
    AppGlobals.registerPassword = 'lupa';
    render(<LoginScreen navigation={fakeNavigation()} />);
    // The toast is raised inside the attempt and the password is forgotten only once the attempt
    // has settled, hence two separate waits.
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Username/Password Anda Salah'));
    await waitFor(() => expect(AppGlobals.registerPassword).toBeUndefined());
  });

  test('a member signing in again after the session expired hands no cart over', async () => {
    // The device holds a member's session instead of a guest's, so the sign-in request is expected
    // alone, with no change of cart owner after it.
    await Storage.setItem('bvo_key', 'old#rina#Rina Pembeli');
    const navigation = fakeNavigation();
    render(<LoginScreen navigation={navigation} />);
    typeCredentials('budi', 'belavo123');
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(navigation.pop).toHaveBeenCalledWith(2));
    expect(sentPaths()).toEqual(['POST /accounts/budi']);
  });

  // The second row types nothing: the field's empty text must reach the reset screen as undefined,
  // not as an empty name.
  test.each([
    ['budi@example.com', 'budi@example.com'],
    ['', undefined],
  ])('"Reset Password Belavo" with %p typed opens the reset screen with %p', (typed, username) => {
    const navigation = fakeNavigation();
    render(<LoginScreen navigation={navigation} />);
    if (typed) fireEvent.changeText(screen.getByTestId('login-username'), typed);
    fireEvent.press(screen.getByText('Reset Password Belavo'));
    expect(navigation.navigate).toHaveBeenCalledWith('resetPassword', { username });
    fireEvent.press(screen.getByText('Daftar'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('register');
  });

  test('the eye toggles the password between hidden and shown', () => {
    render(<LoginScreen navigation={fakeNavigation()} />);
    // A function rather than a stored element, so each check looks the field up again after the
    // toggle has rendered.
    const field = () => screen.getByTestId('login-password');
    expect(field().props.secureTextEntry).toBe(true);
    act(() => fireEvent.press(screen.getByLabelText('Tampilkan kata sandi')));
    expect(field().props.secureTextEntry).toBe(false);
  });
});

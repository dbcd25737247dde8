/*
 * Renders the OTP screen and drives it through its visible texts and test ids, checking the
 * toasts, the navigation calls and the requests that come out. Most of the flow tests run against
 * the demo back end, whose requests collect in `sent`; `registered` first creates the member and
 * then empties that list, so a test reads its own requests from index 0. Tests that need a
 * particular reply replace the back end with a scripted fetch. The countdown tests use a fake
 * clock and a fetch that does not settle, and the last block checks the ring's geometry and
 * colours.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import OtpScreen, { segmentPlace } from './OtpScreen';
import { fakeNavigation } from '@/test/navigation';
import { AccountSession, adoptPasswordSignIn } from '@/api/AccountSession';
import { register, registerGuest } from '@/api/AccountService';
import { AppGlobals } from '@/state/AppGlobals';
import { GuestPassword } from '@/config/settings';
import { theme } from '@/theme';
import { settle } from '@/test/async';
import { envelope } from '@/test/badAnswers';
import { envelopeOf, resetStores, useDemoBackEnd, useFakeFetch } from '@/test/helpers';
import { findAccountByUsername } from '../../../server/accounts';

/**
 * requireMock hands back the mocked toast module, so the assertions watch the same function that
 * the screen calls.
 */
const { showToast } = jest.requireMock('@/platform/toast');

/**
 * Replaced before each test with a new request log. Tests that call useFakeFetch read the list
 * returned there instead of this one.
 */
let sent: ReturnType<typeof useDemoBackEnd>;

/**
 * A member just registered through the demo back end, its number not yet confirmed, while
 * the device still holds the guest session.
 */
async function registered() {
  const guest = await registerGuest();
  // Checking the kind stops a broken setup here, with a clear message, and also narrows the type
  // so that `data` can be read below.
  if (guest.kind !== 'ok') throw new Error('no guest account');
  await new AccountSession(guest.data.account.username).login(GuestPassword, (data) =>
    adoptPasswordSignIn(data, true),
  );
  const answer = await register({
    name: 'Andi Wijaya',
    email: 'andi.w@example.com',
    phone_no: '081277778888',
    password: 'rahasia1',
    referral: 'belavo',
  });
  if (answer.kind !== 'ok') throw new Error('the registration failed');
  // The screen passes this field to changePhoneNumber as the acting user, so it has to name the
  // new member and no longer the guest.
  AppGlobals.usernameAcc = answer.data.account.username;
  // Setting the length empties the array in place. A new array would not receive the requests that
  // the back end goes on recording in the old one.
  sent.length = 0;
  return answer.data;
}

/**
 * changeText replaces the whole value, as the field's own handler would report it, so each call
 * gives the complete code and not one further digit.
 */
function typeCode(code: string) {
  fireEvent.changeText(screen.getByTestId('otp-code'), code);
}

// Clearing the mocks removes the calls recorded by earlier tests; the exact toast lists and the
// "not called" checks below depend on that.
beforeEach(async () => {
  await resetStores();
  sent = useDemoBackEnd();
  jest.clearAllMocks();
});

describe('OtpScreen', () => {
  test('the six code boxes are one field named "Kode OTP"', async () => {
    const navigation = fakeNavigation({ phone_no: '081277778888', response: await registered() });
    render(<OtpScreen navigation={navigation} />);
    // toBe compares identity: the label and the test id must sit on one and the same element, so
    // six separately labelled boxes would fail.
    expect(screen.getByLabelText('Kode OTP')).toBe(screen.getByTestId('otp-code'));
  });

  test('shows the number; the sixth digit confirms it, closes two screens and opens the sign-in', async () => {
    const response = await registered();
    const navigation = fakeNavigation({ phone_no: '081277778888', response });
    render(<OtpScreen navigation={navigation} />);
    expect(screen.getByText('081277778888')).toBeTruthy();
    // Five digits are one short of CodeLength, so they are only stored. The sixth starts the check
    // without any button.
    typeCode('12345');
    expect(sent).toHaveLength(0);
    typeCode('123456');
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('login'));
    expect(sent.map((request) => request.path)).toEqual(['/accounts/validate/otp']);
    expect(envelopeOf({ body: sent[0].body }).data).toEqual({ otp_code: '123456' });
    expect(sent[0].headers.Username).toBe('andiw');
    expect(showToast).toHaveBeenCalledWith('Berhasil Validasi OTP');
    expect(navigation.pop).toHaveBeenCalledWith(2);
    // invocationCallOrder counts across all mocks, which allows two different functions to be
    // compared: the two screens must be closed before the sign-in is opened.
    expect(navigation.pop.mock.invocationCallOrder[0]).toBeLessThan(
      navigation.navigate.mock.invocationCallOrder[0],
    );
    expect(findAccountByUsername('andiw')?.phone_confirmed).toBe(true);
  });

  test('a wrong code shows "Gagal Validasi OTP" and lets the user type again', async () => {
    const response = await registered();
    const navigation = fakeNavigation({ phone_no: '081277778888', response });
    render(<OtpScreen navigation={navigation} />);
    // The demo back end refuses this code, which takes the "refused" branch: a toast, an emptied
    // field and no navigation.
    typeCode('654321');
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Gagal Validasi OTP'));
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(screen.getByTestId('otp-code').props.value).toBe('');
    // This second attempt gets through only if the busy flag was released after the refusal.
    typeCode('123456');
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('login'));
  });

  test('a code typed again while the first check runs sends one request', async () => {
    const response = await registered();
    const navigation = fakeNavigation({ phone_no: '081277778888', response });
    render(<OtpScreen navigation={navigation} />);
    typeCode('123456');
    // Dropping to five digits and returning to six triggers the check a second time while the
    // first is still waiting. The screen's ref has to turn that call away.
    typeCode('12345');
    typeCode('123456');
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    expect(sent.filter((request) => request.path === '/accounts/validate/otp')).toHaveLength(1);
  });

  test.each([
    [{ response_code: '000', response_message: 'ok', data: null }, 'Sending New OTP'],
    [{ response_code: '002', response_message: 'no', data: null }, 'FAILED'],
  ])('"Kirim Ulang" asks for a new code: %p → %p', async (reply, toast) => {
    // The first reply is read as "ok" and the second as "refused", so the two rows cover both
    // toasts of the resend.
    const requests = useFakeFetch([{ body: reply }]);
    render(<OtpScreen navigation={fakeNavigation({ phone_no: '0812' })} />);
    fireEvent.press(screen.getByText('Kirim Ulang'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(toast));
    expect(requests[0].url).toMatch(/\/accounts\/generate\/otp$/);
    // The request carries no phone number, although the screen was opened with one.
    expect(envelopeOf(requests[0].init).data).toEqual({});
  });

  test('changing the number shows the new one and sends a new code without a further tap', async () => {
    const response = await registered();
    const navigation = fakeNavigation({ phone_no: '081277778888', response });
    render(<OtpScreen navigation={navigation} />);
    fireEvent.press(screen.getByText('Ganti Disini'));
    expect(screen.getByText('Ganti Nomor Telepon')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('otp-new-phone'), '081299990000');
    fireEvent.changeText(screen.getByTestId('otp-password'), 'rahasia1');
    fireEvent.press(screen.getByRole('button', { name: 'Konfirmasi' }));
    // The resend's toast is the last step of the chain, so once it has appeared the change and its
    // follow-up request are both finished.
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Sending New OTP'));
    expect(showToast).toHaveBeenCalledWith('Berhasil Mengubah Nomor Telepon');
    expect(screen.getByText('081299990000')).toBeTruthy();
    expect(screen.queryByText('Ganti Nomor Telepon')).toBeNull();
    // The exact list fixes the order as well: the number is changed first, and the new code is
    // requested only after that succeeded.
    expect(sent.map((request) => `${request.method} ${request.path}`)).toEqual([
      'PATCH /accounts/andiw',
      'POST /accounts/generate/otp',
    ]);
    // The change sends the account's name and e-mail along with the new number. Here they come
    // from the registration answer in the navigation params.
    expect(envelopeOf({ body: sent[0].body }).data).toEqual({
      username: 'andiw',
      name: 'Andi Wijaya',
      password: 'rahasia1',
      email: 'andi.w@example.com',
      phone_no: '081299990000',
    });
  });

  test('a refused change shows the server message and keeps the modal open', async () => {
    const response = await registered();
    render(<OtpScreen navigation={fakeNavigation({ phone_no: '081277778888', response })} />);
    fireEvent.press(screen.getByText('Ganti Disini'));
    fireEvent.changeText(screen.getByTestId('otp-new-phone'), '081299990000');
    fireEvent.changeText(screen.getByTestId('otp-password'), 'salah');
    fireEvent.press(screen.getByRole('button', { name: 'Konfirmasi' }));
    await waitFor(() => expect(showToast).toHaveBeenCalled());
    expect(showToast).toHaveBeenCalledWith('Password yang Anda masukan salah');
    expect(screen.getByText('Ganti Nomor Telepon')).toBeTruthy();
    // The displayed number is replaced only on success, so a refused change must leave the old one
    // in place.
    expect(screen.getByText('081277778888')).toBeTruthy();
  });

  test('opened with the phone number alone (the home screen) it works from the session fields', async () => {
    const response = await registered();
    // Without a `response` param the screen falls back to these fields for name and e-mail; the
    // username was already set by `registered`.
    Object.assign(AppGlobals, {
      nameAcc: response.account.name,
      emailAcc: response.account.email,
    });
    render(<OtpScreen navigation={fakeNavigation({ phone_no: '081277778888' })} />);
    fireEvent.press(screen.getByText('Ganti Disini'));
    fireEvent.changeText(screen.getByTestId('otp-new-phone'), '081299990000');
    fireEvent.changeText(screen.getByTestId('otp-password'), 'rahasia1');
    fireEvent.press(screen.getByRole('button', { name: 'Konfirmasi' }));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Berhasil Mengubah Nomor Telepon'));
    expect(envelopeOf({ body: sent[0].body }).data).toMatchObject({
      username: 'andiw',
      name: 'Andi Wijaya',
      email: 'andi.w@example.com',
    });
  });

  const SessionExpiredText = 'Sesi anda telah habis silahkan login';
  // These are functions because the elements they press exist only once the test has rendered the
  // screen.
  const validating = () => typeCode('123456');
  const resending = () => fireEvent.press(screen.getByText('Kirim Ulang'));
  const changing = () => {
    fireEvent.press(screen.getByText('Ganti Disini'));
    fireEvent.changeText(screen.getByTestId('otp-new-phone'), '081299990000');
    fireEvent.changeText(screen.getByTestId('otp-password'), 'rahasia1');
    fireEvent.press(screen.getByRole('button', { name: 'Konfirmasi' }));
  };

  // Three actions times two replies give six tests, all with the same expectation: the screen adds
  // no toast and makes no move of its own.
  describe.each([
    ['confirming the code', validating],
    ['asking for a new code', resending],
    ['changing the number', changing],
  ])('%s', (_action, perform) => {
    test.each([
      ['an expired session', envelope('100005', null, 'Token expired'), [SessionExpiredText]],
      ['no answer', { body: '<html>502</html>' }, []],
    ])('answered with %s shows nothing of its own and stays', async (_case, reply, toasts) => {
      // This is a different fake from the screen's own below, so a move made through the global
      // navigation is not mistaken for one made by the screen.
      AppGlobals.navigation = fakeNavigation();
      AppGlobals.usernameAcc = 'andiw';
      const requests = useFakeFetch([reply]);
      const navigation = fakeNavigation({ phone_no: '081277778888' });
      render(<OtpScreen navigation={navigation} />);
      perform();
      await waitFor(() => expect(requests).toHaveLength(1));
      // One recorded request shows only that it was sent. The "nothing happened" checks mean
      // something only after the reply has been handled too.
      await settle();
      // Each recorded call is a list of arguments, hence the wrapping. Comparing the whole list
      // also catches a surplus toast, which toHaveBeenCalledWith would let pass.
      expect(showToast.mock.calls).toEqual(toasts.map((text) => [text]));
      for (const move of [navigation.navigate, navigation.pop, navigation.goBack]) {
        expect(move).not.toHaveBeenCalled();
      }
      expect(screen.getByText('081277778888')).toBeTruthy();
      // the change form is ready for another try, not left busy
      if (perform === changing) {
        expect(
          screen.getByRole('button', { name: 'Konfirmasi' }).props.accessibilityState.busy,
        ).toBe(false);
      }
    });
  });

  test('the back key and the back arrow close the modal only', () => {
    const navigation = fakeNavigation({ phone_no: '0812' });
    render(<OtpScreen navigation={navigation} />);
    fireEvent.press(screen.getByText('Ganti Disini'));
    const modal = screen.UNSAFE_getAllByType(Modal)[0];
    // The back key reaches a Modal through onRequestClose, so the test calls that prop itself,
    // inside act because it changes state.
    act(() => modal.props.onRequestClose());
    expect(screen.queryByText('Ganti Nomor Telepon')).toBeNull();
    fireEvent.press(screen.getByText('Ganti Disini'));
    // With the modal open two headers are rendered. The modal comes later in the tree, so the last
    // arrow is its own; the first would leave the screen.
    const backs = screen.getAllByTestId('header-back');
    fireEvent.press(backs[backs.length - 1]);
    expect(screen.queryByText('Ganti Nomor Telepon')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('the countdown starts at 30, "Kirim Ulang" restarts it, and at zero nothing happens', async () => {
    // only the clock is faked: a faked microtask queue would be left behind for the demo
    // back end's replies in the tests that follow
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      // A promise that does not settle keeps the resend waiting, so no toast can come from a
      // reply.
      global.fetch = jest.fn(() => new Promise<Response>(() => undefined)) as never;
      render(<OtpScreen navigation={fakeNavigation({ phone_no: '0812' })} />);
      expect(screen.getByText('30')).toBeTruthy();
      // Twelve one-second ticks take the count from 30 to 18.
      act(() => jest.advanceTimersByTime(12_000));
      expect(screen.getByText('18')).toBeTruthy();
      fireEvent.press(screen.getByText('Kirim Ulang'));
      // the new code's request, never answered, reaches the fetch on the fake clock: its deadline
      // goes with that clock instead of outliving the test for 30 s
      await act(async () => undefined);
      // The count is back at 30 although no reply has come: the restart does not wait for the
      // request.
      expect(screen.getByText('30')).toBeTruthy();
      // Sixty ticks are twice what the count needs, which shows that it stops at 0 and does not go
      // negative.
      act(() => jest.advanceTimersByTime(60_000));
      expect(screen.getByText('0')).toBeTruthy();
      expect(showToast).not.toHaveBeenCalled();
    } finally {
      // the interval must go while the fake clock that made it is still in place
      screen.unmount();
      jest.useRealTimers();
    }
  });
});

describe('the countdown ring', () => {
  // the ring is 44 units wide with its segments 19 units from the centre; a segment is placed by
  // its top-left corner, so its centre is the place plus half its size (3.4 × 3)
  test.each([
    [0, 22, 3, 0],
    [7.5, 41, 22, 90],
    [15, 22, 41, 180],
    [22.5, 3, 22, 270],
  ])('segment %p of 30 is centred at (%p, %p), turned %p degrees', (index, x, y, degrees) => {
    // 30 segments do not divide into quarters, so the side positions use half indexes. For 7.5 the
    // angle is a quarter turn: left is 22 + 19 - 1.7 = 39.3, and adding 1.7 gives the centre at
    // 41.
    const place = segmentPlace(index, 30);
    expect(place.left + 1.7).toBeCloseTo(x);
    expect(place.top + 1.5).toBeCloseTo(y);
    expect(place.transform).toEqual([{ rotate: `${degrees}deg` }]);
  });

  test('one segment per second stays lit, clockwise from the top, the last ones going out first', () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      global.fetch = jest.fn(() => new Promise<Response>(() => undefined)) as never;
      render(<OtpScreen navigation={fakeNavigation({ phone_no: '0812' })} />);
      act(() => jest.advanceTimersByTime(20_000));
      const ring = screen.getByLabelText('10 detik');
      // The type 'View' matches host elements only, so a segment is not counted again through its
      // wrapping component. The filter on absolute position then drops the ring's own container.
      const segments = ring
        .findAll((node) => (node.type as unknown) === 'View')
        .map((node) => StyleSheet.flatten(node.props.style))
        .filter((style) => style?.position === 'absolute');
      const lit = segments.map((style) => style.backgroundColor === theme.accent);
      // Comparing with 30 booleans checks the number of segments and which ones are lit: indexes 0
      // to 9 on, 10 to 29 off.
      expect(lit).toEqual(Array.from({ length: 30 }, (_, index) => index < 10));
    } finally {
      screen.unmount();
      jest.useRealTimers();
    }
  });
});

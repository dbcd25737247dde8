/*
 * Drives the password reset screen from the press of its button to the toast or dialog that
 * follows. The demo back end records the requests in `sent`, while a broken body and an expired
 * session are produced by replacing fetch for that test. Toast and alert are mocks, so dialog
 * buttons are read from the recorded call and pressed by calling their handlers. The fake
 * navigation also carries the screen's params, which give the credential shown at the start and
 * the label of the success button.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import ResetPasswordScreen from './ResetPasswordScreen';
import { fakeNavigation } from '@/test/navigation';
import { AppGlobals } from '@/state/AppGlobals';
import { envelope } from '@/test/badAnswers';
import { resetStores, useDemoBackEnd, useFakeFetch } from '@/test/helpers';

const { showToast } = jest.requireMock('@/platform/toast');
const { showAlert } = jest.requireMock('@/platform/alert');

let sent: ReturnType<typeof useDemoBackEnd>;

// The back end is installed afresh for each test, so `sent[0]` is the first request of the current
// test.
beforeEach(async () => {
  await resetStores();
  sent = useDemoBackEnd();
  jest.clearAllMocks();
});

function press() {
  fireEvent.press(screen.getByTestId('reset-submit'));
}

describe('ResetPasswordScreen', () => {
  // Undefined in the last column means that the input is not touched. The third row types an empty
  // string over the passed name, which shows that the current text counts and not the param.
  test.each([
    ['nothing passed or typed', {}, undefined],
    ['an empty name passed', { username: '' }, undefined],
    ['a name passed, then cleared', { username: 'budi' }, ''],
  ])('with %s a press shows the long toast and sends nothing', (_case, params, typed) => {
    render(<ResetPasswordScreen navigation={fakeNavigation(params)} />);
    if (typed !== undefined) fireEvent.changeText(screen.getByTestId('reset-credential'), typed);
    press();
    expect(showToast).toHaveBeenCalledWith('Anda Belum Memasukan Email/Nomor Handphone', 'long');
    expect(sent).toHaveLength(0);
  });

  // The second param set carries a `type`, and its presence turns the button label from "Login"
  // into "Ok".
  test.each([
    ['from the sign-in screen', {}, 'Login'],
    ['from the my-account screen', { type: 'Ok' }, 'Ok'],
  ])(
    'success %s: the dialog button reads %p and closes the screen',
    async (_case, params, label) => {
      const navigation = fakeNavigation({ username: 'budi@example.com', ...params });
      render(<ResetPasswordScreen navigation={navigation} />);
      expect(screen.getByTestId('reset-credential').props.value).toBe('budi@example.com');
      press();
      await waitFor(() => expect(showAlert).toHaveBeenCalled());
      // The credential travels inside the path, so "@" has to appear as %40.
      expect(sent[0].path).toBe('/accounts/budi%40example.com/forgot-password');
      expect(sent[0].method).toBe('GET');
      // The first recorded call is taken apart into its arguments: title, text and buttons.
      const [title, message, buttons] = showAlert.mock.calls[0];
      expect(title).toBe('Reset Password');
      expect(message).toBe(
        'Permintaan Reset Password Berhasil\n\nSilahkan Cek Email Untuk Mengubah Password',
      );
      expect(buttons.map((button: { text: string }) => button.text)).toEqual([label]);
      // No real dialog opens, so the handler is called directly to simulate the tap; closing the
      // screen happens there and not before.
      buttons[0].onPress();
      expect(navigation.pop).toHaveBeenCalledWith(1);
      expect(
        screen.getByRole('button', { name: 'Reset Password' }).props.accessibilityState.busy,
      ).toBe(false);
    },
  );

  test('a refusal shows the server message under "Permintaan Tidak Berhasil"; "Coba Lagi" keeps the screen', async () => {
    const navigation = fakeNavigation();
    render(<ResetPasswordScreen navigation={navigation} />);
    // blanks are a value to the screen, not to the back end
    fireEvent.changeText(screen.getByTestId('reset-credential'), '  ');
    press();
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    const [, message, buttons] = showAlert.mock.calls[0];
    // The middle line consists of twelve spaces, built with repeat so that the count can be read.
    expect(message).toBe(
      `Permintaan Tidak Berhasil\n${' '.repeat(12)}\nEmail atau nomor handphone tidak boleh kosong`,
    );
    // The button has no onPress, so tapping it has no effect on the screen, and the typed text
    // stays for another try.
    expect(buttons).toEqual([{ text: 'Coba Lagi' }]);
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(screen.getByTestId('reset-credential').props.value).toBe('  ');
  });

  test('no answer: the long toast, and the button works again', async () => {
    // An HTML page cannot be parsed as JSON, and the screen has to treat such a reply like no
    // answer at all.
    global.fetch = jest.fn(async () => new Response('<html>oops</html>')) as never;
    render(<ResetPasswordScreen navigation={fakeNavigation({ username: 'budi' })} />);
    press();
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith('Silahkan Coba Beberapa Saat Lagi', 'long'),
    );
    expect(showAlert).not.toHaveBeenCalled();
    expect(
      screen.getByRole('button', { name: 'Reset Password' }).props.accessibilityState.busy,
    ).toBe(false);
  });

  test('an expired session only ends the busy state', async () => {
    // The redirect to the sign-in goes through this global object, while the prop below must show
    // no pop.
    AppGlobals.navigation = fakeNavigation();
    useFakeFetch([envelope('100005', null, 'Token expired')]);
    const navigation = fakeNavigation({ username: 'budi' });
    render(<ResetPasswordScreen navigation={navigation} />);
    press();
    const button = () => screen.getByRole('button', { name: 'Reset Password' });
    await waitFor(() => expect(AppGlobals.navigation!.navigate).toHaveBeenCalledWith('login'));
    // Waited for separately, because the redirect may be seen before the screen has handled its
    // result and ended the busy state.
    await waitFor(() => expect(button().props.accessibilityState.busy).toBe(false));
    // Compares the full list of calls: the one session toast is allowed, and a second one from the
    // screen would fail here.
    expect(showToast.mock.calls).toEqual([['Sesi anda telah habis silahkan login']]);
    expect(showAlert).not.toHaveBeenCalled();
    expect(navigation.pop).not.toHaveBeenCalled();
  });

  test('the credential is sent as one path segment, and fast taps send one request', async () => {
    // The slashes, "?" and "#" would change the path or cut it off if sent raw. Encoded as %2F,
    // %3F and %23 they stay within one segment.
    render(<ResetPasswordScreen navigation={fakeNavigation({ username: 'a/../b?x=1#y' })} />);
    press();
    press();
    press();
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    // Comparing the whole list checks the encoding and, with its single entry, that the second and
    // third press sent nothing.
    expect(sent.map((request) => request.path)).toEqual([
      '/accounts/a%2F..%2Fb%3Fx%3D1%23y/forgot-password',
    ]);
  });
});

/*
 * Drives the account screen the way a member would, pressing rows and filling modals, and checks
 * the result in the toasts, in AppGlobals, in the recorded requests and in the server's own
 * account store. The tests share AppGlobals, the global fetch and the mocked toast, alert and
 * clipboard, which are reset before each test. Order matters: a test first installs a fetch, then
 * signs in or writes AppGlobals, and then opens the screen, because opening it can already send a
 * request. After a press that starts a request, settle lets the answer arrive before the checks.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import MyAccountScreen from './MyAccountScreen';
import { fakeNavigation } from '@/test/navigation';
import { signInAs } from '@/test/session';
import { AppGlobals } from '@/state/AppGlobals';
import { Storage } from '@/platform/storage';
import { resetStores, useDemoBackEnd, useFakeFetch, bodiesOf } from '@/test/helpers';
import { findAccountByUsername } from '../../../server/accounts';
import { passwordMatchesHash } from '../../../server/security';

/**
 * requireMock returns the mocked module itself, so the calls the screen makes through its normal
 * imports can be read from these functions.
 */
const { showToast } = jest.requireMock('@/platform/toast');
const { showAlert } = jest.requireMock('@/platform/alert');
const { copyText } = jest.requireMock('@/platform/clipboard');

// clearAllMocks forgets recorded calls but keeps implementations. The sign-out tests rely on this
// when they read showAlert.mock.calls[0] as their own first alert.
beforeEach(async () => {
  await resetStores();
  jest.clearAllMocks();
});

/**
 * Renders the screen and flushes what it starts on mount, through an empty async act. The fake
 * navigation is returned so that a test can inspect the routes asked for.
 */
async function openMyAccount() {
  const navigation = fakeNavigation();
  render(<MyAccountScreen navigation={navigation} />);
  await act(async () => undefined);
  return navigation;
}

/**
 * getByText with a string matches the whole text, so 'Password' does not hit 'Reset Password
 * Belavo'. It throws on no match or on several, which makes every tap a check that the row is
 * there.
 */
const tap = (text: string) => fireEvent.press(screen.getByText(text));
const type = (testID: string, value: string) =>
  fireEvent.changeText(screen.getByTestId(testID), value);
/**
 * More than one modal can be mounted, so the last back arrow in tree order is taken. With none
 * mounted, getAllByTestId throws.
 */
const back = () => {
  const arrows = screen.getAllByTestId('modal-back');
  fireEvent.press(arrows[arrows.length - 1]);
};
/**
 * Waits in real time, inside act so that state changes made meanwhile are applied. It is needed
 * where a button refuses presses for a moment, which settle is too short to outlast.
 */
async function pause(ms: number) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}
/**
 * A zero timer fires after the promise callbacks already queued, so a faked request and the state
 * updates behind it can finish. Work that waits on a longer timer is not covered.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

// The order of precedence shows in the rows: type 2 with status 3 sees its own code even with
// referrer 3. Otherwise a referrer id above 1 gives the toast. Without one, type 1 gets the entry
// form and an unfinished partner gets nothing. Id 1 counts as no referrer.
describe('the referral row decides by account type and referrer', () => {
  test.each([
    ['a buyer without referrer', 1, 0, 0, 'entry'],
    ['a buyer whose referrer id is 1', 1, 0, 1, 'entry'],
    ['an active partner', 2, 3, 0, 'own'],
    ['an active partner with a referrer', 2, 3, 3, 'own'],
    ['a buyer with a referrer', 1, 0, 3, 'toast'],
    ['a partner in registration with a referrer', 2, 2, 3, 'toast'],
    ['a partner in registration without referrer', 2, 1, 0, 'nothing'],
  ])('%s', async (_case, accountType, accountStatus, referrer, expected) => {
    // One answer is enough, since at most the referrer's name is requested. For referrer 0 or 1 it
    // stays unused.
    const sent = useFakeFetch([
      { body: { response_code: '000', response_message: 'Sukses', data: { username: 'dewi' } } },
    ]);
    // The account is written straight into AppGlobals instead of signing in, so type, status and
    // referrer can be combined freely.
    Object.assign(AppGlobals, {
      usernameAcc: 'budi',
      accountType,
      accountStatus,
      referralCodeAcc: referrer,
    });
    await openMyAccount();
    // the referrer's name is only asked for when there is one
    expect(sent.map((r) => r.url)).toEqual(
      referrer > 1 ? [expect.stringMatching(/\/accounts\/3\/username$/)] : [],
    );
    tap('Referral Code');
    // Both dialogs are checked in each case, so a row also fails when the wrong one opens. For
    // 'nothing', neither dialog nor toast may appear.
    expect(screen.queryByText('Masukan Referral Code Anda') !== null).toBe(expected === 'entry');
    expect(screen.queryByText('My Referral Code') !== null).toBe(expected === 'own');
    if (expected === 'toast') {
      expect(showToast).toHaveBeenCalledWith('Referral anda adalah :dewi', 'long');
    } else {
      expect(showToast).not.toHaveBeenCalled();
    }
  });
});

describe('each change and its outcomes', () => {
  // Filled again before each test with the request log of that test's back end, which bodiesOf
  // filters by method and path.
  let sent: ReturnType<typeof useDemoBackEnd>;
  beforeEach(async () => {
    sent = useDemoBackEnd();
    await signInAs('budi');
  });

  // A name change takes two modals: the first save only leads to the password confirmation, and
  // the second one sends the request. The outcome is left to the caller to check.
  async function changeName(name: string, password: string) {
    tap('Edit Profile');
    type('name-input', name);
    fireEvent.press(screen.getByTestId('name-save'));
    type('confirm-password', password);
    fireEvent.press(screen.getByTestId('confirm-save'));
    await settle();
  }

  test('the name: saved with the password, then shown everywhere', async () => {
    await openMyAccount();
    await changeName('Budi Baru', 'belavo123');
    expect(showToast).toHaveBeenCalledWith('Berhasil Mengubah Nama');
    expect(AppGlobals.nameAcc).toBe('Budi Baru');
    // The server's accounts live in the same process, so this reads what was really stored and not
    // just what the app shows.
    expect(findAccountByUsername('budi')?.name).toBe('Budi Baru');
    expect(screen.queryByText('Masukan Password Untuk Konfirmasi')).toBeNull();
    expect(screen.queryByTestId('name-input')).toBeNull();
    // The request carries the whole profile, not just the changed name. Any stale draft in another
    // field would therefore be saved along with it, which the tests on abandoned edits guard
    // against.
    expect(bodiesOf(sent, 'PATCH', '/accounts/budi')).toEqual([
      {
        username: 'budi',
        name: 'Budi Baru',
        password: 'belavo123',
        email: 'budi@example.com',
        phone_no: '081234567890',
      },
    ]);
  });

  test('the name: a wrong password is refused and the modal stays', async () => {
    await openMyAccount();
    await changeName('Budi Baru', 'salah');
    expect(showToast).toHaveBeenCalledWith('Gagal Mengubah Nama');
    // AppGlobals still holds the old name, so it may be updated only once the server has accepted
    // the change.
    expect(AppGlobals.nameAcc).toBe('Budi Santoso');
    expect(screen.getByTestId('confirm-password')).toBeTruthy();
  });

  // Columns are the row to tap, the subject used in the toasts, three test ids, the new value and
  // the AppGlobals key. The const assertion keeps the key a literal type, so it can index
  // AppGlobals. Inside the callback the parameter named global hides Node's global object.
  test.each([
    [
      'Email',
      'Email',
      'email-new',
      'email-password',
      'email-save',
      'budi.baru@example.com',
      'emailAcc',
    ],
    [
      'Telepon',
      'Nomor Telepon',
      'phone-new',
      'phone-password',
      'phone-save',
      '081299990000',
      'phoneAcc',
    ],
  ] as const)('%s: success and refusal', async (row, subject, field, pass, save, value, global) => {
    await openMyAccount();
    tap(row);
    type(field, value);
    type(pass, 'salah');
    fireEvent.press(screen.getByTestId(save));
    await settle();
    expect(showToast).toHaveBeenLastCalledWith(`Gagal Mengubah ${subject}`);
    expect(screen.getByTestId(field)).toBeTruthy();

    // Only the password is typed again, so the new value has to survive the refusal. No pause is
    // needed here, because the first press did start a request and that request has ended.
    type(pass, 'belavo123');
    fireEvent.press(screen.getByTestId(save));
    await settle();
    expect(showToast).toHaveBeenLastCalledWith(`Berhasil Mengubah ${subject}`);
    expect(AppGlobals[global]).toBe(value);
    expect(screen.queryByTestId(field)).toBeNull();
  });

  // The first save leaves the confirmation untouched, the second compares 'rahasia98' with
  // 'rahasia99'. Both must be stopped in the app, before a request.
  test('the password: a confirmation that differs (or was never typed) sends nothing', async () => {
    await openMyAccount();
    tap('Password');
    type('password-current', 'belavo123');
    type('password-new', 'rahasia99');
    fireEvent.press(screen.getByTestId('password-save'));
    expect(showToast).toHaveBeenLastCalledWith('Konfirmasi Password Baru Anda Tidak Sama');
    // Without this wait the second press would fall into the time in which the button ignores
    // presses, and the second toast would be missing.
    await pause(450);
    type('password-confirm', 'rahasia98');
    fireEvent.press(screen.getByTestId('password-save'));
    // The two toasts have the same text, so the count is what proves that the second press was
    // handled.
    expect(showToast).toHaveBeenCalledTimes(2);
    expect(showToast).toHaveBeenLastCalledWith('Konfirmasi Password Baru Anda Tidak Sama');
    // Gives a request sent by mistake the time to be recorded, so that the empty list below means
    // something.
    await settle();
    expect(bodiesOf(sent, 'PUT', '/accounts/budi')).toEqual([]);
  });

  test('the password: a wrong current one, then the right one', async () => {
    await openMyAccount();
    tap('Password');
    type('password-current', 'salah');
    type('password-new', 'rahasia99');
    type('password-confirm', 'rahasia99');
    fireEvent.press(screen.getByTestId('password-save'));
    await settle();
    expect(showToast).toHaveBeenLastCalledWith('Password Anda yang Sekarang Salah');

    // The new password and its confirmation stay filled in after the refusal, so correcting the
    // current one is enough.
    type('password-current', 'belavo123');
    fireEvent.press(screen.getByTestId('password-save'));
    await settle();
    expect(showToast).toHaveBeenLastCalledWith('Berhasil Mengubah Password');
    // The account stores a hash, so the new password is verified through passwordMatchesHash
    // rather than compared as text.
    const stored = findAccountByUsername('budi')!.password_hash;
    expect(passwordMatchesHash(stored, 'rahasia99')).toBe(true);
    expect(screen.queryByTestId('password-new')).toBeNull();
  });

  test('the referral code: nothing typed, refused, then added', async () => {
    await openMyAccount();
    tap('Referral Code');
    fireEvent.press(screen.getByTestId('referral-save'));
    expect(showToast).toHaveBeenLastCalledWith('Anda Belum Memasukan Referral Code');
    // An empty code is caught in the app, so the back end has seen no referral request at this
    // point.
    expect(bodiesOf(sent, 'PATCH', '/accounts/budi/referral')).toEqual([]);
    // the button takes no new press for a moment after one that started no request
    await pause(450);

    // No account has this user name, so the refusal comes from the server. The password typed here
    // is reused by the next attempt.
    type('referral-code', 'nobody');
    type('referral-password', 'belavo123');
    fireEvent.press(screen.getByTestId('referral-save'));
    await settle();
    expect(showToast).toHaveBeenLastCalledWith('Gagal Menambah Referral Code');

    type('referral-code', 'dewi');
    fireEvent.press(screen.getByTestId('referral-save'));
    await settle();
    expect(showToast).toHaveBeenLastCalledWith('Berhasil Menambah Referral Code');
    expect(screen.queryByTestId('referral-code')).toBeNull();
    // The member types a user name, but AppGlobals keeps the referrer's account id, which is
    // looked up here for comparison.
    expect(AppGlobals.referralCodeAcc).toBe(findAccountByUsername('dewi')?.account_id);
    // from now on the row names the referrer instead of asking for one
    await settle();
    tap('Referral Code');
    expect(showToast).toHaveBeenLastCalledWith('Referral anda adalah :dewi', 'long');
  });

  test('a referral answered "000" without the account is added: the success toast, and no second entry', async () => {
    await openMyAccount();
    // Taken before the replacement below, which passes other requests on to it. Reading
    // global.fetch inside the replacement would make it call itself.
    const real = global.fetch;
    const patched: string[] = [];
    global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
      // The referral request is answered here and does not reach the demo back end, so it is
      // counted in patched instead of in sent.
      if (init?.method === 'PATCH' && String(url).endsWith('/accounts/budi/referral')) {
        patched.push(String(url));
        return new Response(
          JSON.stringify({ response_code: '000', response_message: '', data: null }),
        );
      }
      return real(url, init);
    }) as unknown as typeof fetch;
    tap('Referral Code');
    type('referral-code', 'dewi');
    type('referral-password', 'belavo123');
    fireEvent.press(screen.getByTestId('referral-save'));
    await settle();
    expect(showToast).toHaveBeenLastCalledWith('Berhasil Menambah Referral Code');
    expect(screen.queryByTestId('referral-code')).toBeNull();
    // the home reads the account again; the entry is not offered again meanwhile
    expect(AppGlobals.updateStatus).toBe(true);
    // The app has no referrer id to show yet, but the change was accepted. Tapping the row must
    // neither reopen the form nor lead to a second request.
    tap('Referral Code');
    await settle();
    expect(screen.queryByTestId('referral-code')).toBeNull();
    expect(patched).toHaveLength(1);
  });

  test('no answer ends the save silently and keeps the modal open', async () => {
    await openMyAccount();
    tap('Email');
    type('email-new', 'budi.baru@example.com');
    type('email-password', 'belavo123');
    // Replaced only now, because signing in and opening the screen still needed a working back
    // end. A rejected fetch stands for a lost connection.
    global.fetch = jest.fn(async () => {
      throw new Error('offline');
    }) as unknown as typeof fetch;
    fireEvent.press(screen.getByTestId('email-save'));
    await settle();
    // Neither a success nor a failure toast is expected, since the app cannot know whether the
    // change was made.
    expect(showToast).not.toHaveBeenCalled();
    expect(screen.getByTestId('email-new')).toBeTruthy();
    expect(AppGlobals.emailAcc).toBe('budi@example.com');
  });

  test('a fast second tap on "Simpan" sends one request', async () => {
    await openMyAccount();
    tap('Telepon');
    type('phone-new', '081299990000');
    type('phone-password', 'belavo123');
    fireEvent.press(screen.getByTestId('phone-save'));
    // Nothing is awaited between the two presses, so the button has to be blocked by the first
    // press itself, before the request is answered.
    fireEvent.press(screen.getByTestId('phone-save'));
    await settle();
    expect(bodiesOf(sent, 'PATCH', '/accounts/budi')).toHaveLength(1);
  });

  test('an abandoned edit and its password never travel with a later save', async () => {
    await openMyAccount();
    tap('Email');
    type('email-new', 'lupa@example.com');
    type('email-password', 'belavo123');
    back();
    expect(screen.queryByTestId('email-new')).toBeNull();

    // the password typed in the abandoned modal is gone too
    tap('Telepon');
    type('phone-new', '081299990000');
    // Saved on purpose without a password. The refusal shows that the one typed in the e-mail
    // modal was not carried over.
    fireEvent.press(screen.getByTestId('phone-save'));
    await settle();
    expect(showToast).toHaveBeenLastCalledWith('Gagal Mengubah Nomor Telepon');

    type('phone-password', 'belavo123');
    fireEvent.press(screen.getByTestId('phone-save'));
    await settle();
    expect(showToast).toHaveBeenLastCalledWith('Berhasil Mengubah Nomor Telepon');
    const bodies = bodiesOf(sent, 'PATCH', '/accounts/budi');
    // The key must be absent altogether, so an empty password in the body would fail too.
    expect(bodies[0]).not.toHaveProperty('password');
    expect(bodies[1]).toMatchObject({ email: 'budi@example.com', phone_no: '081299990000' });
    expect(AppGlobals.emailAcc).toBe('budi@example.com');
    expect(findAccountByUsername('budi')?.email).toBe('budi@example.com');

    // reopened, the e-mail modal shows the account's address again
    tap('Email');
    expect(screen.getByTestId('email-new').props.value).toBe('budi@example.com');
    expect(screen.getByTestId('email-password').props.value).toBe('');
  });

  test('an abandoned name stays out of a later e-mail change', async () => {
    await openMyAccount();
    tap('Edit Profile');
    type('name-input', 'Nama Lupa');
    back();
    tap('Email');
    type('email-new', 'budi.baru@example.com');
    type('email-password', 'belavo123');
    fireEvent.press(screen.getByTestId('email-save'));
    await settle();
    // The name is part of the e-mail request as well, so the draft 'Nama Lupa' would be saved here
    // if closing the modal had kept it.
    expect(bodiesOf(sent, 'PATCH', '/accounts/budi')[0]).toMatchObject({
      name: 'Budi Santoso',
      email: 'budi.baru@example.com',
    });
    expect(AppGlobals.nameAcc).toBe('Budi Santoso');
  });
});

describe('a change answered "session expired" ends with the sign-in the API client opens', () => {
  // the demo back end answers everything but the change itself
  function expireChanges() {
    // Wraps whatever fetch is installed at the time of the call, so it has to run after
    // useDemoBackEnd and the sign-in.
    const demo = global.fetch;
    global.fetch = jest.fn(async (input: string | URL | Request, init: RequestInit = {}) => {
      if (init.method === 'PATCH' || init.method === 'PUT') {
        const body = { response_code: '100005', response_message: 'Token expired', data: null };
        return new Response(JSON.stringify(body));
      }
      return demo(input, init);
    }) as unknown as typeof fetch;
  }

  // Each row gives the steps that fill its modal and the id of the button that sends the change.
  // The name row passes its first save while filling, because its request leaves from the
  // confirmation.
  test.each<[string, () => void, string]>([
    [
      'the name',
      () => {
        tap('Edit Profile');
        type('name-input', 'Budi Baru');
        fireEvent.press(screen.getByTestId('name-save'));
        type('confirm-password', 'belavo123');
      },
      'confirm-save',
    ],
    [
      'the e-mail',
      () => {
        tap('Email');
        type('email-new', 'budi.baru@example.com');
        type('email-password', 'belavo123');
      },
      'email-save',
    ],
    [
      'the phone',
      () => {
        tap('Telepon');
        type('phone-new', '081299990000');
        type('phone-password', 'belavo123');
      },
      'phone-save',
    ],
    [
      'the password',
      () => {
        tap('Password');
        type('password-current', 'belavo123');
        type('password-new', 'rahasia99');
        type('password-confirm', 'rahasia99');
      },
      'password-save',
    ],
    [
      'the referral code',
      () => {
        tap('Referral Code');
        type('referral-code', 'dewi');
        type('referral-password', 'belavo123');
      },
      'referral-save',
    ],
  ])('%s', async (_name, fill, save) => {
    useDemoBackEnd();
    await signInAs('budi');
    // AppGlobals is changed in place, so a copy is needed to compare with afterwards.
    const before = { ...AppGlobals };
    const navigation = await openMyAccount();
    // The sign-in is opened through this global reference. Pointing it to the screen's own fake
    // puts the calls of both in one list.
    AppGlobals.navigation = navigation;
    fill();
    expireChanges();
    showToast.mockClear();
    fireEvent.press(screen.getByTestId(save));
    await settle();
    // The whole list is compared, so the order counts and a further navigation by the screen would
    // fail.
    expect(navigation.calls()).toEqual([
      ['pop', 4],
      ['navigate', 'login'],
    ]);
    // Exactly one toast: the screen must not add its own failure message to the one about the
    // session.
    expect(showToast.mock.calls).toEqual([['Sesi anda telah habis silahkan login']]);
    // Pairing the value with its field name makes a failed comparison say which field changed.
    for (const field of ['nameAcc', 'emailAcc', 'phoneAcc', 'referralCodeAcc'] as const) {
      expect([field, AppGlobals[field]]).toEqual([field, before[field]]);
    }
    // the busy state has ended
    expect(screen.getByTestId(save).props.accessibilityState.busy).toBe(false);
  });
});

// Type 2 with status 3 is what makes the referral row open the member's own code, where two of the
// three copy buttons are.
describe('copies', () => {
  test.each([
    [
      'the user name',
      () => tap('Edit Profile'),
      'copy-username',
      'budi',
      'Berhasil Menyalin Username',
    ],
    [
      'the referral code',
      () => tap('Referral Code'),
      'copy-referral-code',
      'budi',
      'Berhasil Menyalin Username Referral',
    ],
    [
      'the referral link',
      () => tap('Referral Code'),
      'copy-referral-link',
      'www.belavo.co.id/budi',
      'Berhasil Menyalin Link Referral',
    ],
  ])('%s', async (_case, openModal, button, copied, toast) => {
    useFakeFetch([]);
    Object.assign(AppGlobals, { usernameAcc: 'budi', accountType: 2, accountStatus: 3 });
    await openMyAccount();
    openModal();
    fireEvent.press(screen.getByTestId(button));
    await settle();
    expect(copyText).toHaveBeenCalledWith(copied);
    expect(showToast).toHaveBeenCalledWith(toast);
  });

  // The slash becomes %2F and the question mark %3F. Unescaped, 'a/b?c' would split into two path
  // segments and a query.
  test('a user name is one segment of the referral link', async () => {
    useFakeFetch([]);
    Object.assign(AppGlobals, { usernameAcc: 'a/b?c', accountType: 2, accountStatus: 3 });
    await openMyAccount();
    tap('Referral Code');
    fireEvent.press(screen.getByTestId('copy-referral-link'));
    await settle();
    expect(copyText).toHaveBeenCalledWith('www.belavo.co.id/a%2Fb%3Fc');
  });
});

test('"Reset Password Belavo" closes the modal and opens the reset request with "Ok"', async () => {
  useFakeFetch([]);
  AppGlobals.usernameAcc = 'budi';
  const navigation = await openMyAccount();
  tap('Password');
  // Closing and navigating both happen within the press, so the checks follow without a settle.
  tap('Reset Password Belavo');
  expect(screen.queryByTestId('password-new')).toBeNull();
  expect(navigation.navigate).toHaveBeenCalledWith('resetPassword', {
    username: 'budi',
    type: 'Ok',
  });
});

describe('sign-out', () => {
  test('"No" keeps the member signed in', async () => {
    useDemoBackEnd();
    await signInAs('budi');
    const navigation = await openMyAccount();
    tap('Logout');
    // The alert is a mock, so nobody presses its buttons. The test takes them from the third
    // argument, 'No' at index 0 and 'Yes' at index 1, and calls their handlers itself.
    const [title, message, buttons] = showAlert.mock.calls[0];
    expect([title, message, buttons.map((b: { text: string }) => b.text)]).toEqual([
      'Logout',
      'Do you want to logout?',
      ['No', 'Yes'],
    ]);
    // The optional call allows a 'No' button without a handler, as dismissing the alert needs
    // none.
    buttons[0].onPress?.();
    await settle();
    expect(await Storage.getItem('bvo_key')).toMatch(/#budi#/);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('"Yes" leaves nothing of the member behind, then shows Home as a guest', async () => {
    useDemoBackEnd();
    await signInAs('budi', { withGuest: true });
    const guestKey = await Storage.getItem('guest_key');
    // Planted so that clearing can be observed: a field that was empty beforehand would pass
    // without being touched. refresh starts as false for the same reason, as it must end up true.
    Object.assign(AppGlobals, {
      token: 'session-token',
      koinvo: 250000,
      cartCount: 2,
      accountNo: '1234567890',
      accountName: 'Budi Santoso',
      refresh: false,
    });
    const navigation = await openMyAccount();
    // what the protected store holds at the very moment the Home tab is asked for
    const secure = (SecureStore as unknown as { __items: Map<string, string> }).__items;
    let storeAtNavigation: string[] = [];
    // Records the keys at the moment of navigation. A check at the end alone would also pass if
    // the credentials were removed after the Home tab had opened.
    navigation.navigate.mockImplementation(() => {
      storeAtNavigation = ['bvo_key', 'refresh_token', 'access_token'].filter((key) =>
        secure.has(key),
      );
    });
    tap('Logout');
    const yes = showAlert.mock.calls[0][2][1];
    // The handler's promise is awaited inside act, so the sign-out has run through before the
    // checks.
    await act(async () => yes.onPress());
    await settle();

    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Also backs the next check: the recorded list starts empty, so without a navigate call it
    // would prove nothing.
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
    // the credentials were gone before the Home tab showed
    expect(storeAtNavigation).toEqual([]);
    expect(await Storage.getItem('guest_key')).toBe(guestKey);
    for (const field of [
      'usernameAcc',
      'accountID',
      'nameAcc',
      'emailAcc',
      'phoneAcc',
      'referralCodeAcc',
      'discountReferral',
      'accountType',
      'accountStatus',
      'token',
      'accountNo',
      'accountName',
    ] as const) {
      expect([field, AppGlobals[field]]).toEqual([field, null]);
    }
    // These two are reset to undefined, unlike the fields above, which become null.
    expect(AppGlobals.koinvo).toBeUndefined();
    expect(AppGlobals.cartCount).toBeUndefined();
    expect(AppGlobals.refresh).toBe(true);
  });
});

test('the fields show the account when the screen opens', async () => {
  useFakeFetch([]);
  Object.assign(AppGlobals, {
    usernameAcc: 'budi',
    nameAcc: 'Budi Santoso',
    emailAcc: 'budi@example.com',
    phoneAcc: '081234567890',
  });
  await openMyAccount();
  tap('Edit Profile');
  expect(screen.getByTestId('name-input').props.value).toBe('Budi Santoso');
  expect(screen.getByText('budi')).toBeTruthy();
  back();
  tap('Telepon');
  expect(screen.getByText('081234567890')).toBeTruthy();
  // The number shows twice, as the current one in a text and as the starting value of the input.
  // waitFor allows the input to be filled in a later render.
  await waitFor(() => expect(screen.getByTestId('phone-new').props.value).toBe('081234567890'));
});

/*
 * Checks the registration form in two layers: first the pure function that names the first problem
 * in a set of fields, then the rendered screen from typing to navigation. The screen tests fill
 * the inputs by test id, press the submit button and compare the request sent, the toast shown and
 * the values remembered in AppGlobals. The demo back end answers by default, and a scripted fetch
 * takes its place where a failure or an odd reply is needed.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import RegisterScreen, { registrationProblem, type RegistrationFields } from './RegisterScreen';
import { fakeNavigation } from '@/test/navigation';
import { AppGlobals } from '@/state/AppGlobals';
import { Storage } from '@/platform/storage';
import { envelope } from '@/test/badAnswers';
import { envelopeOf, resetStores, useDemoBackEnd, useFakeFetch } from '@/test/helpers';

const { showToast } = jest.requireMock('@/platform/toast');

/**
 * A set of fields that passes every check. The rows below spread it and override what they test,
 * so a reported problem comes from the override.
 */
const good: RegistrationFields = {
  name: 'Andi Wijaya',
  email: 'andi.w@example.com',
  phone_no: '081277778888',
  password: 'rahasia1',
  passwordConfirm: 'rahasia1',
};

/**
 * The expected texts in full: they are what the function returns, and the name text is also what
 * the screen shows as a toast.
 */
const Name = 'Harap masukkan Nama yang valid';
const Email = 'Harap masukkan Email yang valid';
const Passwords = 'Password Yang Anda Masukan Tidak Sama';
const Phone = 'Harap masukkan Nomor Handphone yang valid';

describe('registration checks, in order', () => {
  // Rows with two bad fields fix the order: name before e-mail, and passwords before phone.
  // `undefined` as the last value means that no problem is found. An override of `undefined`
  // stands for a field never typed, which can differ from an empty one: two cleared passwords are
  // equal and pass, while a missing confirmation does not match.
  test.each<[string, RegistrationFields, string | undefined]>([
    ['every field empty', {}, Name],
    ['a name with a digit', { ...good, name: 'Andi 2' }, Name],
    ['a name with a hyphen', { ...good, name: 'Andi-Wijaya' }, Name],
    ['an empty name', { ...good, name: '' }, Name],
    ['a name of spaces only', { ...good, name: '   ' }, undefined],
    ['a bad name and a bad e-mail', { ...good, name: 'x1', email: 'x' }, Name],
    ['no e-mail', { ...good, email: undefined }, Email],
    ['an e-mail without domain', { ...good, email: 'andi@' }, Email],
    ['an e-mail with a one-letter top label', { ...good, email: 'andi@example.c' }, Email],
    ['an e-mail with two dots in a row', { ...good, email: 'an..di@example.com' }, Email],
    ['a quoted local part', { ...good, email: '"andi w"@example.com' }, undefined],
    ['an IPv4 domain', { ...good, email: 'andi@[10.0.0.1]' }, undefined],
    ['passwords that differ', { ...good, passwordConfirm: 'rahasia2' }, Passwords],
    ['a confirmation never typed', { ...good, passwordConfirm: undefined }, Passwords],
    [
      'passwords typed then both cleared',
      { ...good, password: '', passwordConfirm: '' },
      undefined,
    ],
    ['bad passwords and a bad phone', { ...good, password: 'a', phone_no: '1' }, Passwords],
    ['a phone of 9 digits', { ...good, phone_no: '081234567' }, Phone],
    ['a phone with "+"', { ...good, phone_no: '+6281234567' }, Phone],
    ['no phone', { ...good, phone_no: undefined }, Phone],
    ['a phone of 10 digits', { ...good, phone_no: '0812345678' }, undefined],
  ])('%s → %p', (_case, fields, problem) => {
    expect(registrationProblem(fields)).toBe(problem);
  });
});

function fill(fields: RegistrationFields & { referral?: string }) {
  // Each key must match the end of an input's test id, so `phone_no` goes to `register-phone_no`.
  for (const [name, value] of Object.entries(fields)) {
    // An undefined value leaves the input untouched, whereas an empty string is typed into it and
    // clears it. The referral cases further down depend on that difference.
    if (value !== undefined) fireEvent.changeText(screen.getByTestId(`register-${name}`), value);
  }
}

let sent: ReturnType<typeof useDemoBackEnd>;

// The stores are reset first because the tests read AppGlobals and the stored referral, and some
// expect those values to be unset.
beforeEach(async () => {
  await resetStores();
  sent = useDemoBackEnd();
  jest.clearAllMocks();
});

describe('RegisterScreen', () => {
  test('an empty form shows the name toast and sends nothing', () => {
    render(<RegisterScreen navigation={fakeNavigation()} />);
    fireEvent.press(screen.getByTestId('register-submit'));
    // Checked without waiting: the toast has to appear during the press itself, before any request
    // could be made.
    expect(showToast).toHaveBeenCalledWith(Name);
    expect(sent).toHaveLength(0);
  });

  test('"000" opens the OTP screen with the number the server returned and remembers the sign-in', async () => {
    const navigation = fakeNavigation();
    render(<RegisterScreen navigation={navigation} />);
    fill(good);
    fireEvent.press(screen.getByTestId('register-submit'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    const body = envelopeOf({ body: sent[0].body });
    expect(sent[0].path).toBe('/accounts');
    // toEqual rejects extra keys, so this also shows that the password confirmation is not sent.
    // The referral is filled in although nothing was typed.
    expect(body.data).toEqual({
      name: 'Andi Wijaya',
      password: 'rahasia1',
      email: 'andi.w@example.com',
      phone_no: '081277778888',
      referral: 'belavo',
    });
    // The username appears only in the server's answer, so finding it in the params shows that the
    // returned account is handed on to the OTP screen.
    expect(navigation.navigate).toHaveBeenCalledWith('otp', {
      phone_no: '081277778888',
      response: { account: expect.objectContaining({ username: 'andiw' }) },
    });
    expect(showToast).toHaveBeenCalledWith(expect.stringMatching(/OTP/));
    expect(AppGlobals).toMatchObject({
      usernameAcc: 'andiw',
      registerUsername: 'andiw',
      registerPassword: 'rahasia1',
    });
    expect(screen.getByRole('button', { name: 'Daftar' }).props.accessibilityState.busy).toBe(
      false,
    );
  });

  test('a refusal shows the server message and keeps the form', async () => {
    const navigation = fakeNavigation();
    render(<RegisterScreen navigation={navigation} />);
    // The demo back end already knows this e-mail, so the fields pass the screen's own checks and
    // the refusal comes from the server.
    fill({ ...good, email: 'budi@example.com' });
    fireEvent.press(screen.getByTestId('register-submit'));
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith(expect.stringContaining('Email sudah terdaftar')),
    );
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Only a registration that was made may leave a password behind for the sign-in.
    expect(AppGlobals.registerPassword).toBeUndefined();
  });

  test.each([
    [
      'an expired session',
      envelope('100005', null, 'Token expired'),
      ['Sesi anda telah habis silahkan login'],
    ],
    ['no answer', new Error('offline'), []],
  ])('%s only ends the busy state', async (_case, reply, toasts) => {
    // Kept apart from the screen's own fake below, so that a move made through the global
    // navigation does not count as one made by this screen.
    AppGlobals.navigation = fakeNavigation();
    useFakeFetch([reply]);
    const navigation = fakeNavigation();
    render(<RegisterScreen navigation={navigation} />);
    fill(good);
    fireEvent.press(screen.getByTestId('register-submit'));
    // A function, so that each retry of waitFor looks up the button as currently rendered and not
    // an earlier one.
    const button = () => screen.getByRole('button', { name: 'Daftar' });
    await waitFor(() => expect(button().props.accessibilityState.busy).toBe(false));
    // The whole list of calls is compared, so an additional toast from the screen would fail the
    // test.
    expect(showToast.mock.calls).toEqual(toasts.map((text) => [text]));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(AppGlobals.registerUsername).toBeUndefined();
    expect(AppGlobals.registerPassword).toBeUndefined();
  });

  test('a "000" without the new account is a registration made: its text, then the sign-in with what was typed, never a second send', async () => {
    // This `sent` shadows the outer one: it lists the scripted fetch's requests, while the demo
    // back end's log is not used here.
    const sent = useFakeFetch([envelope('000', { account: null }, 'Berhasil')]);
    const navigation = fakeNavigation();
    render(<RegisterScreen navigation={navigation} />);
    fill(good);
    fireEvent.press(screen.getByTestId('register-submit'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('login'));
    expect(showToast.mock.calls).toEqual([['Berhasil']]);
    // the sign-in screen signs the new member in, which leads to the OTP confirmation
    expect(AppGlobals.registerUsername).toBe(good.email);
    // With no account in the answer there is no username to remember, so the typed e-mail takes
    // its place beside the typed password.
    expect(AppGlobals.registerPassword).toBe(good.password);
    expect(sent).toHaveLength(1);
  });

  test('fast taps on "Daftar" send one registration', async () => {
    const navigation = fakeNavigation();
    render(<RegisterScreen navigation={navigation} />);
    fill(good);
    // The three presses follow each other without waiting, so the later two arrive while the first
    // registration is still unanswered.
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('register-submit'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    expect(sent.filter((request) => request.path === '/accounts')).toHaveLength(1);
  });

  // The columns are the stored referral, the typed one and the one expected in the request. The
  // third row matters most: a referral cleared by hand must go out as an empty string and not fall
  // back to 'belavo', which is used when nothing was stored or typed.
  test.each([
    ['a referral link', 'dewi', undefined, 'dewi'],
    ['no link and nothing typed', null, undefined, 'belavo'],
    ['a link whose referral was cleared', 'dewi', '', ''],
    ['a referral typed', null, 'rina', 'rina'],
  ])('after %s the registration carries %p', async (_case, stored, typed, expected) => {
    // Stored before rendering, so that the value is there when the screen looks for it.
    if (stored !== null) await Storage.setItem('referral', stored);
    const navigation = fakeNavigation();
    render(<RegisterScreen navigation={navigation} />);
    // The stored value arrives after the first render. Typing before it is shown could let the
    // late value overwrite what the test typed.
    if (stored !== null) {
      await waitFor(() => expect(screen.getByTestId('register-referral').props.value).toBe(stored));
    }
    fill({ ...good, referral: typed });
    fireEvent.press(screen.getByTestId('register-submit'));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(envelopeOf({ body: sent[0].body }).data.referral).toBe(expected);
  });

  test('"Login" goes back and opens the sign-in screen', () => {
    const navigation = fakeNavigation();
    render(<RegisterScreen navigation={navigation} />);
    fireEvent.press(screen.getByText('Login'));
    expect(navigation.goBack).toHaveBeenCalled();
    // Both calls are required, but their order is not checked here.
    expect(navigation.navigate).toHaveBeenCalledWith('login');
  });

  test('the help icon shows the referral tooltip', () => {
    render(<RegisterScreen navigation={fakeNavigation()} />);
    fireEvent.press(screen.getByLabelText('Bantuan Referral ID'));
    // The pattern matches part of the text, so the tooltip may contain more than this sentence.
    expect(screen.getByText(/Masukan Refferal ID dari teman yang mengajak anda/)).toBeTruthy();
  });
});

/*
 * Tests the five-step partner registration at two levels. The step checks run alone, as functions
 * from values to a list of messages; then the whole screen runs against a demo back end. The
 * helpers type, choose and press as a user would, and each fill function ends with its step's next
 * button, so a test reaches a later step by calling the fills in order. What left the app is read
 * from the recorded requests, what the user was told from the toast mock, and the outcome from
 * AppGlobals and the demo account store.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import PartnerRegistrationScreen, { referralHost } from './PartnerRegistrationScreen';
import {
  addressProblems,
  bankProblems,
  checkUsername,
  identityProblems,
  passwordProblems,
} from './partner/registrationChecks';
import { fakeNavigation } from '@/test/navigation';
import { signInAs } from '@/test/session';
import { LoadFailedText } from '@/components/LoadFailed';
import { AppGlobals } from '@/state/AppGlobals';
import { envelopeOf, resetStores, useDemoBackEnd } from '@/test/helpers';
import { findAccountById } from '../../../server/accounts';

const { showToast } = jest.requireMock('@/platform/toast');

/**
 * Passes the step 1 check as it stands, the space in idNo included; the other step 1 rows spoil
 * one or more fields of a copy.
 */
const identity = {
  fullName: 'Joko Susilo',
  username: 'jokoshop',
  idNo: '3273 0101',
  taxNo: '12345',
  gender: 1,
};
const address = {
  province: 'Jawa Barat',
  regency: 'Kota Bandung',
  district: 'Coblong',
  village: 'Dago',
  address: 'Jl. Dago 1',
};
const bank = { bankId: 1, accountName: 'Joko', accountNo: '1234567890' };

describe('the step checks, in order', () => {
  // Each row holds a function, so a check runs inside its own test and not while the table is
  // built. The rows pin the order in step 1: a blank field hides a missing gender, a missing
  // gender gives its own message, and the format checks add up, as with 'J0ko', '12a' and '1-2'
  // giving three. In steps 2 and 3 the first missing choice ends the check, so a single message
  // comes back.
  test.each<[string, () => string[], string[]]>([
    ['1: all filled', () => identityProblems(identity), []],
    [
      '1: name never typed',
      () => identityProblems({ ...identity, fullName: undefined }),
      ['Mohon Lengkapi Semua Kolom'],
    ],
    [
      '1: identity typed then deleted',
      () => identityProblems({ ...identity, idNo: '' }),
      ['Mohon Lengkapi Semua Kolom'],
    ],
    [
      '1: no NPWP, no gender',
      () => identityProblems({ ...identity, taxNo: undefined, gender: '0' }),
      ['Mohon Lengkapi Semua Kolom'],
    ],
    [
      '1: gender "0"',
      () => identityProblems({ ...identity, gender: '0' }),
      ['Jenis Kelamin Belum Dipilih'],
    ],
    [
      '1: gender unset',
      () => identityProblems({ ...identity, gender: undefined }),
      ['Jenis Kelamin Belum Dipilih'],
    ],
    [
      '1: name with a digit',
      () => identityProblems({ ...identity, fullName: 'Joko 2' }),
      ['Nama Hanya Boleh Huruf'],
    ],
    [
      '1: every format wrong, one toast each',
      () => identityProblems({ ...identity, fullName: 'J0ko', idNo: '12a', taxNo: '1-2' }),
      ['Nama Hanya Boleh Huruf', 'No Identitas Hanya Boleh Angka', 'NPWP Hanya Boleh Angka'],
    ],
    [
      '1: NPWP with a dot',
      () => identityProblems({ ...identity, taxNo: '12.3' }),
      ['NPWP Hanya Boleh Angka'],
    ],
    ['2: all chosen', () => addressProblems(address), []],
    [
      '2: province placeholder',
      () => addressProblems({ ...address, province: 0 }),
      ['Provinsi Belum Dipilih'],
    ],
    [
      '2: nothing chosen',
      () => addressProblems({ ...address, province: undefined, regency: undefined }),
      ['Provinsi Belum Dipilih'],
    ],
    [
      '2: regency unset',
      () => addressProblems({ ...address, regency: undefined }),
      ['Kota/Kabupaten Belum Dipilih'],
    ],
    [
      '2: district placeholder',
      () => addressProblems({ ...address, district: 0 }),
      ['Kecamatan Belum Dipilih'],
    ],
    [
      '2: village placeholder',
      () => addressProblems({ ...address, village: 0 }),
      ['Desa/Kelurahan Belum Dipilih'],
    ],
    [
      '2: no address text',
      () => addressProblems({ ...address, address: '' }),
      ['Alamat Belum Diisi'],
    ],
    ['3: all filled', () => bankProblems(bank), []],
    ['3: no bank', () => bankProblems({ ...bank, bankId: 0 }), ['Bank Belum Dipilih']],
    ['3: no bank and no name', () => bankProblems({ bankId: 0 }), ['Bank Belum Dipilih']],
    [
      '3: name never touched',
      () => bankProblems({ ...bank, accountName: undefined }),
      ['Anda Belum Mengisi Semua Kolom'],
    ],
    [
      '3: number emptied',
      () => bankProblems({ ...bank, accountNo: '' }),
      ['Anda Belum Mengisi Semua Kolom'],
    ],
    ['4: a password', () => passwordProblems('rahasia'), []],
    ['4: never typed', () => passwordProblems(undefined), ['Masukkan Password Anda']],
    ['4: emptied', () => passwordProblems(''), ['Masukkan Password Anda']],
  ])('step %s', (_name, check, expected) => {
    // Compares the whole list, so the order and number of messages count; an empty list means the
    // step may go on.
    expect(check()).toEqual(expected);
  });

  // Unwanted characters are dropped, not replaced: 'sänger' loses its ä and becomes 'snger'. Case
  // is kept, and empty input stays empty.
  test.each([
    ['bu_di 1!', 'budi1'],
    ['Joko.Shop-99', 'JokoShop99'],
    ['sänger', 'snger'],
    ['', ''],
  ])('user name "%s" keeps "%s"', (typed, kept) => {
    expect(checkUsername(typed)).toBe(kept);
  });

  // A port counts as part of the host and stays, while a trailing slash goes with the path.
  test('the referral host drops the scheme and any path', () => {
    expect(referralHost('https://www.belavo.co.id')).toBe('www.belavo.co.id');
    expect(referralHost('http://localhost:8080/shop/')).toBe('localhost:8080');
  });
});

// ---- the screen against the demo back end ----

function visibleModal(testID: string) {
  // Searches by component type because the tests need the Modal's own visible and onRequestClose
  // props. Visibility is tested besides the content, so a closed Modal does not match.
  const modal = screen
    .UNSAFE_getAllByType(Modal)
    .find((m) => m.props.visible && within(m).queryByTestId(testID));
  // Throwing makes the bare call an assertion that a step is open, and lets toThrow assert that it
  // is closed.
  if (!modal) throw new Error(`${testID} is not open`);
  return modal;
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const choose = (testID: string, value: unknown, position: number) =>
  fireEvent(screen.getByTestId(testID), 'onValueChange', value, position);

/**
 * A region list depends on the choice above it and arrives later, so this waits until the name is
 * offered. Value and position are then read from the rendered items, which spares the tests any
 * knowledge of the values behind the names.
 */
async function pickRegion(testID: string, name: string) {
  await waitFor(() =>
    expect(
      screen.getByTestId(testID).props.items.some((i: { label: string }) => i.label === name),
    ).toBe(true),
  );
  const items = screen.getByTestId(testID).props.items as { label: string; value: unknown }[];
  const position = items.findIndex((item) => item.label === name);
  choose(testID, items[position].value, position);
}

function show() {
  const navigation = fakeNavigation();
  render(<PartnerRegistrationScreen navigation={navigation as never} />);
  return navigation;
}

/**
 * The user name is typed with characters the field drops: 'joko_shop!' is kept as 'jokoshop', the
 * name the upgrade request must carry later.
 */
function fillIdentity() {
  type('input-fullName', 'Joko Susilo');
  type('input-username', 'joko_shop!');
  type('input-idNo', '3273010101900001');
  type('input-taxNo', '123456789012345');
  choose('picker-gender', 1, 1);
  fireEvent.press(screen.getByTestId('next-identity'));
}

/**
 * Has to go from province down to village, since each choice decides what the next picker offers.
 * The postcode is not typed: it follows from the village.
 */
async function fillAddress() {
  await pickRegion('region-province', 'Jawa Barat');
  await pickRegion('region-regency', 'Kota Bandung');
  await pickRegion('region-district', 'Coblong');
  await pickRegion('region-village', 'Sekeloa');
  type('input-address', 'Jl. Sekeloa No. 5');
  fireEvent.press(screen.getByTestId('next-address'));
}

async function fillBank() {
  // Waits for the banks to be in. While the picker is not drawn at all, getByTestId throws, which
  // waitFor takes as not yet.
  await waitFor(() =>
    expect(screen.getByTestId('picker-bank').props.items.length).toBeGreaterThan(1),
  );
  choose('picker-bank', 2, 2);
  type('input-accountName', 'Joko Susilo');
  type('input-accountNo', '9876543210');
  fireEvent.press(screen.getByTestId('next-bank'));
}

/**
 * The default is the password the demo back end accepts for joko; it refuses 'salah'.
 */
function fillPassword(password = 'belavo123') {
  type('input-password', password);
  fireEvent.press(screen.getByTestId('next-password'));
}

/**
 * The recording holds other requests too, such as the one for /banks, so counting upgrades needs
 * this filter on the path.
 */
const upgradeRequests = (sent: { path: string; body?: string }[]) =>
  sent.filter((r) => r.path === '/accounts/upgrade/partner');

// Outer hooks run before those of the describe blocks, so the stores are reset first and the
// sign-in that follows is not wiped.
beforeEach(async () => {
  await resetStores();
  showToast.mockClear();
});

describe('the registration screen', () => {
  let sent: ReturnType<typeof useDemoBackEnd>;
  beforeEach(async () => {
    sent = useDemoBackEnd();
    await signInAs('joko');
  });

  test('the user name field and the referral line keep only letters and digits', async () => {
    show();
    type('input-username', 'bu_di 1!');
    expect(screen.getByTestId('input-username').props.value).toBe('budi1');
    expect(screen.getByTestId('referral-link').props.children).toBe(
      'Link Referral Anda: www.belavo.co.id/budi1',
    );
  });

  test('the walkthrough points at the user name and "Finish" ends it', async () => {
    show();
    expect(screen.queryByTestId('coach-mark')).toBeNull();
    await waitFor(() =>
      expect(
        screen.getByText('Username digunakan untuk menyebarkan link referral anda'),
      ).toBeTruthy(),
    );
    fireEvent.press(screen.getByText('Finish'));
    expect(screen.queryByTestId('coach-mark')).toBeNull();
  });

  test('a failing check stays on the step with its toasts', async () => {
    show();
    type('input-fullName', 'Joko 2');
    type('input-username', 'joko');
    type('input-idNo', '12a');
    // '1' passes the digits check, so exactly two messages are expected, in field order.
    type('input-taxNo', '1');
    choose('picker-gender', 2, 2);
    fireEvent.press(screen.getByTestId('next-identity'));
    expect(showToast.mock.calls).toEqual([
      ['Nama Hanya Boleh Huruf', 'short'],
      ['No Identitas Hanya Boleh Angka', 'short'],
    ]);
    expect(() => visibleModal('step-address')).toThrow();
  });

  test('five steps and "Saya Setuju" send the upgrade once and make the account a partner', async () => {
    const navigation = show();
    fillIdentity();
    visibleModal('step-address');
    await fillAddress();
    expect(screen.getByTestId('input-zip').props.value).toBe('40134');
    visibleModal('step-bank');
    await fillBank();
    visibleModal('step-password');
    fillPassword();
    visibleModal('step-terms');
    expect(screen.getByText(/I\. Hak Partner/)).toBeTruthy();

    // All three presses are fired before the reply is awaited, so the single request found below
    // shows that the later ones were ignored.
    fireEvent.press(screen.getByTestId('agree'));
    fireEvent.press(screen.getByTestId('agree'));
    fireEvent.press(screen.getByTestId('agree'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));

    const requests = upgradeRequests(sent);
    expect(requests).toHaveLength(1);
    const body = envelopeOf({ body: requests[0].body });
    // Compared as text because toEqual ignores the order of keys; this pins that order as well as
    // the types, such as bank_id as the number 2 and id_no as a string.
    expect(JSON.stringify(body.data)).toBe(
      JSON.stringify({
        partner_username: 'jokoshop',
        password: 'belavo123',
        partner: {
          partner_name: 'Joko Susilo',
          id_no: '3273010101900001',
          tax_no: '123456789012345',
          partner_img: '',
          id_no_img: '',
          tax_no_img: '',
          gender: 1,
        },
        partner_bank: { bank_id: 2, account_name: 'Joko Susilo', account_no: '9876543210' },
        partner_address: {
          province_name: 'Jawa Barat',
          regency_name: 'Kota Bandung',
          district_name: 'Coblong',
          village_name: 'Sekeloa',
          zip_code: '40134',
          address: 'Jl. Sekeloa No. 5',
        },
      }),
    );
    expect(AppGlobals).toMatchObject({
      usernameAcc: 'jokoshop',
      referralCodeAcc: 0,
      discountReferral: false,
      accountType: 2,
      updateStatus: true,
    });
    // Looks into the demo server's own account store: the upgrade has to be recorded there as
    // status 3, not merely noted in AppGlobals.
    expect(findAccountById(AppGlobals.accountID!)).toMatchObject({
      username: 'jokoshop',
      status: 3,
    });
    expect(showToast).toHaveBeenLastCalledWith('Sukses Menjadi Partner', 'long');
    for (const step of ['step-address', 'step-bank', 'step-password', 'step-terms']) {
      expect(() => visibleModal(step)).toThrow();
    }
  });

  test('an upgrade answered "000" with a reply that cannot be read is done: the success path, one request', async () => {
    // Keeps the demo fetch for the other paths. The intercepted upgrade does not reach it and so
    // is missing from the recording, which is why a counter is kept here.
    const real = global.fetch;
    let upgrades = 0;
    global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
      if (String(url).endsWith('/accounts/upgrade/partner')) {
        upgrades += 1;
        // Code '000' says the upgrade stands on the server, though null data leaves nothing to
        // read from it. Treating it as failed would offer the same upgrade a second time.
        return new Response(
          JSON.stringify({ response_code: '000', response_message: '', data: null }),
        );
      }
      return real(url, init);
    }) as unknown as typeof fetch;
    const navigation = show();
    fillIdentity();
    await fillAddress();
    await fillBank();
    fillPassword();
    fireEvent.press(screen.getByTestId('agree'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(showToast).toHaveBeenLastCalledWith('Sukses Menjadi Partner', 'long');
    // the home reads the whole account again
    expect(AppGlobals.updateStatus).toBe(true);
    // the steps are closed: "Saya Setuju" is not offered again
    expect(screen.queryByTestId('agree')).toBeNull();
    expect(upgrades).toBe(1);
  });

  test('a refusal shows the server text and keeps every step for another try', async () => {
    const navigation = show();
    fillIdentity();
    await fillAddress();
    await fillBank();
    fillPassword('salah');
    fireEvent.press(screen.getByTestId('agree'));
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith('Password yang Anda masukkan salah', 'long'),
    );
    expect(navigation.goBack).not.toHaveBeenCalled();
    visibleModal('step-terms');
    expect(screen.getByTestId('agree').props.accessibilityState.busy).toBe(false);

    // back to the password step, which kept what was typed, and try again
    fireEvent.press(within(visibleModal('step-terms')).getByTestId('header-back'));
    expect(screen.getByTestId('input-password').props.value).toBe('salah');
    fillPassword('belavo123');
    fireEvent.press(screen.getByTestId('agree'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(upgradeRequests(sent)).toHaveLength(2);
  });

  test('the hardware back on step 4 shows step 3 as it was', async () => {
    show();
    fillIdentity();
    await fillAddress();
    await fillBank();
    // onRequestClose is what React Native calls for the Android back button while a Modal is open.
    // It is called directly here and not through fireEvent, so act has to wrap it for the state
    // change to be applied.
    act(() => visibleModal('step-password').props.onRequestClose());
    expect(() => visibleModal('step-password')).toThrow();
    visibleModal('step-bank');
    const bankPicker = screen.getByTestId('picker-bank');
    expect(bankPicker.props.items[bankPicker.props.selectedIndex].value).toBe(2);
    expect(screen.getByTestId('input-accountName').props.value).toBe('Joko Susilo');
    expect(screen.getByTestId('input-accountNo').props.value).toBe('9876543210');
  });

  test('the password eye toggles whether the password shows', async () => {
    show();
    fillIdentity();
    await fillAddress();
    await fillBank();
    expect(screen.getByTestId('input-password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('toggle-password'));
    expect(screen.getByTestId('input-password').props.secureTextEntry).toBe(false);
  });

  test('a new province empties the choices below and the postcode', async () => {
    show();
    fillIdentity();
    await pickRegion('region-province', 'Jawa Barat');
    await pickRegion('region-regency', 'Kota Bandung');
    await pickRegion('region-district', 'Coblong');
    await pickRegion('region-village', 'Dago');
    // Dago gives 40135 where Sekeloa gives 40134, so the postcode depends on the village and not
    // on the district alone.
    expect(screen.getByTestId('input-zip').props.value).toBe('40135');
    await pickRegion('region-province', 'DKI Jakarta');
    expect(screen.getByTestId('input-zip').props.value).toBe('');
    type('input-address', 'Jl. Baru');
    // The province is chosen again, so the first gap the check meets is the regency; its message
    // proves that the old choice was emptied.
    fireEvent.press(screen.getByTestId('next-address'));
    expect(showToast).toHaveBeenLastCalledWith('Kota/Kabupaten Belum Dipilih', 'short');
  });
});

describe('when the back end does not give what the registration needs', () => {
  let sent: ReturnType<typeof useDemoBackEnd>;
  beforeEach(async () => {
    sent = useDemoBackEnd();
    await signInAs('joko');
  });

  /** Lets the demo back end answer everything but the paths that `fails` picks. */
  function failWhere(fails: (path: string) => Response | Error | undefined) {
    // Wraps the fetch installed at the time of the call, so the demo back end must be in place
    // first. An Error is thrown like a lost connection, a Response is returned as the answer, and
    // undefined passes the request on.
    const demo = global.fetch;
    global.fetch = jest.fn(async (url: string, init: RequestInit) => {
      const failure = fails(new URL(url).pathname);
      if (failure instanceof Error) throw failure;
      return failure ?? demo(url, init);
    }) as never;
  }

  test('a bank list that could not be loaded says so in step 3, never as no banks, and loads again', async () => {
    // Read anew at each request, so turning it off later brings the list back within the same
    // test.
    let banksOffline = true;
    failWhere((path) => (path === '/banks' && banksOffline ? new Error('offline') : undefined));
    show();
    fillIdentity();
    await fillAddress();
    // opening the step tries once more; that failure is told above the step
    await waitFor(() => expect(showToast).toHaveBeenLastCalledWith(LoadFailedText, 'short'));
    const step = within(visibleModal('step-bank'));
    expect(step.getByText(LoadFailedText)).toBeTruthy();
    expect(step.queryByTestId('picker-bank')).toBeNull();

    // Name and number are typed while the list is missing, so that the bank is the only reason to
    // stay on the step. Both must survive the reload, since nothing is retyped before the step is
    // passed below.
    type('input-accountName', 'Joko');
    type('input-accountNo', '1234567890');
    fireEvent.press(screen.getByTestId('next-bank'));
    expect(showToast).toHaveBeenLastCalledWith('Bank Belum Dipilih', 'short');
    expect(() => visibleModal('step-password')).toThrow();

    banksOffline = false;
    fireEvent.press(screen.getByTestId('banks-retry'));
    // while it loads the step shows that it is loading, not an empty picker
    expect(screen.getByTestId('banks-loading')).toBeTruthy();
    await waitFor(() =>
      expect(screen.getByTestId('picker-bank').props.items.length).toBeGreaterThan(1),
    );
    expect(screen.queryByText(LoadFailedText)).toBeNull();
    // Failed requests are thrown before they reach the recording, so the one entry is the retry.
    expect(sent.filter((r) => r.path === '/banks')).toHaveLength(1);
    choose('picker-bank', 2, 2);
    fireEvent.press(screen.getByTestId('next-bank'));
    visibleModal('step-password');
  });

  test('an upgrade answered "session expired" ends with the sign-in the API client opens', async () => {
    failWhere((path) =>
      path === '/accounts/upgrade/partner'
        ? new Response(
            JSON.stringify({
              response_code: '100005',
              response_message: 'Token expired',
              data: null,
            }),
          )
        : undefined,
    );
    const navigation = show();
    // The expired session is handled through AppGlobals.navigation, so the same fake goes there
    // and its calls can be checked.
    AppGlobals.navigation = navigation as never;
    fillIdentity();
    await fillAddress();
    await fillBank();
    fillPassword();
    // Clears earlier toasts, so the exact list below holds only what came after the last step was
    // reached.
    showToast.mockClear();
    await act(async () => fireEvent.press(screen.getByTestId('agree')));
    await waitFor(() => expect(navigation.pop).toHaveBeenCalled());
    // Gives remaining promise callbacks a turn, so that a late second toast or navigation would be
    // caught by the exact comparisons.
    await act(async () => undefined);
    expect(navigation.calls()).toEqual([
      ['pop', 4],
      ['navigate', 'login'],
    ]);
    expect(showToast.mock.calls).toEqual([['Sesi anda telah habis silahkan login']]);
    // The name is still the old one and updateStatus is not set, so the success path did not run.
    // accountType cannot tell the two apart, as it is 2 after a success too.
    expect(AppGlobals).toMatchObject({ usernameAcc: 'joko', accountType: 2 });
    expect(AppGlobals.updateStatus).toBeFalsy();
    expect(screen.getByTestId('agree').props.accessibilityState.busy).toBe(false);
  });
});

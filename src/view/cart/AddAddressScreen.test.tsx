/*
 * Drives the rendered add-address form with typed text, picker events and taps, and checks the
 * toasts, requests and navigation that follow. Each test starts from reset stores, a demo back end
 * that records its requests in `sent`, and a signed-in account. showForm renders the screen and
 * waits for the provinces, the entries of `steps` then fill it from top to bottom, and save
 * presses the button. The steps run one after another because a region picker can be used once the
 * list for its level has come.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import AddAddressScreen from './AddAddressScreen';
import {
  SessionExpiredText,
  expireOn,
  envelopeOf,
  resetStores,
  useDemoBackEnd,
} from '@/test/helpers';
import { fakeNavigation } from '@/test/navigation';
import { signInAs } from '@/test/session';
import { AppGlobals } from '@/state/AppGlobals';
import { settle } from '@/test/async';

const { showToast } = jest.requireMock('@/platform/toast');

/**
 * Replaced before each test; `posts` looks it up at call time and so counts the current test's
 * requests.
 */
let sent: ReturnType<typeof useDemoBackEnd>;

async function showForm() {
  const navigation = fakeNavigation();
  render(<AddAddressScreen navigation={navigation as never} />);
  await act(async () => navigation.emit('didFocus'));
  await waitFor(() => expect(labelsOf('region-province')).toContain('Jawa Barat'));
  return navigation;
}

/**
 * Reads the picker's items from its props, placeholder included, so an index into this array is
 * the position the picker itself uses.
 */
function labelsOf(testID: string): string[] {
  return screen.getByTestId(testID).props.items.map((item: { label: string }) => item.label);
}

async function pick(level: 'province' | 'regency' | 'district' | 'village', label: string) {
  const testID = `region-${level}`;
  // The lower lists arrive after the level above is chosen. Without this wait indexOf could give
  // -1 and the event would carry a position that does not exist.
  await waitFor(() => expect(labelsOf(testID)).toContain(label));
  const position = labelsOf(testID).indexOf(label);
  await act(async () => fireEvent(screen.getByTestId(testID), 'onValueChange', label, position));
}

/**
 * In the same order as AddressChecks in the screen. That makes `slice(0, n)` leave check n as the
 * first to fail: with n = 4 the name, recipient, phone and province are filled, and the regency
 * text is expected.
 */
const steps: [string, () => Promise<void>][] = [
  ['name', async () => fireEvent.changeText(screen.getByTestId('address-name'), 'Alamat Rumah')],
  ['recipient', async () => fireEvent.changeText(screen.getByTestId('address-recipient'), 'Budi')],
  ['phone', async () => fireEvent.changeText(screen.getByTestId('address-phone'), '081234567890')],
  ['province', () => pick('province', 'Jawa Barat')],
  ['regency', () => pick('regency', 'Kota Bandung')],
  ['district', () => pick('district', 'Coblong')],
  ['village', () => pick('village', 'Sekeloa')],
  [
    'address',
    async () => fireEvent.changeText(screen.getByTestId('address-text'), 'Jl. Dago No. 1'),
  ],
];

async function save() {
  await act(async () => fireEvent.press(screen.getByTestId('address-save')));
}

const posts = () =>
  sent.filter((request) => request.method === 'POST' && request.path === '/address');

beforeEach(async () => {
  await resetStores();
  // Forgets toasts recorded earlier, so a message found by a test was shown during that test.
  jest.clearAllMocks();
  sent = useDemoBackEnd();
  await signInAs('budi');
});

// The texts are compared exactly, including the two spaces in "belum  memilih Kota/Kabupaten", so
// a change in the screen's wording must be made here too.
test.each([
  [0, 'Anda belum mengisi nama alamat'],
  [1, 'Anda belum mengisi nama penerima'],
  [2, 'Anda belum mengisi nomor penerima'],
  [3, 'Anda belum memilih Provinsi'],
  [4, 'Anda belum  memilih Kota/Kabupaten'],
  [5, 'Anda belum memilih Kecamatan'],
  [6, 'Anda belum memilih Kelurahan'],
  [7, 'Anda belum mengisi alamat pengiriman'],
])(
  'with the first %s fields filled the form refuses with "%s" and sends nothing',
  async (filled, message) => {
    await showForm();
    for (const [, fill] of steps.slice(0, filled)) await fill();
    await save();
    expect(showToast).toHaveBeenCalledWith(message, 'short');
    expect(posts()).toHaveLength(0);
  },
);

test('choosing the village placeholder again empties the postcode and the village check fails', async () => {
  await showForm();
  for (const [, fill] of steps) await fill();
  // The postcode is not typed by any step; it follows from choosing Sekeloa.
  expect(screen.getByTestId('address-zip').props.value).toBe('40134');
  // Position 0 is the placeholder, so this takes the choice back without touching the levels
  // above. The village is then the first check that fails.
  await act(async () => fireEvent(screen.getByTestId('region-village'), 'onValueChange', 0, 0));
  expect(screen.getByTestId('address-zip').props.value).toBe('');
  await save();
  expect(showToast).toHaveBeenCalledWith('Anda belum memilih Kelurahan', 'short');
});

test('a full form is saved once with the account e-mail, however fast "Simpan" is tapped', async () => {
  // The form has no e-mail field. The request takes the address from here, which is why it appears
  // as recipient_email_address below.
  AppGlobals.emailAcc = 'akun@example.com';
  const navigation = await showForm();
  for (const [, fill] of steps) await fill();
  // The three taps come one after another with no wait between them, before the first save can be
  // answered. The first has already raised the screen's ref when the second and third arrive, so
  // those return at once.
  await act(async () => {
    fireEvent.press(screen.getByTestId('address-save'));
    fireEvent.press(screen.getByTestId('address-save'));
    fireEvent.press(screen.getByTestId('address-save'));
  });
  await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
  expect(posts()).toHaveLength(1);
  // The whole payload is compared, so a field added to the request with a value makes this fail
  // until it is listed here.
  expect(envelopeOf({ body: posts()[0].body }).data).toEqual({
    address_name: 'Alamat Rumah',
    recipient_name: 'Budi',
    recipient_phone_no: '081234567890',
    recipient_email_address: 'akun@example.com',
    country_name: 'Indonesia',
    province_name: 'Jawa Barat',
    regency_name: 'Kota Bandung',
    district_name: 'Coblong',
    village_name: 'Sekeloa',
    zip_code: '40134',
    latitude: null,
    longitude: null,
    address: 'Jl. Dago No. 1',
  });
  expect(AppGlobals.goBackFromAdd).toBe(true);
});

test('a refused save shows the server text and leaves the form usable', async () => {
  const navigation = await showForm();
  for (const [, fill] of steps) await fill();
  // '08-12' is not empty and passes the form's own checks. The refusal therefore comes from the
  // back end, and its message is the one expected in the toast.
  fireEvent.changeText(screen.getByTestId('address-phone'), '08-12');
  await save();
  await waitFor(() =>
    expect(showToast).toHaveBeenCalledWith(
      'Nomor telepon penerima harus berisi 8 sampai 15 angka',
      'short',
    ),
  );
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(screen.getByTestId('address-save').props.accessibilityState.busy).toBe(false);
});

test('a save answered "session expired" ends at the sign-in, with nothing further', async () => {
  const navigation = await showForm();
  for (const [, fill] of steps) await fill();
  // the client's session-expiry jump goes through the same handle, so it is recorded too
  AppGlobals.navigation = navigation;
  // Set up after the form is filled, so the region loads have had their normal answers. The
  // anchored pattern matches the save and leaves longer paths such as /address/get alone.
  const expired = expireOn('POST', /^\/address$/);
  await save();
  // Lets late work finish first. The exact lists compared below would otherwise miss a goBack or a
  // second toast that came a moment later.
  await settle();
  expect(expired).toHaveLength(1);
  expect(navigation.calls()).toEqual([
    ['pop', 4],
    ['navigate', 'login'],
  ]);
  expect(showToast.mock.calls.map((call: unknown[]) => call[0])).toEqual([SessionExpiredText]);
  expect(screen.getByTestId('address-save').props.accessibilityState.busy).toBe(false);
});

test('a new province empties the regency, district, village and postcode', async () => {
  await showForm();
  // Seven steps fill everything down to the village, so there is a regency, a district, a village
  // and a postcode to lose.
  for (const [, fill] of steps.slice(0, 7)) await fill();
  await pick('province', 'DKI Jakarta');
  expect(screen.getByTestId('address-zip').props.value).toBe('');
  expect(labelsOf('region-district')).toEqual(['Pilih Kecamatan']);
  await waitFor(() => expect(labelsOf('region-regency')).toContain('Kota Jakarta Pusat'));
  // The province is set again and the three texts before it are filled, so the regency is now the
  // first value to fail.
  await save();
  expect(showToast).toHaveBeenLastCalledWith('Anda belum  memilih Kota/Kabupaten', 'short');
});

// Opening the form raises the flag; the back arrow lowers it for a count of exactly 0. An
// undefined count, with no list counted yet, is not taken for an empty list.
test.each([
  [undefined, true],
  [1, true],
  [0, false],
])('the back arrow with %s listed addresses leaves goBackFromAdd %s', async (length, flag) => {
  AppGlobals.addressLength = length;
  const navigation = await showForm();
  fireEvent.press(screen.getByTestId('header-back'));
  expect(navigation.goBack).toHaveBeenCalled();
  expect(AppGlobals.goBackFromAdd).toBe(flag);
});

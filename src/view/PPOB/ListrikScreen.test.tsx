import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import ListrikScreen from './ListrikScreen';
import { RecentInputStore } from '@/api/RecentInputStore';
import { AppGlobals, NoNominal } from '@/state/AppGlobals';
import { resetStores, useDemoBackEnd, useFakeFetch } from '@/test/helpers';
import { fakeNavigation } from '@/test/navigation';
import { signInAs, signInAsGuest } from '@/test/session';
import { setProductAvailable } from '../../../server/digital';

const { showToast } = jest.requireMock('@/platform/toast');

let sent: ReturnType<typeof useDemoBackEnd>;
/**
 * Reads `sent` anew at each call, so the count covers requests up to that moment.
 */
const inquiries = () => sent.filter((r) => r.path === '/digital-products/orders/get/2');

/**
 * Waits for the meter field, which appears after the availability answer; before that there is no
 * type picker to operate.
 */
async function open() {
  const navigation = fakeNavigation();
  render(<ListrikScreen navigation={navigation as never} />);
  await screen.findByTestId('meter-number');
  return navigation;
}

/**
 * Fires the event behind the picker's onValueChange with the item's value, not its label. The
 * empty value is the "Pilih Tipe Listrik" entry.
 */
const chooseType = (value: '' | 'token' | 'postpaid') =>
  act(() => {
    fireEvent(screen.getByTestId('electricity-type'), 'valueChange', value);
  });
const typeNumber = (text: string) => fireEvent.changeText(screen.getByTestId('meter-number'), text);
const pressBuy = async () => {
  fireEvent.press(screen.getByTestId('buy'));
  // Lets waiting promise callbacks and their redraws run; longer chains still need waitFor in the
  // test.
  await act(async () => undefined);
};
const buyDisabled = () => screen.getByTestId('buy').props.accessibilityState.disabled;

/** What the price list leaves when a token nominal is chosen. */
function chooseToken(navigation: ReturnType<typeof fakeNavigation>) {
  Object.assign(AppGlobals, { ppobAmount: 'Token PLN 20.000', idValue: 2001, amountOrder: 22500 });
  // AppGlobals is not React state, so the new nominal would not show by itself; the focus event is
  // what makes the screen redraw.
  act(() => navigation.emit('didFocus'));
}

beforeEach(async () => {
  await resetStores();
  jest.clearAllMocks();
  sent = useDemoBackEnd();
  // A member is the default, so tests about the guest gate must sign in as a guest before opening
  // the screen.
  await signInAs('budi');
});

test('asks for postpaid availability under a spinner, and resets the purchase', async () => {
  // Leftovers of an earlier purchase, set so that the checks below prove a reset and not just
  // untouched defaults.
  AppGlobals.idPaymentMethod = 4;
  AppGlobals.ppobAmount = 'x';
  const navigation = fakeNavigation();
  render(<ListrikScreen navigation={navigation as never} />);
  expect(screen.getByTestId('availability-loading')).toBeTruthy();
  expect(AppGlobals).toMatchObject({
    accountNumberPPOB: '',
    ppobAmount: NoNominal,
    idPaymentMethod: 0,
  });
  await screen.findByTestId('meter-number');
  expect(sent.map((r) => `${r.method} ${r.path}`)).toContain('GET /digital-products/available/5');
  expect(screen.getByText('Listrik PLN')).toBeTruthy();
});

// Availability fails open: a refusal or a lost connection must not block a sale, and the loading
// state must end as well, or open() would find no field.
test.each([
  ['refused', { body: { response_code: '002', response_message: 'x', data: 0 } }],
  ['unanswered', new Error('offline')],
])('availability %s counts as available', async (_case, reply) => {
  useFakeFetch([reply]);
  await open();
  await chooseType('postpaid');
  expect(buyDisabled()).toBe(false);
  expect(screen.queryByTestId('unavailable-note')).toBeNull();
});

test('with postpaid unavailable: its choice shows the note and disables "Beli"; tokens enable it, the note stays', async () => {
  setProductAvailable(5, false);
  await open();
  // Product availability is asked for postpaid alone, so a negative answer changes nothing until
  // that type is chosen.
  expect(buyDisabled()).toBe(false);
  await chooseType('postpaid');
  expect(screen.getByTestId('unavailable-note').props.children).toBe(
    ' Maaf, saat ini produk tidak tersedia,silahkan coba beberapa saat lagi',
  );
  expect(buyDisabled()).toBe(true);
  await chooseType('token');
  expect(buyDisabled()).toBe(false);
  // The button and the note have separate state. Choosing tokens enables the button again but
  // leaves the note as it was.
  expect(screen.getByTestId('unavailable-note')).toBeTruthy();
});

test('recent numbers show for the type chosen last, none before a type', async () => {
  const store = new RecentInputStore();
  // Two stores under two keys, one number in each, so a list loaded with the wrong key would show
  // the wrong number.
  await store.submitStorage('14234567890', 'Token Listrik');
  await store.submitStorage('53210000111', 'ListrikPB');
  await open();
  // The pattern matches any recent entry, whatever its number.
  expect(screen.queryByTestId(/^recent-/)).toBeNull();
  await chooseType('token');
  expect(await screen.findByTestId('recent-14234567890')).toBeTruthy();
  await chooseType('postpaid');
  expect(await screen.findByTestId('recent-53210000111')).toBeTruthy();
  expect(screen.queryByTestId('recent-14234567890')).toBeNull();
  fireEvent.press(screen.getByTestId('recent-53210000111'));
  expect(screen.getByTestId('meter-number').props.value).toBe('53210000111');
});

test('changing the type resets the nominal and the product', async () => {
  const navigation = await open();
  await chooseType('token');
  chooseToken(navigation);
  expect(screen.getByText('Token PLN 20.000')).toBeTruthy();
  // Going to postpaid and back shows that the nominal is dropped for good: returning to tokens
  // does not bring "Token PLN 20.000" back.
  await chooseType('postpaid');
  await chooseType('token');
  expect(AppGlobals.ppobAmount).toBe(NoNominal);
  expect(AppGlobals.idValue).toBeNull();
  expect(screen.getByText(NoNominal)).toBeTruthy();
});

test('typing keeps the digits and resets the nominal', async () => {
  const navigation = await open();
  await chooseType('token');
  chooseToken(navigation);
  // The hyphen, the space and the letter are dropped, which leaves 14234567890. The nominal was
  // set just before, so its reset comes from the typing.
  typeNumber('142-345 678a90');
  expect(screen.getByTestId('meter-number').props.value).toBe('14234567890');
  expect(AppGlobals.ppobAmount).toBe(NoNominal);
});

// Nine digits open the price list and eight do not. The number reaches AppGlobals in both cases,
// because it is written before the length is checked.
test.each([
  ['142345678', true],
  ['14234567', false],
])('"Pilih Nominal" with %s opens the price list: %s', async (number, opens) => {
  const navigation = await open();
  await chooseType('token');
  typeNumber(number);
  fireEvent.press(screen.getByTestId('choose-nominal'));
  expect(AppGlobals.accountNumberPPOB).toBe(number);
  if (opens)
    expect(navigation.navigate).toHaveBeenCalledWith('ppobPrice', {
      id: 2,
      account_number: number,
    });
  else expect(showToast).toHaveBeenCalledWith('Masukan Nomor Token Anda Dengan Benar', 'short');
});

describe('"Beli"', () => {
  // "Beli" is stricter than "Pilih Nominal": this length would open the price list, yet an inquiry
  // needs at least 11 digits.
  test('a number of 10 digits is refused', async () => {
    await open();
    await chooseType('postpaid');
    typeNumber('1423456789');
    await pressBuy();
    expect(showToast).toHaveBeenCalledWith('No. Token yang anda masukkan salah', 'short');
    expect(inquiries()).toEqual([]);
  });

  test('a guest with a valid number meets the gate before the type is looked at; nothing is stored', async () => {
    await signInAsGuest();
    const navigation = await open();
    typeNumber('14234567890');
    await pressBuy();
    expect(navigation.navigate).toHaveBeenCalledWith('welcome');
    // No type was chosen, so a toast here would mean that the type was checked ahead of the gate.
    expect(showToast).not.toHaveBeenCalled();
    expect(await new RecentInputStore().getStorage('Token Listrik')).toEqual([]);
  });

  test('without a type: the toast, nothing stored', async () => {
    await open();
    typeNumber('14234567890');
    await pressBuy();
    expect(showToast).toHaveBeenCalledWith(
      'Anda Belum Memilih Tipe Listrik Yang Ingin Dibayar',
      'short',
    );
    expect(inquiries()).toEqual([]);
  });

  test('a token without a nominal: the toast, and the number is still stored', async () => {
    await open();
    await chooseType('token');
    typeNumber('14234567890');
    await pressBuy();
    expect(showToast).toHaveBeenCalledWith('Silahkan Pilih Nominal', 'short');
    expect(inquiries()).toEqual([]);
    // The screen does not await the store, so the number may land after the toast; polling covers
    // that gap.
    await waitFor(async () =>
      expect(await new RecentInputStore().getStorage('Token Listrik')).toEqual(['14234567890']),
    );
  });

  test('a token: the inquiry, then the picker whose callback opens the confirmation with the customer', async () => {
    const navigation = await open();
    await chooseType('token');
    typeNumber('14234567890');
    // Must follow typeNumber, since typing sets the nominal back to NoNominal and "Beli" would
    // then stop at "Silahkan Pilih Nominal".
    chooseToken(navigation);
    await pressBuy();
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('methodPayment', expect.anything()),
    );
    // 2001 is the idValue that chooseToken wrote, so the price list's choice reaches the request
    // unchanged.
    expect(JSON.parse(inquiries()[0].body!).data).toEqual({
      account_number: '14234567890',
      product_id: 2001,
    });
    const params = navigation.navigate.mock.calls[0][1];
    expect(params.callerData).toEqual({
      type: 'digital',
      amount: 22500,
      addData: {
        customer_name: 'BUDI SANTOSO',
        voltage_type: 'R1/1300VA',
        customer_id: '532112345678',
      },
    });
    expect(AppGlobals.tipePPOB).toBe(2);
    // Plays the picker reporting success. The confirmation is built from callerData alone, without
    // another request.
    params.callerSuccessFunction(params.callerData);
    expect(navigation.navigate).toHaveBeenLastCalledWith('previewOrder', {
      customer_name: 'BUDI SANTOSO',
      voltage_type: 'R1/1300VA',
      admin_fee: '532112345678',
    });
  });

  test('a postpaid bill: product 135, stored under ListrikPB, the fee and bill reach the confirmation', async () => {
    const navigation = await open();
    await chooseType('postpaid');
    typeNumber('53210000111');
    const button = screen.getByTestId('buy');
    fireEvent.press(button);
    // A repeated tap during the running purchase; the single inquiry checked below shows that it
    // was ignored.
    fireEvent.press(button);
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('methodPayment', expect.anything()),
    );
    expect(inquiries()).toHaveLength(1);
    // Nobody picked a product here: the type change had cleared idValue, and the postpaid branch
    // fills in 135 just before it inquires.
    expect(JSON.parse(inquiries()[0].body!).data.product_id).toBe(135);
    const params = navigation.navigate.mock.calls[0][1];
    params.callerSuccessFunction(params.callerData);
    expect(navigation.navigate).toHaveBeenLastCalledWith('previewOrder', {
      customer_name: 'DEWI ANGGRAINI',
      voltage_type: 'MEI 2024',
      admin_fee: '2500|185000',
    });
    expect(await new RecentInputStore().getStorage('ListrikPB')).toEqual(['53210000111']);
  });

  test('a refused inquiry toasts the server text; no answer toasts and goes back', async () => {
    const navigation = await open();
    await chooseType('postpaid');
    typeNumber('99999999999');
    await pressBuy();
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith('Nomor meter tidak ditemukan', 'short'),
    );
    expect(navigation.goBack).not.toHaveBeenCalled();
    useFakeFetch([new Error('offline')]);
    await act(() => new Promise((resolve) => setTimeout(resolve, 450)));
    await pressBuy();
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(showToast).toHaveBeenLastCalledWith(
      'Terjadi Kesalahan Silahkan Coba Sesaat Lagi',
      'short',
    );
  });
});

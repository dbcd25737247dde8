/*
 * Checks the purchase screen for phone credit and data packages, from typing a number to the
 * inquiry and the hand-over to the payment picker. The price list is not rendered: chooseNominal
 * writes a choice to AppGlobals and emits didFocus, as a return from the list would. Requests go
 * to the demo back end and are recorded in sent, unless a test puts its own replies in place. Each
 * screen test starts with open(), which lets the start-up work settle before anything is typed or
 * pressed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import PulsaScreen, { normalisePhoneNumber, phoneProductType } from './PulsaScreen';
import { RecentInputStore } from '@/api/RecentInputStore';
import { AppGlobals, NoNominal } from '@/state/AppGlobals';
import { settle } from '@/test/async';
import { envelope } from '@/test/badAnswers';
import { resetStores, useDemoBackEnd, useFakeFetch } from '@/test/helpers';
import { fakeNavigation } from '@/test/navigation';
import { signInAs, signInAsGuest } from '@/test/session';

const { showToast } = jest.requireMock('@/platform/toast');
const SessionExpiredText = 'Sesi anda telah habis silahkan login';
const contacts = jest.requireMock('@/platform/contacts');

// jest hoists this call to the top, so the contacts object read above is already this one. By
// default a pick resolves to undefined, which is what a cancelled pick gives; a test that needs a
// number queues it for one call.
jest.mock('@/platform/contacts', () => ({
  contactPickerOffered: true,
  requestContactsPermission: jest.fn(async () => undefined),
  pickContactPhone: jest.fn(async () => undefined),
}));

type Sent = ReturnType<typeof useDemoBackEnd>;
let sent: Sent;

/** Draws the screen and lets its start (the contacts permission, the recent numbers) finish. */
async function open(id: unknown = 1) {
  // The id is unknown because a route can carry it as a number, as text or not at all. Type 1 is
  // phone credit and 3 is data packages.
  const navigation = fakeNavigation({ id });
  render(<PulsaScreen navigation={navigation as never} />);
  // Without this wait the start-up promises would resolve in the middle of a test and change state
  // outside act.
  await settle();
  return navigation;
}

/**
 * Replaces the whole text in one change, so one call causes at most one operator lookup for the
 * final number.
 */
const typeNumber = (text: string) => fireEvent.changeText(screen.getByTestId('phone-number'), text);

/** What the price list does when a row is tapped, then the return to this screen. */
function chooseNominal(
  navigation: Awaited<ReturnType<typeof open>>,
  id = 1001,
  name = 'Telkomsel 5.000',
  amount = 6500,
) {
  // Three of the fields the price list fills on a tap. The package description is not among them,
  // so the test that shows it sets it separately.
  AppGlobals.ppobAmount = name;
  AppGlobals.idValue = id;
  AppGlobals.amountOrder = amount;
  // The screen cannot notice a write to a plain object; the focus event is what makes it show the
  // choice.
  act(() => navigation.emit('didFocus'));
}

const pressBuy = async () => {
  fireEvent.press(screen.getByTestId('buy'));
  await act(async () => undefined);
};

/**
 * A function, because sent is replaced before each test and grows while one runs. The prefix
 * leaves the type id open, so inquiries of either type are counted.
 */
const inquiries = () => sent.filter((r) => r.path.startsWith('/digital-products/orders/get/'));

beforeEach(async () => {
  await resetStores();
  // Only the recorded calls go. A reset of the implementations would leave the contacts functions
  // returning undefined instead of promises.
  jest.clearAllMocks();
  sent = useDemoBackEnd();
  await signInAs('budi');
});

// Everything but digits is dropped, then a leading 62 becomes 0: "+62 812-3456-7890" turns into
// 6281234567890 and then 081234567890. Only the first 62 is replaced, so "626212" gives "06212". A
// number that starts otherwise gets no 0 in front, and text without digits ends up empty.
test.each([
  ['+62 812-3456-7890', '081234567890'],
  ['0812 3456 7890', '081234567890'],
  ['62', '0'],
  ['626212', '06212'],
  ['8123', '8123'],
  ['(0812) 99', '081299'],
  ['abc', ''],
])('normalises %j to %j', (typed, shown) => {
  expect(normalisePhoneNumber(typed)).toBe(shown);
});

// Numeral text is accepted but comes out as a number. "1/../2" has to fail as a whole, where
// parseInt would accept its leading 1, because the type becomes part of request paths.
test.each([
  [1, 1],
  ['1', 1],
  [3, 3],
  ['3', 3],
  [2, undefined],
  ['4', undefined],
  ['1/../2', undefined],
  [undefined, undefined],
])('the route id %j is the type %j', (id, type) => {
  expect(phoneProductType(id)).toBe(type);
});

test('an id from a link other than 1 or 3 goes to Home and asks nothing', async () => {
  const navigation = await open('7');
  await act(async () => undefined);
  expect(navigation.goBack).toHaveBeenCalled();
  expect(navigation.navigate).toHaveBeenCalledWith('Home');
  // The whole record is compared, not just the inquiries, so a price lookup would fail this too.
  // It relies on signInAs leaving nothing in sent.
  expect(sent).toEqual([]);
});

test('opening resets the purchase it starts from', async () => {
  // Leftovers of an earlier purchase, each different from its reset value, so a field the screen
  // forgot to reset would show up below.
  Object.assign(AppGlobals, {
    accountNumberPPOB: '0899',
    ppobAmount: 'X',
    idPaymentMethod: 4,
    descriptionPackage: 'Info',
    statusBox: true,
  });
  await open(3);
  // Opening stores 0 as the method id, whereas a finished order leaves null; neither is the id of
  // a chosen method.
  expect(AppGlobals).toMatchObject({
    accountNumberPPOB: '',
    ppobAmount: NoNominal,
    idPaymentMethod: 0,
    descriptionPackage: '',
    statusBox: false,
  });
  expect(screen.getByText('Paket Data')).toBeTruthy();
});

describe('the number and its operator', () => {
  test('a typed number is shown normalised and its operator fetched for the route type', async () => {
    await open(3);
    typeNumber('+62 812-3456');
    expect(screen.getByTestId('phone-number').props.value).toBe('08123456');
    await waitFor(() => expect(screen.getByTestId('operator-logo')).toBeTruthy());
    expect(screen.getByTestId('operator-logo').props.source.uri).toMatch(
      /\/img\/third-party-logos\/telkomsel\.png$/,
    );
    // The 3 in the path comes from the route id, and the body must hold the normalised number, not
    // the text as typed.
    const request = sent.find((r) => r.path === '/digital-products/prices/get/3')!;
    expect(JSON.parse(request.body!).data).toEqual({ account_number: '08123456' });
    expect(AppGlobals.accountNumberPPOB).toBe('08123456');
  });

  test('fewer than 5 digits: no operator, and the last number stays for the price list', async () => {
    await open();
    typeNumber('081234567890');
    // Waits until the first lookup has been answered, so that the logo's absence below is due to
    // the short number and not to a reply still on its way.
    await screen.findByTestId('operator-logo');
    typeNumber('0812');
    expect(screen.queryByTestId('operator-logo')).toBeNull();
    expect(AppGlobals.accountNumberPPOB).toBe('081234567890');
  });

  test('an unknown prefix shows no logo', async () => {
    await open();
    typeNumber('0700123');
    // A missing logo proves something only after the lookup has gone out and its reply has been
    // handled, hence this wait and the act after it.
    await waitFor(() => expect(sent.some((r) => r.path.includes('/prices/get/'))).toBe(true));
    await act(async () => undefined);
    expect(screen.queryByTestId('operator-logo')).toBeNull();
  });

  test('a late reply for an earlier number never shows its operator', async () => {
    const replies: ((operator: string) => void)[] = [];
    // Holds every reply back: each call stores a function that later resolves that call's promise
    // with a given operator, so replies[0] belongs to the first number and replies[1] to the
    // second.
    global.fetch = jest.fn(
      () =>
        new Promise<Response>((resolve) => {
          replies.push((operator) =>
            resolve(
              new Response(
                JSON.stringify({
                  response_code: '000',
                  response_message: '',
                  data: [{ id: 1, name: 'x', description: '', amount: 1, provider_name: operator }],
                }),
              ),
            ),
          );
        }),
    ) as unknown as typeof fetch;
    await open();
    typeNumber('08561');
    await waitFor(() => expect(replies).toHaveLength(1));
    typeNumber('08121');
    await waitFor(() => expect(replies).toHaveLength(2));
    // The replies arrive in reverse, the newer number's first. A screen that applied them as they
    // came would end up showing the operator of the older number.
    await act(async () => replies[1]('Telkomsel'));
    await act(async () => replies[0]('Indosat'));
    expect(screen.getByTestId('operator-logo').props.source.uri).toMatch(/telkomsel\.png$/);
  });

  test('changing the number after a choice resets the nominal', async () => {
    const navigation = await open();
    typeNumber('081234567890');
    chooseNominal(navigation);
    expect(screen.getByText('Telkomsel 5.000')).toBeTruthy();
    // One digit fewer makes it another number, and the product chosen for the old one must not be
    // bought for it. Both the label and the product id have to go.
    typeNumber('08123456789');
    expect(AppGlobals.ppobAmount).toBe(NoNominal);
    expect(AppGlobals.idValue).toBeNull();
    await pressBuy();
    expect(showToast).toHaveBeenCalledWith('Silahkan Pilih Nominal', 'short');
    expect(inquiries()).toEqual([]);
  });

  test('a picked contact is used as if typed; a cancelled pick changes nothing', async () => {
    await open();
    expect(contacts.requestContactsPermission).toHaveBeenCalledTimes(1);
    typeNumber('0811');
    fireEvent.press(screen.getByTestId('pick-contact'));
    await act(async () => undefined);
    expect(screen.getByTestId('phone-number').props.value).toBe('0811');
    // Holds for one call only. The press before it used the default undefined, which stands for
    // the cancelled pick.
    contacts.pickContactPhone.mockResolvedValueOnce('+62 856-1234-5678');
    fireEvent.press(screen.getByTestId('pick-contact'));
    await act(async () => undefined);
    expect(screen.getByTestId('phone-number').props.value).toBe('085612345678');
  });

  test('a recent number is used as if typed', async () => {
    // Stored with its "+62" on purpose: the testID keeps the stored form, while the field must
    // show the number normalised.
    await new RecentInputStore().submitStorage('+6285612345678', 'Pulsa');
    await open();
    fireEvent.press(await screen.findByTestId('recent-+6285612345678'));
    expect(screen.getByTestId('phone-number').props.value).toBe('085612345678');
  });
});

describe('"Pilih Nominal"', () => {
  // Nine digits are enough for the price list and eight are not. "Beli" asks for more: it refuses
  // nine and ten digits.
  test.each([
    ['081234567', true],
    ['08123456', false],
  ])('with %s opens the price list: %s', async (number, opens) => {
    const navigation = await open(3);
    typeNumber(number);
    fireEvent.press(screen.getByTestId('choose-nominal'));
    if (opens) {
      expect(navigation.navigate).toHaveBeenCalledWith('ppobPrice', {
        id: 3,
        account_number: number,
      });
    } else {
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(showToast).toHaveBeenCalledWith('Masukan Nomor Telefon Anda Dengan Benar', 'short');
    }
  });

  test('a Telkomsel data package shows its info with the zone note', async () => {
    const navigation = await open(3);
    typeNumber('081234567890');
    await screen.findByTestId('operator-logo');
    // The price list sets both fields for such a package. They must be written after open(), which
    // clears them.
    AppGlobals.statusBox = true;
    AppGlobals.descriptionPackage = 'Info Paket : Kuota 2GB';
    chooseNominal(navigation, 3001, 'Telkomsel Paket Data 2GB', 15000);
    // The zone note is added only for display; descriptionPackage itself does not contain it.
    expect(screen.getByTestId('package-note').props.children).toBe(
      'Info Paket : Kuota 2GB (Sesuai Zona)',
    );
  });
});

describe('"Beli"', () => {
  test.each([
    ['0812345678', 'No. HP yang anda masukan salah'],
    ['081234567', 'No. HP yang anda masukan salah'],
  ])('refuses %s', async (number, toast) => {
    const navigation = await open();
    typeNumber(number);
    // Has to follow typeNumber, since changing the number resets the choice. With a nominal
    // chosen, only the number can be the cause of the refusal.
    chooseNominal(navigation);
    await pressBuy();
    expect(showToast).toHaveBeenCalledWith(toast, 'short');
    expect(inquiries()).toEqual([]);
  });

  test('a guest who passes the checks meets the gate; nothing is sent or stored', async () => {
    // Replaces the member session from beforeEach. The number and nominal that follow are valid,
    // so what stops the purchase is the gate and not a field check.
    await signInAsGuest();
    const navigation = await open();
    typeNumber('081234567890');
    chooseNominal(navigation);
    await pressBuy();
    expect(navigation.navigate).toHaveBeenCalledWith('welcome');
    expect(inquiries()).toEqual([]);
    expect(await new RecentInputStore().getStorage('Pulsa')).toEqual([]);
  });

  test('a member: the inquiry, the number stored, then the picker whose callback opens the confirmation', async () => {
    const navigation = await open();
    typeNumber('0812-3456-7890');
    chooseNominal(navigation);
    await pressBuy();
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('methodPayment', expect.anything()),
    );
    expect(JSON.parse(inquiries()[0].body!).data).toEqual({
      account_number: '081234567890',
      product_id: 1001,
    });
    expect(inquiries()[0].path).toBe('/digital-products/orders/get/1');
    expect(AppGlobals).toMatchObject({
      tipePPOB: 1,
      accountNumberPPOB: '081234567890',
      descriptionPPOB: 'Telkomsel 5.000',
      accountPPOB: '081234567890',
      amountOrder: 6500,
    });
    // The picker is the first screen opened, so its params are in the first recorded call.
    const params = navigation.navigate.mock.calls[0][1];
    expect(params).toMatchObject({
      invoiceType: 'digital',
      amount: 6500,
      callerData: { type: 'digital', amount: 6500 },
    });
    // Plays the picker's part by running the callback with the data it was given; only then is the
    // confirmation opened.
    params.callerSuccessFunction(params.callerData);
    // The empty strings keep the customer and fee rows off the confirmation.
    expect(navigation.navigate).toHaveBeenLastCalledWith('previewOrder', {
      customer_name: '',
      admin_fee: '',
    });
    // The number is stored as normalised, without the dashes that were typed.
    expect(await new RecentInputStore().getStorage('Pulsa')).toEqual(['081234567890']);
  });

  test('a double tap sends one inquiry', async () => {
    const navigation = await open();
    typeNumber('081234567890');
    chooseNominal(navigation);
    const button = screen.getByTestId('buy');
    fireEvent.press(button);
    // Comes before any reply, so the guard must already stand from the first press.
    fireEvent.press(button);
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('methodPayment', expect.anything()),
    );
    expect(inquiries()).toHaveLength(1);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  test('a refused inquiry shows the server text and stays', async () => {
    const navigation = await open();
    typeNumber('081234567890');
    // a product of another operator
    chooseNominal(navigation, 1010, 'Indosat 10.000', 11500);
    await pressBuy();
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith('Produk ini bukan untuk nomor Telkomsel', 'short'),
    );
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The button has been released, so another nominal can be tried from the same screen.
    expect(screen.getByTestId('buy').props.accessibilityState.busy).toBe(false);
  });

  // A failed request and an accepted inquiry without order lines end alike, with the general toast
  // and one step back, unlike the refusal above, which stays on the screen.
  test.each([
    ['no answer', new Error('offline'), ['Terjadi Kesalahan Silahkan Coba Sesaat Lagi'], 1],
    [
      'an inquiry that names nothing to buy',
      envelope('000', { digital_order_lines: [] }),
      ['Terjadi Kesalahan Silahkan Coba Sesaat Lagi'],
      1,
    ],
    // the sign-in has taken over: only its own toast, and this screen stays as it is
    ['an expired session', envelope('100005', null, 'x'), [SessionExpiredText], 0],
  ])('%s: the toasts %j, back %i screen(s)', async (_case, reply, toasts, backs) => {
    const navigation = await open();
    typeNumber('081234567890');
    chooseNominal(navigation);
    // The operator lookup must be answered by the demo back end first; otherwise it could use up
    // the single reply queued next for the inquiry.
    await screen.findByTestId('operator-logo');
    useFakeFetch([reply]);
    await pressBuy();
    await waitFor(() => expect(showToast).toHaveBeenCalled());
    // The full list in order, so an extra toast fails as well as a missing one.
    expect(showToast.mock.calls.map((call: unknown[]) => call[0])).toEqual(toasts);
    expect(navigation.goBack).toHaveBeenCalledTimes(backs);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('buy').props.accessibilityState.busy).toBe(false);
  });
});

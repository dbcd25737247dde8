/*
 * Renders the BPJS screen against a demo back end and plays a user who types a number and presses
 * "Beli". Results are read in three places: the drawn screen, the requests collected in `sent`,
 * and the fields the screen writes into the shared AppGlobals. Because AppGlobals and the
 * recent-number store outlive a render, the stores are reset and a member is signed in before each
 * test. Tests that need another answer swap the back end after the screen has opened, so the
 * availability check still gets its normal reply.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import BpjsScreen from './BpjsScreen';
import { RecentInputStore } from '@/api/RecentInputStore';
import { AppGlobals } from '@/state/AppGlobals';
import { envelope } from '@/test/badAnswers';
import { resetStores, useDemoBackEnd, useFakeFetch } from '@/test/helpers';
import { fakeNavigation } from '@/test/navigation';
import { signInAs, signInAsGuest } from '@/test/session';
import { setProductAvailable } from '../../../server/digital';

const { showToast } = jest.requireMock('@/platform/toast');

let sent: ReturnType<typeof useDemoBackEnd>;
/**
 * Filters at call time, so call it after the action under test; a result kept from earlier would
 * miss later requests.
 */
const inquiries = () => sent.filter((r) => r.path === '/digital-products/orders/get/4');

/**
 * The number field is drawn once the availability answer has ended the loading state, so finding
 * it means the form is ready for input.
 */
async function open() {
  const navigation = fakeNavigation();
  render(<BpjsScreen navigation={navigation as never} />);
  await screen.findByTestId('bpjs-number');
  return navigation;
}

const typeNumber = (text: string) => fireEvent.changeText(screen.getByTestId('bpjs-number'), text);
const pressBuy = async () => {
  fireEvent.press(screen.getByTestId('buy'));
  // The empty act lets promise callbacks already waiting run along with their redraws. It does not
  // promise that the inquiry has finished, which is why later checks use waitFor or findBy.
  await act(async () => undefined);
};

beforeEach(async () => {
  await resetStores();
  jest.clearAllMocks();
  sent = useDemoBackEnd();
  await signInAs('budi');
});

test('opening sets product 136 and asks for availability; unavailable shows the note and disables "Beli"', async () => {
  setProductAvailable(4, false);
  const navigation = fakeNavigation();
  render(<BpjsScreen navigation={navigation as never} />);
  // Read straight after render with no wait: the screen writes these fields during its first
  // render, before the availability answer arrives.
  expect(AppGlobals).toMatchObject({ idValue: 136, idPaymentMethod: 0, accountNumberPPOB: '' });
  expect(screen.getByTestId('availability-loading')).toBeTruthy();
  expect(await screen.findByTestId('unavailable-note')).toBeTruthy();
  expect(screen.getByTestId('buy').props.accessibilityState.disabled).toBe(true);
  expect(sent[0].path).toBe('/digital-products/available/4');
});

test('recent numbers are offered and go into the field as stored', async () => {
  await new RecentInputStore().submitStorage('0001234567890', 'BPJS');
  await open();
  fireEvent.press(await screen.findByTestId('recent-0001234567890'));
  // The value is kept as text, so the leading zeros survive; as a number it would shrink to
  // 1234567890.
  expect(screen.getByTestId('bpjs-number').props.value).toBe('0001234567890');
});

test('typing keeps the digits and empties the amount', async () => {
  // Stands for an amount left over from an earlier inquiry, which must not outlive a change of
  // number.
  AppGlobals.amountOrder = 5;
  await open();
  typeNumber('0001-234 567');
  expect(screen.getByTestId('bpjs-number').props.value).toBe('0001234567');
  expect(AppGlobals.amountOrder).toBeUndefined();
});

// The two rows sit on either side of the limit: a length of 10 or less is refused, and 11 is the
// shortest that reaches the inquiry.
test.each([
  ['10 digits are refused', '0001234567', false],
  ['11 digits are accepted', '00012345678', true],
])('%s', async (_case, number, accepted) => {
  await open();
  typeNumber(number);
  await pressBuy();
  await act(async () => undefined);
  if (accepted) {
    await waitFor(() => expect(inquiries()).toHaveLength(1));
    expect(JSON.parse(inquiries()[0].body!).data).toEqual({
      account_number: number,
      product_id: 136,
    });
  } else {
    expect(showToast).toHaveBeenCalledWith('No. Akun yang anda masukkan salah', 'short');
    expect(inquiries()).toEqual([]);
  }
});

test('a guest meets the gate; nothing is sent or stored', async () => {
  // Replaces the member from beforeEach. The number typed below has 13 digits, so it passes the
  // length check and the gate is what stops the purchase.
  await signInAsGuest();
  const navigation = await open();
  typeNumber('0001234567890');
  await pressBuy();
  expect(navigation.navigate).toHaveBeenCalledWith('welcome');
  expect(inquiries()).toEqual([]);
  expect(await new RecentInputStore().getStorage('BPJS')).toEqual([]);
});

test('a member: one inquiry however fast "Beli" is tapped, then the picker and the confirmation', async () => {
  const navigation = await open();
  typeNumber('0001234567890');
  const button = screen.getByTestId('buy');
  // Both presses come without a wait between them, so the second lands while the first purchase is
  // still running and must be dropped, not queued.
  fireEvent.press(button);
  fireEvent.press(button);
  await waitFor(() =>
    expect(navigation.navigate).toHaveBeenCalledWith('methodPayment', expect.anything()),
  );
  expect(inquiries()).toHaveLength(1);
  const params = navigation.navigate.mock.calls[0][1];
  expect(params).toMatchObject({
    invoiceType: 'digital',
    amount: 152500,
    callerData: { type: 'digital', amount: 152500, name: 'SITI AMINAH' },
  });
  expect(AppGlobals).toMatchObject({
    tipePPOB: 4,
    amountOrder: 152500,
    accountPPOB: '0001234567890',
  });
  // The test plays the payment picker here: it calls the callback it was handed with the same
  // callerData, which is what leads on to the confirmation.
  params.callerSuccessFunction(params.callerData);
  expect(navigation.navigate).toHaveBeenLastCalledWith('previewOrder', {
    name: 'SITI AMINAH',
    admin_fee: '',
  });
  expect(await new RecentInputStore().getStorage('BPJS')).toEqual(['0001234567890']);
});

test('a refusal opens the error box with the server words; "Oke" closes it and the number stays', async () => {
  await open();
  typeNumber('0001111111111');
  await pressBuy();
  expect(await screen.findByText('Nomor peserta BPJS tidak ditemukan')).toBeTruthy();
  fireEvent.press(screen.getByText('Oke'));
  expect(screen.queryByTestId('error-page')).toBeNull();
  expect(screen.getByTestId('bpjs-number').props.value).toBe('0001111111111');
  // The busy mark must be gone after a refusal too, or the user could not correct the number and
  // try again.
  expect(screen.getByTestId('buy').props.accessibilityState.busy).toBe(false);
});

test.each([
  ['no answer', new Error('offline'), ['Terjadi Kesalahan Silahkan Coba Sesaat Lagi'], 1],
  [
    'a broken answer',
    envelope('000', { digital_order_lines: [{ amount: 'x' }] }),
    ['Terjadi Kesalahan Silahkan Coba Sesaat Lagi'],
    1,
  ],
  // the sign-in has taken over: no error box, no toast of its own, no step back
  [
    'an expired session',
    envelope('100005', null, 'x'),
    ['Sesi anda telah habis silahkan login'],
    0,
  ],
])('%s: the toasts %j, back %i screen(s)', async (_case, reply, toasts, backs) => {
  const navigation = await open();
  typeNumber('0001234567890');
  // Swapped in after opening, so the single reply goes to the inquiry and not to the availability
  // check.
  useFakeFetch([reply]);
  await pressBuy();
  await waitFor(() => expect(showToast).toHaveBeenCalled());
  // Comparing the whole list of first arguments also proves the number of toasts, so an extra one
  // would fail the test.
  expect(showToast.mock.calls.map((call: unknown[]) => call[0])).toEqual(toasts);
  expect(navigation.goBack).toHaveBeenCalledTimes(backs);
  expect(screen.queryByTestId('error-page')).toBeNull();
});

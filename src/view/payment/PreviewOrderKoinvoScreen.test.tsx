/*
 * Checks the preview of a wallet top-up: what it displays, when its buy button works, what it
 * sends and where each kind of reply leads. The chosen method and the payer's bank details reach
 * the screen through `AppGlobals`, so tests set them before `openPreview` renders it and emits the
 * focus event. Each test installs its own back end, presses the button and calls `settle` before
 * looking at the outcome. The later tests guard the balance between two rules: a failed top-up can
 * be tried again, an accepted one can't be sent twice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import PreviewOrderKoinvoScreen from './PreviewOrderKoinvoScreen';
import { AppGlobals, NoPaymentMethod } from '@/state/AppGlobals';
import { resetStores, useDemoBackEnd, useFakeFetch, bodiesOf } from '@/test/helpers';
import { fakeNavigation } from '@/test/navigation';
import { signInAs } from '@/test/session';
import { findPayment } from '../../../server/payments';

const { showToast } = jest.requireMock('@/platform/toast');

beforeEach(async () => {
  await resetStores();
  jest.clearAllMocks();
});

/**
 * Emits `didFocus` by hand, as the fake navigation has no real screen change to trigger it. The
 * async `act` lets the work started by that event finish before the test goes on.
 */
async function openPreview(amount = 50000) {
  const navigation = fakeNavigation({ data: { type: 'wallet', amount } });
  render(<PreviewOrderKoinvoScreen navigation={navigation} />);
  await act(async () => navigation.emit('didFocus'));
  return navigation;
}

/**
 * Waits for one zero-delay timer, which fires only after the promise callbacks already queued have
 * run. Doing so inside `act` also applies the state updates they cause.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Leaves the id and name that the picker would store for a transfer, but no bank account; tests
 * that care about the account set it themselves.
 */
function pickTransfer() {
  AppGlobals.idPaymentMethod = 12;
  AppGlobals.methodName = 'Bank BCA';
}

test.each([
  ['a buyer', 1, ' Nama Customer ', 'Budi Santoso'],
  ['a partner', 2, ' Username Partner ', 'dewi'],
])('%s sees the amount, who pays and the method', async (_case, accountType, label, value) => {
  useFakeFetch([]);
  // Both names are set in both cases, so the one displayed depends on `accountType` alone: 1 shows
  // the full name, 2 the username.
  Object.assign(AppGlobals, { accountType, nameAcc: 'Budi Santoso', usernameAcc: 'dewi' });
  pickTransfer();
  await openPreview(1250000);
  expect(screen.getByText(' Jumlah ')).toBeTruthy();
  expect(screen.getByTestId('topup-preview-amount').props.children).toBe('Rp 1.250.000');
  expect(screen.getByText(label)).toBeTruthy();
  expect(screen.getByText(value)).toBeTruthy();
  expect(screen.getByText('Bank BCA')).toBeTruthy();
});

test('"Beli" stays disabled while no method is chosen, and a re-pick enables it', async () => {
  const sent = useFakeFetch([]);
  AppGlobals.methodName = NoPaymentMethod;
  const navigation = await openPreview();
  fireEvent.press(screen.getByTestId('topup-preview-buy'));
  expect(sent).toEqual([]);
  // The picker is opened without a callback, so it goes back after a choice. Setting the globals
  // and emitting `didFocus` below plays that return, and the button must then pick up the new
  // method.
  fireEvent.press(screen.getByTestId('topup-preview-method'));
  expect(navigation.navigate).toHaveBeenCalledWith('methodPayment', {
    invoiceType: 'wallet',
    amount: 50000,
  });
  pickTransfer();
  await act(async () => navigation.emit('didFocus'));
  expect(screen.getByTestId('topup-preview-buy').props.accessibilityState.disabled).toBe(false);
});

test('an accepted top-up leads to the transfer detail of the new payment', async () => {
  const sent = useDemoBackEnd();
  await signInAs('budi');
  pickTransfer();
  AppGlobals.accountNo = '5550001111';
  AppGlobals.accountName = 'Budi Santoso';
  const navigation = await openPreview(50000);
  fireEvent.press(screen.getByTestId('topup-preview-buy'));
  // Looked for before `settle`, so the processing view has to appear on the press itself and not
  // with the reply.
  expect(screen.getByTestId('transaction-processed')).toBeTruthy();
  await settle();

  expect(showToast).toHaveBeenCalledWith('Permintaan Berhasil,Silahkan Lakukan Pembayaran.');
  expect(navigation.pop).toHaveBeenCalledWith(4);
  expect(navigation.navigate.mock.calls.map((call) => call[0])).toEqual([
    'Transaction',
    'paymentguide',
  ]);
  const guide = navigation.navigate.mock.calls[1][1];
  // Reads the payment from the demo server's own store, so the expected values follow what the
  // server created instead of being fixed here.
  const payment = findPayment(guide.Payment_no)!;
  expect(payment.transactions[0]).toMatchObject({ amount: 50000 });
  expect(payment.transactions[0].reference_no).toMatch(/^TOP/);
  expect(guide).toEqual({
    Amount: 50000 + payment.transfer_digits,
    Method_name: payment.payment_method.method_name,
    Account_no: payment.payment_method.gateway_method_code_2,
    Payment_no: payment.payment_no,
    GatewayMethodName: payment.payment_method.gateway_method_code_3,
    Method_id: 12,
    ImageName: payment.payment_method.image_name,
    groupID: 2,
    status: 2,
  });
  expect(bodiesOf(sent, 'POST', '/koinvo')).toEqual([
    {
      amount: 50000,
      payment_method_id: 12,
      account_no: '5550001111',
      account_owner: 'Budi Santoso',
      owner_email: '',
      owner_phone: '',
    },
  ]);
  // the payer's bank details stay for the next purchase
  expect([AppGlobals.accountNo, AppGlobals.accountName]).toEqual(['5550001111', 'Budi Santoso']);
});

// `undefined` and `null` differ on the wire: JSON drops a key whose value is undefined but keeps
// one that is null.
test.each([
  ['never set: left out', undefined, {}],
  ['emptied by a purchase: sent as null', null, { account_no: null, account_owner: null }],
])('the payer account %s', async (_case, value, expected) => {
  const sent = useFakeFetch([
    { body: { response_code: '001', response_message: 'x', data: null } },
  ]);
  pickTransfer();
  AppGlobals.accountNo = value;
  AppGlobals.accountName = value;
  await openPreview();
  fireEvent.press(screen.getByTestId('topup-preview-buy'));
  await settle();
  const body = JSON.parse(String(sent[0].init.body)).data;
  expect({ account_no: body.account_no, account_owner: body.account_owner }).toEqual({
    account_no: undefined,
    account_owner: undefined,
    ...expected,
  });
  // Needed because `toEqual` treats a missing key and an undefined one alike; only this line
  // proves whether the key was sent.
  expect('account_no' in body).toBe(value !== undefined);
});

test.each([
  [
    'a refusal shows the server message',
    { body: { response_code: '002', response_message: 'Metode tidak tersedia', data: null } },
    'Metode tidak tersedia',
  ],
  [
    'a refusal without message shows a plain failure',
    { body: { response_code: '002', response_message: '', data: null } },
    'Top Up Koinvo gagal, silahkan coba lagi',
  ],
  [
    'no answer shows a plain failure',
    new Error('offline'),
    'Top Up Koinvo gagal, silahkan coba lagi',
  ],
])('%s and the screen stays usable', async (_case, reply, toast) => {
  // Two replies, one for each press. The second press must reach the server, which shows that a
  // failure frees the button again.
  const sent = useFakeFetch([reply, reply]);
  pickTransfer();
  const navigation = await openPreview();
  fireEvent.press(screen.getByTestId('topup-preview-buy'));
  await settle();
  expect(showToast).toHaveBeenCalledWith(toast);
  expect(screen.queryByTestId('transaction-processed')).toBeNull();
  expect(navigation.pop).not.toHaveBeenCalled();
  expect(navigation.navigate).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('topup-preview-buy'));
  await settle();
  expect(sent).toHaveLength(2);
});

// Code "000" counts as success even when no payment comes with it. There is nothing to build a
// transfer detail from, so the user is sent to the history, and the button stays blocked because
// another send could top up twice.
test('an acceptance without its payment is a top-up made: the history, never a failure or a second send', async () => {
  const sent = useFakeFetch([
    { body: { response_code: '000', response_message: 'Sukses', data: null } },
  ]);
  pickTransfer();
  const navigation = await openPreview();
  fireEvent.press(screen.getByTestId('topup-preview-buy'));
  await settle();
  // Compares the whole call list, so a failure toast shown in addition would break it.
  expect(showToast.mock.calls).toEqual([['Pesanan sedang diproses,mohon tunggu.', 'long']]);
  expect(navigation.pop).toHaveBeenCalledWith(4);
  expect(navigation.navigate).toHaveBeenCalledWith('transactionHistory');
  fireEvent.press(screen.getByTestId('topup-preview-buy'));
  await settle();
  expect(sent).toHaveLength(1);
});

test('a fast second tap on "Beli" sends one top-up', async () => {
  const sent = useDemoBackEnd();
  await signInAs('budi');
  pickTransfer();
  await openPreview();
  fireEvent.press(screen.getByTestId('topup-preview-buy'));
  // Pressed before `settle`, while the first request is still unanswered, so the block must be in
  // force from the first press.
  fireEvent.press(screen.getByTestId('topup-preview-buy'));
  await settle();
  // Counts only the top-up requests, since the log may hold others.
  expect(bodiesOf(sent, 'POST', '/koinvo')).toHaveLength(1);
});

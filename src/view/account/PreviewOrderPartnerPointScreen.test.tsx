/*
 * Checks the confirmation of a partner package order, from what it shows to where each way of
 * paying ends. The package comes as a navigation param, but the payment method lies in AppGlobals,
 * which the screen reads when drawn and again on focus, so choose has to run before show.
 * Completed purchases run against the demo back end and count its recorded requests; the failures
 * use prepared answers instead.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import PreviewOrderPartnerPointScreen from './PreviewOrderPartnerPointScreen';
import { fakeNavigation } from '@/test/navigation';
import { signInAs } from '@/test/session';
import { AppGlobals, NoPaymentMethod } from '@/state/AppGlobals';
import { envelopeOf, resetStores, useDemoBackEnd, useFakeFetch } from '@/test/helpers';
import { findAccountByUsername } from '../../../server/accounts';

// the native web view has no module under Jest; the page address is what matters here
jest.mock('@/platform/webview', () => {
  // jest.mock is hoisted above the imports, so View has to be fetched inside the factory. Passing
  // the props on makes uri readable on the element found by testID.
  const { View } = jest.requireActual('react-native');
  return { WebPage: (props: { uri: string; testID?: string }) => <View {...props} /> };
});

const { showToast } = jest.requireMock('@/platform/toast');
const { showAlert } = jest.requireMock('@/platform/alert');

/**
 * The type is the string '2' here, while the request is expected to carry the number 2.
 */
const gold = { type: '2', amount: 500000, name: 'Gold' };

function show(data: object = gold) {
  const navigation = fakeNavigation({ data });
  render(<PreviewOrderPartnerPointScreen navigation={navigation as never} />);
  return navigation;
}

/**
 * Leaves in AppGlobals what a picked method would. Here 12 and 13 also set the payer's account;
 * other methods leave those two fields as they were.
 */
function choose(methodId: number, methodName: string) {
  AppGlobals.idPaymentMethod = methodId;
  AppGlobals.methodName = methodName;
  if (methodId === 12 || methodId === 13) {
    AppGlobals.accountNo = '1234567890';
    AppGlobals.accountName = 'Budi Santoso';
  }
}

const purchases = (sent: { path: string; body?: string }[]) =>
  sent.filter((r) => r.path === '/tumbara');

beforeEach(async () => {
  await resetStores();
  showToast.mockClear();
  showAlert.mockClear();
});

describe('what the confirmation shows', () => {
  // The last row depends on who is signed in: budi gets the customer's name, dewi the partner's
  // user name.
  test.each([
    ['a buyer', 'budi', 'Nama Customer', 'Budi Santoso'],
    ['a partner', 'dewi', 'Username Partner', 'dewi'],
  ])('%s (%s) sees the package, the amount and its own row', async (_name, who, label, value) => {
    await signInAs(who);
    choose(12, 'Bank BCA');
    show();
    expect(screen.getByText('Nama Paket')).toBeTruthy();
    expect(screen.getByText(':  Gold')).toBeTruthy();
    expect(screen.getByText(':  Rp 500.000')).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText(`:  ${value}`)).toBeTruthy();
    expect(screen.getByText('Bank BCA')).toBeTruthy();
  });

  test('"Beli" is disabled while no method is chosen, re-checked on every focus', async () => {
    await signInAs('budi');
    choose(12, 'Bank BCA');
    const navigation = show();
    expect(screen.getByTestId('buy').props.accessibilityState.disabled).toBe(false);
    fireEvent.press(screen.getByTestId('payment-method'));
    expect(navigation.navigate).toHaveBeenCalledWith('methodPayment', {
      invoiceType: 'tumbara',
      amount: 500000,
    });
    // the picker was left by its back arrow
    AppGlobals.methodName = NoPaymentMethod;
    // Changing AppGlobals causes no render by itself; the focus event is what makes the screen
    // read it again.
    act(() => navigation.emit('didFocus'));
    expect(screen.getByText(NoPaymentMethod)).toBeTruthy();
    expect(screen.getByTestId('buy').props.accessibilityState.disabled).toBe(true);
    // Swapped in after the screen is up, with no answers to give, so that a request sent by the
    // press below would show.
    useFakeFetch([]);
    fireEvent.press(screen.getByTestId('buy'));
    expect(global.fetch).not.toHaveBeenCalled();
  });
});

describe('the purchase against the demo back end', () => {
  let sent: ReturnType<typeof useDemoBackEnd>;
  beforeEach(async () => {
    sent = useDemoBackEnd();
    await signInAs('budi');
  });

  test('a manual transfer: one request however fast "Beli" is tapped, then the transfer detail', async () => {
    choose(12, 'Bank BCA');
    const navigation = show();
    fireEvent.press(screen.getByTestId('buy'));
    // This press comes before the reply is awaited, and a third follows once the navigation has
    // begun; neither may send another request.
    fireEvent.press(screen.getByTestId('buy'));
    expect(screen.getByText('Mohon Tunggu')).toBeTruthy();
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('paymentguide', expect.anything()),
    );
    fireEvent.press(screen.getByTestId('buy'));

    expect(purchases(sent)).toHaveLength(1);
    const body = envelopeOf({ body: purchases(sent)[0].body });
    // The text comparison fixes the key order too, and shows the package's '2' turned into the
    // number 2.
    expect(JSON.stringify(body.data)).toBe(
      JSON.stringify({
        transaction_type: 2,
        payment_method_id: 12,
        account_no: '1234567890',
        account_owner: 'Budi Santoso',
        owner_email: '',
        owner_phone: '',
      }),
    );
    // Order matters: the stack is popped and the tab opened before the guide goes on top. Each
    // entry reads [method, route, params], so calls[2][2] holds the guide's params.
    const calls = navigation.calls();
    expect(calls.slice(0, 2)).toEqual([
      ['pop', 4],
      ['navigate', 'Transaction'],
    ]);
    const params = calls[2][2] as Record<string, unknown>;
    expect(params).toMatchObject({
      Method_name: 'Bank BCA',
      Account_no: '8830123456', // the gateway's account to pay into, not the payment's own
      GatewayMethodName: 'PT Belavo Niaga Indonesia',
      Method_id: 12,
      groupID: 2,
      status: 2,
      Payment_no: expect.stringMatching(/^INV/),
    });
    // The amount to transfer lies above the price of 500000 by less than 1000, so it is not simply
    // the package's price handed on; amountOrder below still holds that price.
    expect(params.Amount).toBeGreaterThan(500000);
    expect(params.Amount).toBeLessThan(501000);
    expect(showToast).toHaveBeenCalledWith('Berhasil Melakukan Transaksi', 'short');
    expect(AppGlobals).toMatchObject({
      idPaymentMethod: null,
      accountNo: null,
      accountName: null,
      amountOrder: 500000,
    });
  });

  test('the wallet: through the pay-with-wallet screen to the purchase history', async () => {
    choose(1, 'Koinvo');
    const navigation = show({ ...gold, type: 1, amount: 250000, name: 'Silver' });
    fireEvent.press(screen.getByTestId('buy'));
    // Pressing only opens the wallet screen; the purchase waits until fetchDataPayment is called.
    expect(purchases(sent)).toHaveLength(0);
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('paymentProductWallet');
    expect(params.paramPage).toBe('ppob');
    await act(async () => {
      // Two calls started together, like a double tap, must end in one purchase.
      await Promise.all([params.fetchDataPayment(), params.fetchDataPayment()]);
    });
    expect(purchases(sent)).toHaveLength(1);
    expect(navigation.calls().slice(1)).toEqual([
      ['pop', 4],
      ['navigate', 'transactionHistory'],
    ]);
    expect(AppGlobals.idPaymentMethod).toBeNull();
    expect(findAccountByUsername('budi')!.wallet).toBe(0);
  });

  test('a credit card: the card page over the screen, whose closing lands on the Transaction tab', async () => {
    choose(4, 'Kartu Kredit');
    const navigation = show();
    fireEvent.press(screen.getByTestId('buy'));
    await waitFor(() => expect(screen.getByText('Pembayaran Kartu Kredit')).toBeTruthy());
    expect(screen.getByTestId('card-payment-page').props.uri).toMatch(
      /^http:\/\/.+\/tumbara\/card\/INV/,
    );
    // While the card page is open, the order screen stays beneath it with its method still set;
    // the pop comes only with the closing.
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(AppGlobals.idPaymentMethod).toBe(4);
    fireEvent.press(screen.getByTestId('card-payment-back'));
    expect(navigation.calls()).toEqual([
      ['pop', 4],
      ['navigate', 'Transaction'],
    ]);
    expect(screen.queryByTestId('card-payment')).toBeNull();
  });
});

describe('when the purchase does not go through', () => {
  beforeEach(async () => {
    await signInAs('budi');
    choose(12, 'Bank BCA');
  });

  // Wraps data in a reply with code '000', for transfer rows as well as card rows. It has to stand
  // above the table that calls it, which is built while the describe block runs.
  const card = (data: unknown) => ({ body: { response_code: '000', response_message: '', data } });

  // A refusal is a definite no and gets a toast. With no reply or an unreadable one the purchase
  // may have been made all the same, so an alert is raised instead.
  test.each([
    ['a refusal', { body: { response_code: '002', response_message: 'x', data: null } }, 'toast'],
    ['no reply', new Error('offline'), 'alert'],
    ['an HTML page', { status: 502, body: '<html>502</html>' }, 'alert'],
  ])('%s: the panel goes, the screen stays for another try', async (name, answer, notice) => {
    if (name.startsWith('a card')) choose(4, 'Kartu Kredit');
    useFakeFetch([answer as never]);
    const navigation = show();
    fireEvent.press(screen.getByTestId('buy'));
    await waitFor(() => expect(showToast.mock.calls.length + showAlert.mock.calls.length).toBe(1));
    expect(screen.queryByText('Mohon Tunggu')).toBeNull();
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('card-payment')).toBeNull();
    if (notice === 'toast') {
      expect(showToast).toHaveBeenCalledWith(
        'Transaksi gagal silahkan coba beberapa saat lagi',
        'long',
      );
      expect(showAlert).not.toHaveBeenCalled();
    } else {
      // the purchase may stand on the server: say where to look before buying again
      expect(showAlert.mock.calls[0][1]).toMatch(/Transaksi > Belum Bayar/);
      expect(showToast).not.toHaveBeenCalledWith('Berhasil Melakukan Transaksi', 'short');
    }
    // The chosen method must survive, or another try would first need a new visit to the picker.
    expect(AppGlobals.idPaymentMethod).not.toBeNull();
    expect(AppGlobals.methodName).not.toBe(NoPaymentMethod);
  });

  // "000" means the purchase exists: it is never told as failed, and never offered again
  test.each([
    ['a card reply without a page', card({ payment: { payment_no: 'INV1' } })],
    ['a card reply with a script address', card({ redirect_url: 'javascript:alert(1)' })],
    ['a transfer reply without its payment', card(null)],
    ['a transfer reply whose payment is broken', card({ payment: 'INV1' })],
  ])('%s: the purchase history shows it', async (name, answer) => {
    // The hook above has chosen a transfer; card rows replace it with method 4, since the method
    // decides what the screen needs from the reply.
    if (name.startsWith('a card')) choose(4, 'Kartu Kredit');
    const sent = useFakeFetch([answer as never]);
    const navigation = show();
    fireEvent.press(screen.getByTestId('buy'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('transactionHistory'));
    // An exact list: the message says the order is in progress, and neither a success nor a
    // failure toast may join it.
    expect(showToast.mock.calls).toEqual([['Pesanan sedang diproses,mohon tunggu.', 'long']]);
    expect(showAlert).not.toHaveBeenCalled();
    expect(navigation.pop).toHaveBeenCalledWith(4);
    expect(screen.queryByTestId('card-payment')).toBeNull();
    expect(sent).toHaveLength(1);
  });
});

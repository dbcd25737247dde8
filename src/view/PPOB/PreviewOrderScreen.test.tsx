/*
 * Checks the confirmation screen from the rows it draws to the order it sends and the navigation
 * that follows. The purchase is written to AppGlobals before the render, because the screen reads
 * it from there, while the route params add the customer and fee data. Orders go either to the
 * demo back end, whose accounts and payments the tests look up directly, or to useFakeFetch when a
 * test needs one exact reply. Navigation is a fake that records its calls, so pop counts and the
 * sequence of routes can be asserted.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { PreviewOrderParams } from '@/config/navigationTypes';
import PreviewOrderScreen from './PreviewOrderScreen';
import { AppGlobals, NoPaymentMethod } from '@/state/AppGlobals';
import { envelopeOf, resetStores, useDemoBackEnd, useFakeFetch } from '@/test/helpers';
import { fakeNavigation } from '@/test/navigation';
import { signInAs } from '@/test/session';
import { findAccountByUsername } from '../../../server/accounts';
import { findPayment } from '../../../server/payments';

/**
 * requireMock hands back the mocked module itself, so this showToast is the same mock function the
 * screen calls.
 */
const { showToast } = jest.requireMock('@/platform/toast');

// the native web view stands in as a plain view that keeps its props
jest.mock('react-native-webview', () => {
  // jest hoists this factory above the imports, so it cannot rely on an imported View and loads
  // the real one itself.
  const { View } = jest.requireActual('react-native');
  // Passing the props through is what lets the card test find the page by its testID and read
  // source.uri from it.
  return { WebView: (props: object) => <View {...props} /> };
});

/** A phone-credit purchase of budi, as the purchase screen and the picker leave it. */
function phonePurchase(methodId: number, methodName: string) {
  // Object.assign changes the shared AppGlobals object in place, so it has to run before open(),
  // whose first render reads the labels. The accountNo and accountName fields are not touched; a
  // test that depends on the payer account sets them itself.
  Object.assign(AppGlobals, {
    tipePPOB: 1,
    accountNumberPPOB: '081234567890',
    idValue: 1002,
    amountOrder: 11500,
    descriptionPPOB: 'Telkomsel 10.000',
    accountPPOB: '081234567890',
    idPaymentMethod: methodId,
    methodName,
  });
}

/**
 * The default params are those of a phone purchase: the empty customer_name hides the customer
 * rows, and an admin_fee without "|" makes the price come from AppGlobals.amountOrder.
 */
function open(params: Partial<PreviewOrderParams> = { customer_name: '', admin_fee: '' }) {
  const navigation = fakeNavigation(params);
  render(<PreviewOrderScreen navigation={navigation as never} />);
  return navigation;
}

/**
 * The 1 at the end of the path is the tipePPOB set by phonePurchase; an order sent for another
 * type would not be counted.
 */
const ordersSent = (sent: ReturnType<typeof useDemoBackEnd>) =>
  sent.filter((r) => r.path === '/digital-products/orders/1');

/**
 * The empty async act lets promise callbacks that are already queued run. A reply that takes
 * longer is awaited by the caller with waitFor.
 */
const pressBuy = async () => {
  fireEvent.press(screen.getByTestId('preview-buy'));
  await act(async () => undefined);
};

/**
 * One answer in the service's envelope. The data part defaults to null for codes that carry
 * nothing, such as "001".
 */
const reply = (code: string, data: unknown = null) => ({
  body: { response_code: code, response_message: 'pesan', data },
});

let sent: ReturnType<typeof useDemoBackEnd>;

beforeEach(async () => {
  await resetStores();
  // Forgets recorded calls but keeps mock implementations, so toasts of an earlier test cannot
  // satisfy a later assertion.
  jest.clearAllMocks();
  sent = useDemoBackEnd();
  await signInAs('budi');
});

describe('the rows by admin_fee', () => {
  // The two bills lie on either side of the "> 5" test on the price part: 185000 labels the
  // voltage row BL/TH, 5 labels it Tarif/Daya. In "2500|5|9" the third part is dropped, leaving
  // fee 2500 and price 5. The total is amountOrder as stored, not a sum made on the screen. The
  // token's admin_fee has no "|", so its digits are not read as a fee.
  test.each([
    {
      case: 'a phone purchase',
      params: { customer_name: '', admin_fee: '' },
      amount: 11500,
      shown: [],
      absent: ['Nama Pelanggan', 'BL/TH', 'Tarif/Daya', 'Biaya Admin Bank', 'Total'],
      price: 'Rp 11.500',
    },
    {
      case: 'an electricity bill',
      params: {
        customer_name: 'DEWI ANGGRAINI',
        voltage_type: 'MEI 2024',
        admin_fee: '2500|185000',
      },
      amount: 187500,
      shown: [
        'Nama Pelanggan',
        'DEWI ANGGRAINI',
        'BL/TH',
        'MEI 2024',
        'Biaya Admin Bank',
        'Rp 2.500',
        'Total',
        'Rp 187.500',
      ],
      absent: ['Tarif/Daya'],
      price: 'Rp 185.000',
    },
    {
      case: 'a bill whose price part is 5 or less',
      params: { customer_name: 'X', voltage_type: 'R1', admin_fee: '2500|5|9' },
      amount: 2505,
      shown: ['Tarif/Daya', 'Biaya Admin Bank', 'Total'],
      absent: ['BL/TH'],
      price: 'Rp 5',
    },
    {
      case: 'an electricity token',
      params: {
        customer_name: 'BUDI SANTOSO',
        voltage_type: 'R1/1300VA',
        admin_fee: '532112345678',
      },
      amount: 22500,
      shown: ['Nama Pelanggan', 'Tarif/Daya', 'R1/1300VA'],
      absent: ['BL/TH', 'Biaya Admin Bank', 'Total'],
      price: 'Rp 22.500',
    },
    {
      case: 'a BPJS purchase',
      params: { name: 'SITI AMINAH', admin_fee: '' },
      amount: 152500,
      shown: ['Nama Pelanggan', 'SITI AMINAH'],
      absent: ['BL/TH', 'Tarif/Daya', 'Biaya Admin Bank', 'Total'],
      price: 'Rp 152.500',
    },
  ])('$case', ({ params, amount, shown, absent, price }) => {
    phonePurchase(12, 'Bank BCA');
    // Replaces the 11500 from phonePurchase, and must do so before open(), since the amount is
    // read while rendering.
    AppGlobals.amountOrder = amount;
    open(params);
    for (const text of [
      'Nama Paket',
      'Telkomsel 10.000',
      'Nama Customer',
      'Budi Santoso',
      'Nomor',
      'Harga : ',
      ...shown,
    ]) {
      // getByText throws when a text is missing and also when it is found twice, so each of these
      // must be drawn exactly once.
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The query form returns null where getByText would throw, which an absence check needs.
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByTestId('preview-price').props.children).toBe(price);
  });
});

describe('the method', () => {
  test('a tap re-picks without a callback; coming back shows the new label', () => {
    phonePurchase(12, 'Bank BCA');
    const navigation = open();
    fireEvent.press(screen.getByTestId('preview-method'));
    // The whole params object is compared, so a callback passed along to the picker would fail
    // this.
    expect(navigation.navigate).toHaveBeenCalledWith('methodPayment', {
      invoiceType: 'digital',
      amount: 11500,
    });
    // Changing AppGlobals redraws nothing by itself. The didFocus listener raises a counter in
    // state, and that redraw reads the new label.
    AppGlobals.methodName = NoPaymentMethod;
    act(() => navigation.emit('didFocus'));
    expect(screen.getByText(NoPaymentMethod)).toBeTruthy();
  });

  // The label is checked before the method id. If the id came first, the second case would take
  // the wallet branch, pop two screens and open the wallet confirmation with no method shown as
  // chosen.
  test.each([
    ['a transfer', 12],
    ['the wallet, still stored from an earlier pick', 1],
  ])('with the sentinel standing, "Beli" refuses %s', async (_case, methodId) => {
    phonePurchase(methodId, NoPaymentMethod);
    const navigation = open();
    await pressBuy();
    expect(showToast).toHaveBeenCalledWith('Anda Belum Memilih Metode Pembayaran', 'short');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(ordersSent(sent)).toEqual([]);
  });
});

describe('the order', () => {
  test('the request carries the purchase and the payment selection', async () => {
    phonePurchase(12, 'Bank BCA');
    AppGlobals.accountNo = '1234567890';
    AppGlobals.accountName = 'Budi';
    open();
    await pressBuy();
    await waitFor(() => expect(ordersSent(sent)).toHaveLength(1));
    expect(JSON.parse(ordersSent(sent)[0].body!).data).toEqual({
      account_number: '081234567890',
      product_id: 1002,
      payment_method_id: 12,
      account_no: '1234567890',
      account_owner: 'Budi',
    });
  });

  // The two values differ once sent: JSON leaves out a key that is undefined but writes one that
  // is null. An accepted order sets both fields to null, so the next purchase sends nulls unless
  // they have been set again.
  test.each([
    ['never set: left out', undefined, {}],
    ['emptied by an earlier purchase: null', null, { account_no: null, account_owner: null }],
  ])('the payer account %s', async (_case, value, expected) => {
    phonePurchase(4, 'Kartu Kredit');
    AppGlobals.accountNo = value;
    AppGlobals.accountName = value;
    // From here on requests get this queued answer instead of the demo back end's. A "001" ends
    // the order without any navigation, so only the request matters.
    const fake = useFakeFetch([reply('001')]);
    open();
    await pressBuy();
    await waitFor(() => expect(fake).toHaveLength(1));
    expect(envelopeOf(fake[0].init).data).toEqual({
      account_number: '081234567890',
      product_id: 1002,
      payment_method_id: 4,
      ...expected,
    });
  });

  test('a manual transfer: three pops, the Transaction tab, the transfer detail by the reply', async () => {
    phonePurchase(12, 'Bank BCA');
    AppGlobals.accountNo = '1234567890';
    AppGlobals.accountName = 'Budi';
    const navigation = open();
    await pressBuy();
    // The guide is the last screen opened, so once this call is seen the pop and the Transaction
    // call before it have happened too.
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('paymentguide', expect.anything()),
    );
    const params = navigation.navigate.mock.calls[1][1];
    // The extra digits are chosen by the back end, so they are looked up in its stored payment.
    // With digits of 123, for instance, the guide would have to ask for 11500 + 123 = 11623.
    const payment = findPayment(params.Payment_no)!;
    const digits = payment.transfer_digits;
    expect(digits).toBeGreaterThan(0);
    expect(navigation.pop).toHaveBeenCalledWith(3);
    expect(navigation.navigate.mock.calls.map((call) => call[0])).toEqual([
      'Transaction',
      'paymentguide',
    ]);
    expect(params).toEqual({
      Amount: 11500 + digits,
      Method_name: 'Bank BCA',
      Account_no: '8830123456',
      Payment_no: payment.payment_no,
      GatewayMethodName: 'PT Belavo Niaga Indonesia',
      Method_id: 12,
      ImageName: 'BCA.png',
      groupID: 2,
      status: 2,
    });
    expect(showToast).toHaveBeenCalledWith('Berhasil Melakukan Transaksi', 'short');
    // An accepted transfer clears the payer account and the method id, so that the next purchase
    // does not inherit them.
    expect(AppGlobals).toMatchObject({ accountNo: null, accountName: null, idPaymentMethod: null });
  });

  test('a virtual account: the account to pay into is the payment own number', async () => {
    phonePurchase(21, 'BNI Virtual Account');
    const navigation = open();
    await pressBuy();
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('paymentguide', expect.anything()),
    );
    const params = navigation.navigate.mock.calls[1][1];
    // Only the prefix is pinned, as the rest of the number belongs to the payment made in this
    // run.
    expect(params.Account_no).toMatch(/^8808/);
    expect(params).toMatchObject({ Amount: 11500, groupID: 7, Method_id: 21 });
  });

  test('a card: the card page over the overlay; closing it pops three and opens the Transaction tab', async () => {
    phonePurchase(4, 'Kartu Kredit');
    const navigation = open();
    await pressBuy();
    const page = await screen.findByTestId('card-payment-page');
    expect(page.props.source.uri).toMatch(/\/digital-products\/card-payment\/INV/);
    expect(screen.getByText('Pembayaran Kartu Kredit')).toBeTruthy();
    expect(screen.getByTestId('transaction-processed')).toBeTruthy();
    // The accepted reply does not finish a card order: fetchDataPayment returns once the page is
    // open, before any pop and before the method id is cleared.
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(AppGlobals.idPaymentMethod).toBe(4);
    fireEvent.press(screen.getByTestId('card-payment-back'));
    expect(screen.queryByTestId('card-payment')).toBeNull();
    expect(navigation.pop).toHaveBeenCalledWith(3);
    expect(navigation.navigate).toHaveBeenCalledWith('Transaction');
  });

  test.each([
    ['no redirect_url', {}],
    ['a javascript: address', { redirect_url: 'javascript:alert(1)' }],
    ['a file address', { redirect_url: 'file:///etc/passwd' }],
  ])('a card reply with %s is not shown: the order waits in the history', async (_case, extra) => {
    phonePurchase(4, 'Kartu Kredit');
    // These are accepted orders whose redirect_url is turned down by isCardPageUrl. The stored
    // method is the card, so the card branch is taken even though the reply has a payment.
    useFakeFetch([reply('000', { payment: {}, digital_order: {}, ...extra })]);
    const navigation = open();
    await pressBuy();
    await waitFor(() => expect(navigation.pop).toHaveBeenCalledWith(3));
    expect(navigation.navigate).toHaveBeenCalledWith('transactionHistory');
    expect(showToast).toHaveBeenCalledWith('Pesanan sedang diproses,mohon tunggu.', 'long');
    expect(screen.queryByTestId('card-payment')).toBeNull();
  });

  test('"001": the overlay ends, the toast, the screen stays and "Beli" can send again', async () => {
    phonePurchase(12, 'Bank BCA');
    // One answer for each press. If the sending flag stayed set after the first failure, the
    // second request would never arrive.
    const fake = useFakeFetch([reply('001'), reply('001')]);
    const navigation = open();
    await pressBuy();
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith(
        'Gagal Melakukan Transaksi,Silahkan Coba Sesaat Lagi',
        'short',
      ),
    );
    expect(screen.queryByTestId('transaction-processed')).toBeNull();
    expect(navigation.pop).not.toHaveBeenCalled();
    // The pause takes real time; act applies state updates that fall within it before the second
    // press.
    await act(() => new Promise((resolve) => setTimeout(resolve, 450)));
    await pressBuy();
    await waitFor(() => expect(fake).toHaveLength(2));
  });

  // None of these settles on the screen whether an order exists, so all three lead to the history.
  // The Error makes the fetch itself fail, and the last reply has the accepting code but text
  // where the payment object belongs.
  test.each([
    ['another code', reply('002')],
    ['no reply', new Error('offline')],
    ['an acceptance that does not fit', reply('000', { payment: 'INV1' })],
  ])('%s: the long toast, three pops and the purchase history', async (_case, answer) => {
    phonePurchase(12, 'Bank BCA');
    useFakeFetch([answer]);
    const navigation = open();
    await pressBuy();
    await waitFor(() => expect(navigation.pop).toHaveBeenCalledWith(3));
    // Comparing the whole call list also rules out a detour through Transaction or the payment
    // guide.
    expect(navigation.navigate.mock.calls).toEqual([['transactionHistory']]);
    expect(showToast).toHaveBeenCalledWith('Pesanan sedang diproses,mohon tunggu.', 'long');
  });

  test('a double tap on "Beli" sends one order', async () => {
    phonePurchase(12, 'Bank BCA');
    AppGlobals.accountNo = '1234567890';
    AppGlobals.accountName = 'Budi';
    const navigation = open();
    const button = screen.getByTestId('preview-buy');
    fireEvent.press(button);
    // Both presses come before any reply, so the second one meets the sending flag already set.
    fireEvent.press(button);
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('paymentguide', expect.anything()),
    );
    expect(ordersSent(sent)).toHaveLength(1);
  });
});

describe('paying with the wallet', () => {
  test('"Beli" pops itself and the picker and hands the order to the wallet screen', async () => {
    phonePurchase(1, 'Koinvo');
    const navigation = open();
    await pressBuy();
    // No order is under way at this point, so it is the leaving flag, never set back, that stops
    // the second press.
    fireEvent.press(screen.getByTestId('preview-buy'));
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    expect(navigation.pop).toHaveBeenCalledWith(2);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('paymentProductWallet', {
      fetchDataPayment: expect.any(Function),
      paramPage: 'ppob',
    });
    expect(ordersSent(sent)).toEqual([]);
  });

  test('the handed-over order: paid from the wallet, three pops, the purchase history', async () => {
    phonePurchase(1, 'Koinvo');
    const budi = findAccountByUsername('budi')!;
    const before = budi.wallet;
    const navigation = open();
    await pressBuy();
    const { fetchDataPayment } = navigation.navigate.mock.calls[0][1];
    // Drops the pop(2) of the hand-over, so that the pop(3) expected below can only come from the
    // finished order.
    navigation.pop.mockClear();
    await act(() => fetchDataPayment());
    // The account found above is the back end's own record, so the charge shows on it; before
    // holds the earlier balance as a plain number.
    expect(budi.wallet).toBe(before - 11500);
    expect(navigation.pop).toHaveBeenCalledWith(3);
    expect(navigation.navigate).toHaveBeenLastCalledWith('transactionHistory');
    expect(AppGlobals.idPaymentMethod).toBeNull();
    expect(screen.queryByTestId('transaction-processed')).toBeNull();
  });

  test('a wallet that does not cover it: "001", the toast, nothing else', async () => {
    phonePurchase(1, 'Koinvo');
    // A balance of 10 is below the price of 11500, which makes the demo back end refuse the order.
    findAccountByUsername('budi')!.wallet = 10;
    const navigation = open();
    await pressBuy();
    const { fetchDataPayment } = navigation.navigate.mock.calls[0][1];
    navigation.pop.mockClear();
    await act(() => fetchDataPayment());
    expect(showToast).toHaveBeenCalledWith(
      'Gagal Melakukan Transaksi,Silahkan Coba Sesaat Lagi',
      'short',
    );
    expect(navigation.pop).not.toHaveBeenCalled();
    // The failure returns before the clearing step, so the chosen method is still there for
    // another try.
    expect(AppGlobals.idPaymentMethod).toBe(1);
  });
});

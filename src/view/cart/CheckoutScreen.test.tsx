/*
 * Drives CheckoutScreen through its test IDs and judges it by the texts drawn, the requests sent,
 * the toasts and the navigation calls. The first group of tests runs against the demo back end
 * with a real cart; the second scripts the replies, to reach refusals, lost connections, misfit
 * answers and overlapping reads. Each test shows the screen, sends it a focus event and waits for
 * the courier pickers or the expected exit. A payment method is handed over through the shared
 * AppGlobals, followed by another focus, so the stores are reset before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import CheckoutScreen from './CheckoutScreen';
import { fakeNavigation } from '@/test/navigation';
import { signInAs } from '@/test/session';
import { ApiClient } from '@/api/ApiClient';
import { PaymentRecord } from '@/api/PaymentRecord';
import { LoadFailedText } from '@/components/LoadFailed';
import { AppGlobals } from '@/state/AppGlobals';
import { settle } from '@/test/async';
import { envelopeOf, resetStores, useDemoBackEnd, useFakeFetch } from '@/test/helpers';
import { findAccountByUsername } from '../../../server/accounts';
import { courierRates } from '../../../server/shipping';
import { HomeAddress } from '../../../server/testSupport';

// the native web view has no module under Jest; the page address is what matters here
jest.mock('@/platform/webview', () => {
  // Jest moves this mock above the imports, so the factory cannot use an imported View and has to
  // require it itself.
  const { View } = jest.requireActual('react-native');
  // Passing the props through keeps uri and testID readable on the plain View.
  return { WebPage: (props: { uri: string; testID?: string }) => <View {...props} /> };
});

/**
 * This mock collects toasts for a whole test: clearAllMocks empties it before each test, not
 * between the steps of one.
 */
const { showToast } = jest.requireMock('@/platform/toast');

const api = () => new ApiClient();

/** Two vendors: a polo (vendor 1, 169000, 250 g) and two parfums (vendor 3, 233000, 350 g each). */
async function prepareTwoVendors() {
  // The user name is read from AppGlobals when a line is added, so signing in has to come before
  // this set-up.
  const add = (body: object) =>
    api().apiHandler('/carts', 'POST', { ...body, username: AppGlobals.usernameAcc });
  // The two lines belong to different vendors, so checkout shows two groups: group 0 is the polo,
  // group 1 the parfums. The parfum line weighs 2 x 350 = 700 g, the weight used for parfumRates.
  await add({ product_id: 1, attribute_id: 1003, qty: 1 });
  await add({ product_id: 13, attribute_id: null, qty: 2 });
  // Ticks both lines on the server, each named by product and variant together, with null where
  // there is no variant. Checkout takes just the ticked lines, so a line added after this call
  // stays in the cart.
  await api().apiHandler('/carts', 'PUT', [
    { product_id: 1, attribute_id: 1003 },
    { product_id: 13, attribute_id: null },
  ]);
  // Without a stored address checkout would open the add form instead of reading the vendor
  // groups.
  await api().apiHandler('/address', 'POST', HomeAddress);
}

/**
 * Returns the fake navigation so that a test can read its calls and send further focus events. The
 * replies may still be on their way at that point, which is why callers wait for a courier picker
 * before they touch the screen.
 */
async function showCheckout() {
  const navigation = fakeNavigation();
  render(<CheckoutScreen navigation={navigation as never} />);
  // No navigator is running, so the focus event is sent by hand, inside act so that the state
  // changes it causes are applied.
  await act(async () => navigation.emit('didFocus'));
  return navigation;
}

/**
 * Gives a plain string as long as the Text has a single string child; with several pieces children
 * would be an array and the toBe checks would fail.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * Position 0 is the placeholder. The services of all couriers in a group are numbered on from 1,
 * so with three services at the first courier, positions 1 to 3 are its own and 4 is the first
 * service of the second courier.
 */
const pickCourier = (group: number, position: number) =>
  fireEvent(screen.getByTestId(`checkout-courier-${group}`), 'onValueChange', position, position);
const payState = () => screen.getByTestId('checkout-pay').props.accessibilityState;

/**
 * Leaves in AppGlobals what a choice on the payment method page would. Tests send didFocus
 * afterwards, and that is when the screen takes it up.
 */
function chooseMethod(id: number, name: string) {
  AppGlobals.idPaymentMethod = id;
  AppGlobals.methodName = name;
  AppGlobals.pickMethodID = true;
}

// the rates the demo back end gives to Jawa Barat
const poloRates = courierRates('Jawa Barat', 250)[0].services; // jne: OKE, REG, YES
/**
 * Kept as the full courier list, unlike poloRates, because the tests also pick from the second
 * courier.
 */
const parfumRates = courierRates('Jawa Barat', 700);

// Runs before the beforeEach of the nested group, so the demo back end, the session and the cart
// are set up on emptied stores.
beforeEach(async () => {
  await resetStores();
  jest.clearAllMocks();
});

describe('with the demo back end', () => {
  let sent: ReturnType<typeof useDemoBackEnd>;
  // The order matters: the back end has to be in place before anything is sent, and the cart lines
  // need the signed-in user. The set-up sends requests of its own, so tests filter sent by path
  // instead of counting the whole list.
  beforeEach(async () => {
    sent = useDemoBackEnd();
    await signInAs('budi');
    await prepareTwoVendors();
  });

  test('two vendors: totals, the placeholder courier and the product count', async () => {
    await showCheckout();
    await waitFor(() => expect(screen.getByTestId('checkout-courier-1')).toBeTruthy());
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(screen.getAllByText('Detil Pesanan')).toHaveLength(2);
    // 169000 + 2 x 233000 = 635000; shipping stays at 0 while both pickers are on the placeholder.
    expect(text('checkout-goods-total')).toBe('Rp 635.000');
    expect(text('checkout-courier-total')).toBe('Rp 0');
    // Counts cart lines, not pieces: one polo and two parfums are three pieces but two products.
    expect(screen.getByText('Total Pesanan (2 Produk)')).toBeTruthy();
    // One courier query goes out per vendor, in group order. The replace cuts everything up to the
    // vendor number, which works because vendor is the last parameter.
    const couriers = sent.filter((request) => request.path.startsWith('/shipping/couriers'));
    expect(couriers.map((request) => request.path.replace(/.*&vendor=/, ''))).toEqual(['1', '3']);
    expect(couriers[0].path).toContain('province=Jawa%20Barat&regency=Kota%20Bandung');
    expect(couriers[0].path).toContain('&zip-code=40135&weight=250&vendor=1');

    // Index 1 here is picker position 2, since the placeholder takes position 0.
    const a = poloRates[1].rate; // jne REG
    // Position 5 in the second group: the first courier fills 1 to 3, so 4 and 5 are services 0
    // and 1 of the second courier.
    const b = parfumRates[1].services[1].rate; // sicepat BEST
    const c = poloRates[2].rate; // jne YES
    pickCourier(0, 2);
    pickCourier(1, 5);
    expect(text('checkout-courier-total')).toBe(`Rp ${(a + b).toLocaleString('id-ID')}`);
    expect(text('checkout-grand-total')).toBe(`Rp ${(635000 + a + b).toLocaleString('id-ID')}`);
    // Another choice in the same group replaces its rate: the sum becomes c + b, not a + b + c.
    pickCourier(0, 3);
    expect(text('checkout-courier-total')).toBe(`Rp ${(c + b).toLocaleString('id-ID')}`);
    // the placeholder takes the vendor's rate out again
    pickCourier(0, 0);
    expect(text('checkout-courier-total')).toBe(`Rp ${b.toLocaleString('id-ID')}`);
    // The amount in AppGlobals follows the choice as well: with group 0 back on the placeholder,
    // only b is added to the goods.
    expect(AppGlobals.amountOrder).toBe(635000 + b);
  });

  // The two controls have different conditions. The method label asks for at least one courier,
  // while the pay button is enabled by a chosen method and checks the couriers of all groups when
  // pressed.
  test('the method label needs a courier; "Bayar" follows the picker', async () => {
    const navigation = await showCheckout();
    await waitFor(() => expect(screen.getByTestId('checkout-courier-1')).toBeTruthy());
    expect(payState().disabled).toBe(true);
    expect(screen.getByText('Pilih Metode Pembayaran >')).toBeTruthy();
    fireEvent.press(screen.getByTestId('checkout-method'));
    expect(showToast).toHaveBeenCalledWith('Anda belum melengkapi kurir pengiriman', 'short');
    expect(navigation.navigate).not.toHaveBeenCalledWith('methodPayment', expect.anything());

    // One courier out of two is enough to open the method page, and the amount passed on holds
    // only the rate chosen so far.
    pickCourier(0, 1);
    fireEvent.press(screen.getByTestId('checkout-method'));
    expect(navigation.navigate).toHaveBeenCalledWith('methodPayment', {
      invoiceType: 'order',
      amount: 635000 + poloRates[0].rate,
    });
    chooseMethod(12, 'Bank BCA');
    await act(async () => navigation.emit('didFocus'));
    expect(screen.getByText('Bank BCA')).toBeTruthy();
    // Enabled although group 1 has no courier yet; the press below is what catches that.
    expect(payState().disabled).toBe(false);

    // one group still without a courier
    await act(async () => fireEvent.press(screen.getByTestId('checkout-pay')));
    expect(showToast).toHaveBeenCalledWith('Anda Belum Memilih Kurir Pengiriman', 'short');
    // The refusal happens before anything is sent, and the screen must not be left in its busy
    // state, or the buyer could not pick the missing courier and pay.
    expect(sent.filter((request) => request.path === '/orders/v2')).toHaveLength(0);
    expect(screen.queryByTestId('transaction-processed')).toBeNull();
    expect(payState()).toMatchObject({ disabled: false, busy: false });
  });

  // Three orders run in one test because the payer account outlives each checkout in AppGlobals:
  // what one order leaves there decides what the next one sends.
  test('the order body: shipping in group order; the payer account absent, then set, then null', async () => {
    // Reads the recorded requests anew on each call, so index 0, 1 and 2 are the first, second and
    // third order across all three checkouts.
    const orderBodies = () =>
      sent
        .filter((request) => request.path === '/orders/v2')
        .map((request) => envelopeOf({ body: request.body }).data);

    // never set since the start: the keys are absent
    let navigation = await showCheckout();
    await waitFor(() => expect(screen.getByTestId('checkout-courier-1')).toBeTruthy());
    pickCourier(0, 2);
    pickCourier(1, 4);
    chooseMethod(21, 'BNI Virtual Account');
    await act(async () => navigation.emit('didFocus'));
    await act(async () => fireEvent.press(screen.getByTestId('checkout-pay')));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('paymentProduct', expect.anything()),
    );
    // toEqual fails on additional keys with a value, null included, so this also shows that
    // account_no and account_owner are not in the body.
    expect(orderBodies()[0]).toEqual({
      address_id: expect.any(Number),
      shipping: [
        { courier_code: 'jne', service_code: 'REG' },
        { courier_code: 'sicepat', service_code: 'REG' },
      ],
      payment_method_id: 21,
      owner_email: '',
      owner_phone: '',
    });
    // Looks the call up by route name, as other navigate calls may come before it; element 1 holds
    // the route's parameters.
    const payment: PaymentRecord = navigation.navigate.mock.calls.find(
      ([name]: [string]) => name === 'paymentProduct',
    )[1].payment;
    expect(payment.Payment_no).toMatch(/^INV/);
    // After an order the fields are null rather than undefined. JSON drops undefined but keeps
    // null, which explains the difference between the first body and the third.
    expect(AppGlobals.accountNo).toBeNull();
    expect(AppGlobals.accountName).toBeNull();
    // Takes the finished checkout away before the next one is rendered, so that two screens do not
    // react to the same stores.
    screen.unmount();

    // the transfer form has stored the payer's account: sent as typed
    await prepareTwoVendors();
    AppGlobals.methodName = undefined;
    navigation = await showCheckout();
    await waitFor(() => expect(screen.getByTestId('checkout-courier-1')).toBeTruthy());
    pickCourier(0, 1);
    pickCourier(1, 1);
    chooseMethod(12, 'Bank BCA');
    // Set after the method and before paying, the way a filled-in transfer form would leave them.
    AppGlobals.accountNo = '1234567890';
    AppGlobals.accountName = 'Budi Santoso';
    await act(async () => navigation.emit('didFocus'));
    await act(async () => fireEvent.press(screen.getByTestId('checkout-pay')));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('paymentProduct', expect.anything()),
    );
    expect(orderBodies()[1]).toMatchObject({
      account_no: '1234567890',
      account_owner: 'Budi Santoso',
    });
    // Cleared again, so the account typed for this order does not travel with the next one.
    expect(AppGlobals.accountNo).toBeNull();
    screen.unmount();

    // after an order both go as JSON null
    await prepareTwoVendors();
    navigation = await showCheckout();
    await waitFor(() => expect(screen.getByTestId('checkout-courier-1')).toBeTruthy());
    pickCourier(0, 1);
    pickCourier(1, 1);
    chooseMethod(13, 'Bank Mandiri');
    await act(async () => navigation.emit('didFocus'));
    await act(async () => fireEvent.press(screen.getByTestId('checkout-pay')));
    await waitFor(() => expect(orderBodies()).toHaveLength(3));
    expect(orderBodies()[2]).toMatchObject({ account_no: null, account_owner: null });
  });

  test('"Bayar" places one order however fast it is tapped, and checkout cannot place it again', async () => {
    const navigation = await showCheckout();
    await waitFor(() => expect(screen.getByTestId('checkout-courier-1')).toBeTruthy());
    pickCourier(0, 1);
    pickCourier(1, 1);
    chooseMethod(12, 'Bank BCA');
    await act(async () => navigation.emit('didFocus'));
    // All five presses share one act, so they arrive before the screen has redrawn with a disabled
    // button. The guard against a second order therefore cannot rest on the disabled prop alone.
    await act(async () => {
      for (let i = 0; i < 5; i++) fireEvent.press(screen.getByTestId('checkout-pay'));
    });
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('paymentProduct', expect.anything()),
    );
    expect(sent.filter((request) => request.path === '/orders/v2')).toHaveLength(1);
    // Still disabled after success, unlike after a refusal, where the button becomes usable again.
    expect(payState().disabled).toBe(true);
    // back on checkout (hardware back from the instructions): it leaves at once
    await act(async () => navigation.emit('didFocus'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // With the wallet, the pay button sends nothing; it opens the confirmation page and hands it
  // CompleteOrder, which places the order.
  test('the wallet confirmation places the order through CompleteOrder, once for two taps', async () => {
    const navigation = await showCheckout();
    await waitFor(() => expect(screen.getByTestId('checkout-courier-1')).toBeTruthy());
    pickCourier(0, 1);
    pickCourier(1, 1);
    chooseMethod(1, 'Koinvo');
    const budi = findAccountByUsername('budi')!;
    // Changes the demo server's own account record, so the balance covers goods and shipping; the
    // same object shows the deduction afterwards.
    budi.wallet = 2_000_000;
    await act(async () => navigation.emit('didFocus'));
    await act(async () => fireEvent.press(screen.getByTestId('checkout-pay')));
    const [, params] = navigation.navigate.mock.calls.find(
      ([name]: [string]) => name === 'paymentProductWallet',
    );
    expect(params.paramPage).toBe('checkout');
    expect(sent.filter((request) => request.path === '/orders/v2')).toHaveLength(0);
    // Both calls start before either has an answer. Each has to resolve with 'success', yet only
    // one request may go out, so the second tap is not reported as a failure.
    const results = await act(async () =>
      Promise.all([
        params.CompleteOrder(new PaymentRecord()),
        params.CompleteOrder(new PaymentRecord()),
      ]),
    );
    expect(results).toEqual(['success', 'success']);
    expect(sent.filter((request) => request.path === '/orders/v2')).toHaveLength(1);
    // Below 1365000, because shipping is charged on top of the goods.
    expect(budi.wallet).toBeLessThan(2_000_000 - 635000);
  });

  test('a refused card order leaves checkout usable', async () => {
    const navigation = await showCheckout();
    await waitFor(() => expect(screen.getByTestId('checkout-courier-1')).toBeTruthy());
    pickCourier(0, 1);
    pickCourier(1, 1);
    chooseMethod(4, 'Kartu Kredit');
    // Overwrites just the id; the name stays that of the card method, so the screen enables the
    // button and the refusal comes from the server.
    AppGlobals.idPaymentMethod = 99; // not offered: the back end refuses
    await act(async () => navigation.emit('didFocus'));
    await act(async () => fireEvent.press(screen.getByTestId('checkout-pay')));
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith('Metode pembayaran tidak tersedia', 'short'),
    );
    expect(screen.queryByTestId('transaction-processed')).toBeNull();
    expect(payState()).toMatchObject({ disabled: false, busy: false });
    // no order, so the cart's lines are all still there: the count is not read again
    expect(sent.some((request) => request.path === '/carts/get')).toBe(false);
  });

  // Both ways of placing an order are covered because the wallet order is sent from CompleteOrder
  // and not by the pay button itself.
  test.each([
    ['"Bayar"', 12, 'Bank BCA'],
    ['the wallet confirmation', 1, 'Koinvo'],
  ])('an order placed through %s reads the cart count again', async (_path, methodId, name) => {
    // another variant stays in the cart, unticked: the order takes only the two selected lines
    await api().apiHandler('/carts', 'POST', {
      product_id: 1,
      attribute_id: 1004,
      qty: 1,
      username: AppGlobals.usernameAcc,
    });
    findAccountByUsername('budi')!.wallet = 2_000_000;
    // The cart holds three lines and the order takes two, so the expected count is 1. Starting
    // from 3 makes sure the value really has to change.
    AppGlobals.cartCount = 3; // as the cart left it
    const navigation = await showCheckout();
    await waitFor(() => expect(screen.getByTestId('checkout-courier-1')).toBeTruthy());
    pickCourier(0, 1);
    pickCourier(1, 1);
    chooseMethod(methodId, name);
    await act(async () => navigation.emit('didFocus'));
    await act(async () => fireEvent.press(screen.getByTestId('checkout-pay')));
    // In the wallet case the press above has only opened the confirmation; the order is placed
    // here.
    if (methodId === 1) {
      const [, params] = navigation.navigate.mock.calls.find(
        ([route]: [string]) => route === 'paymentProductWallet',
      );
      await act(async () => params.CompleteOrder(new PaymentRecord()));
    }
    await waitFor(() => expect(AppGlobals.cartCount).toBe(1));
  });

  test('an accepted card order shows the card page; leaving it opens the Transaction tab', async () => {
    const navigation = await showCheckout();
    await waitFor(() => expect(screen.getByTestId('checkout-courier-1')).toBeTruthy());
    pickCourier(0, 1);
    pickCourier(1, 1);
    chooseMethod(4, 'Kartu Kredit');
    await act(async () => navigation.emit('didFocus'));
    await act(async () => fireEvent.press(screen.getByTestId('checkout-pay')));
    // The card page is drawn by the checkout screen itself, so it is found on screen and not among
    // the navigation calls.
    await waitFor(() => expect(screen.getByTestId('card-payment')).toBeTruthy());
    fireEvent.press(screen.getByTestId('card-payment-back'));
    // Leaving closes three screens at once, so the buyer does not land on the checkout of an order
    // already placed.
    expect(navigation.pop).toHaveBeenCalledWith(3);
    expect(navigation.navigate).toHaveBeenLastCalledWith('Transaction');
  });

  test('picking another address reads the groups again and clears the couriers', async () => {
    const navigation = await showCheckout();
    await waitFor(() => expect(screen.getByTestId('checkout-courier-1')).toBeTruthy());
    pickCourier(0, 1);
    fireEvent.press(screen.getByTestId('checkout-change-address'));
    const [, params] = navigation.navigate.mock.calls.find(
      ([name]: [string]) => name === 'addressList',
    );
    // Works on a copy: changing params.Address directly would alter the object the screen handed
    // out before the new choice is reported.
    const other = params.Address.copy();
    other.Province = 'DKI Jakarta';
    other.Regency = 'Kota Jakarta Selatan';
    other.District = 'Tebet';
    other.Village = 'Tebet Barat';
    other.ZipCode = '12810';
    await act(async () => params.addAddress(other));
    // The rates belonged to the old destination, so the courier chosen above must no longer count.
    await waitFor(() => expect(text('checkout-courier-total')).toBe('Rp 0'));
    // filter returns a new array, so pop takes the latest courier query without shortening sent.
    const last = sent.filter((request) => request.path.startsWith('/shipping/couriers')).pop();
    expect(last?.path).toContain('province=DKI%20Jakarta');
  });
});

describe('with replies of our own', () => {
  // Builds a reply in the server's envelope. Code '000' means accepted; tests pass another code
  // for a refusal, whose message is then 'Ditolak'.
  const answer = (data: unknown, code = '000') => ({
    body: { response_code: code, response_message: 'Ditolak', data },
  });
  // One complete address, enough for checkout to go on to the vendor groups.
  const addresses = answer({
    addresses: [
      {
        address_id: 4,
        address_name: 'Rumah',
        recipient_name: 'Budi',
        province_name: 'Jawa Barat',
        regency_name: 'Kota Bandung',
        district_name: 'Coblong',
        village_name: 'Dago',
        zip_code: '40135',
        address: 'Jl. Dago',
      },
    ],
  });
  // A vendor group with a single line of 100000; the vendor number is the part that tells groups
  // apart.
  const group = (vendor: number) => ({
    vendor_id: vendor,
    total_weight: 500,
    total_price: 100000,
    order_lines: [
      {
        quantity: 1,
        unit_price: 100000,
        line_price: 100000,
        product: { product_name: 'X', brand: 'B' },
      },
    ],
  });

  // The scripted replies are used in the order of the requests: addresses, groups, then one
  // courier query per group. Each list ends with the reply that breaks the load, so its length
  // shows which step fails.
  test.each([
    ['the groups read is refused', [addresses, answer(null, '500')]],
    ['the groups read gets no answer', [addresses, new Error('offline')]],
    ['the courier query is refused', [addresses, answer([group(1)]), answer(null, '500')]],
    ['the address read gets no answer', [new Error('offline')]],
    ['the groups answer does not fit', [addresses, answer([{ ...group(1), vendor_id: 'satu' }])]],
    [
      'the courier answer does not fit',
      [addresses, answer([group(1)]), answer({ name: 'jne', services: 'REG' })],
    ],
    ['the address answer is an HTML page', [{ status: 502, body: '<html>Bad Gateway</html>' }]],
  ])('when %s the spinner ends with a toast and checkout leaves', async (_name, replies) => {
    useFakeFetch(replies as never);
    const navigation = await showCheckout();
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(showToast).toHaveBeenCalled();
    // A failed address read must not be taken for an account without addresses, which is the case
    // that opens the add form.
    expect(navigation.navigate).not.toHaveBeenCalledWith('AddAddressScreen');
  });

  // Refused like the others by its code, but 100005 stands for an ended session and is handled
  // apart from ordinary failures.
  const expiredAnswer = {
    body: { response_code: '100005', response_message: 'Expired', data: null },
  };
  test.each([
    ['the address read', [expiredAnswer]],
    ['the groups read', [addresses, expiredAnswer]],
    ['the courier query', [addresses, answer([group(1)]), expiredAnswer]],
  ])(
    'an expired session at %s: the spinner ends and checkout does nothing more',
    async (_name, replies) => {
      useFakeFetch(replies as never);
      const navigation = await showCheckout();
      await waitFor(() => expect(screen.queryByTestId('loading-indicator')).toBeNull());
      // Gives late work time to finish; without it the empty call list below could pass simply
      // because it was checked too early.
      await settle();
      // Unlike the failures above, not even goBack is called, and the session message is the only
      // toast.
      expect(navigation.calls()).toEqual([]);
      expect(showToast.mock.calls.map((call: unknown[]) => call[0])).toEqual([
        'Sesi anda telah habis silahkan login',
      ]);
    },
  );

  test('a later read of the groups that fails takes the old groups away and offers to read again', async () => {
    const courier = answer([{ name: 'jne', services: [{ code: 'REG', rate: 10000 }] }]);
    // The first three replies fill the screen, the error answers the read after the address
    // choice, and the last three serve the retry: two groups, hence two courier queries.
    useFakeFetch([
      addresses,
      answer([group(1)]),
      courier,
      new Error('offline'),
      answer([group(1), group(2)]),
      courier,
      courier,
    ]);
    const navigation = await showCheckout();
    await waitFor(() => expect(screen.getByTestId('checkout-courier-0')).toBeTruthy());
    pickCourier(0, 1);
    fireEvent.press(screen.getByTestId('checkout-change-address'));
    const [, params] = navigation.navigate.mock.calls.find(
      ([name]: [string]) => name === 'addressList',
    );
    // Handing back the same address is enough to start a new read of the groups; the addresses
    // themselves are not read again.
    await act(async () => params.addAddress(params.Address));
    await waitFor(() => expect(screen.getByText(LoadFailedText)).toBeTruthy());
    // Old groups, totals and the pay button go together, so nothing can be ordered from figures
    // that no longer belong to the chosen address. Checkout stays open here, whereas a failed
    // first load leaves it.
    expect(screen.queryByTestId('checkout-courier-0')).toBeNull();
    expect(screen.queryByTestId('checkout-pay')).toBeNull();
    expect(screen.queryByTestId('checkout-grand-total')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' })));
    await waitFor(() => expect(screen.getByTestId('checkout-courier-1')).toBeTruthy());
    expect(screen.queryByText(LoadFailedText)).toBeNull();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    // The courier picked before the failure is not carried over to the groups read by the retry.
    expect(text('checkout-courier-total')).toBe('Rp 0');
  });

  test('an account without addresses opens the add form once, and leaves when it comes back empty', async () => {
    // One empty answer for each of the two focus events.
    useFakeFetch([answer({ addresses: [] }), answer({ addresses: [] })]);
    const navigation = await showCheckout();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('AddAddressScreen'));
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    AppGlobals.goBackFromAdd = true; // the form was opened and left without saving
    await act(async () => navigation.emit('didFocus'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // The second focus finds goBackFromAdd set and leaves instead of opening the form again, which
    // would trap the buyer between the two screens.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  test('nothing selected on the server closes checkout and shows the Home tab', async () => {
    // An accepted answer with null data means that no line is ticked; the same null with a refusal
    // code counts as a failed read.
    useFakeFetch([addresses, answer(null)]);
    const navigation = await showCheckout();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Home'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  test('of two overlapping group reads only the one started last is applied', async () => {
    // Starts as a function that does nothing and is replaced when the second groups read arrives;
    // calling it then answers that read.
    let releaseFirst: (reply: Response) => void = () => undefined;
    const json = (data: unknown) =>
      new Response(JSON.stringify({ response_code: '000', response_message: '', data }));
    let groupReads = 0;
    // Answers by address instead of by position, since the overlapping reads make the order of the
    // requests part of what is tested.
    global.fetch = jest.fn(async (url: string) => {
      if (url.endsWith('/address/get')) return json(addresses.body.data);
      if (url.endsWith('/orders/get')) {
        groupReads += 1;
        // Read 2 stays open until the test releases it; read 1 brings one group and read 3 two.
        if (groupReads === 2) return new Promise<Response>((resolve) => (releaseFirst = resolve));
        return json(groupReads === 1 ? [group(1)] : [group(1), group(2)]);
      }
      return json([{ name: 'jne', services: [{ code: 'REG', rate: 10000 }] }]);
    }) as unknown as typeof fetch;

    const navigation = await showCheckout();
    await waitFor(() => expect(screen.getByTestId('checkout-courier-0')).toBeTruthy());
    fireEvent.press(screen.getByTestId('checkout-change-address'));
    const [, params] = navigation.navigate.mock.calls.find(
      ([name]: [string]) => name === 'addressList',
    );
    await act(async () => params.addAddress(params.Address)); // read 2, held back
    await act(async () => params.addAddress(params.Address)); // read 3, two groups
    await waitFor(() => expect(screen.getByTestId('checkout-courier-1')).toBeTruthy());
    // The held reply arrives last and carries a single group. Were it applied, one heading would
    // remain instead of two.
    await act(async () => releaseFirst(json([group(7)])));
    expect(screen.getAllByText('Detil Pesanan')).toHaveLength(2);
  });

  // "000" means the order exists: a reply the next screen cannot read is never told as a failure
  test.each([
    [
      'a transfer order whose payment has no unique code',
      12,
      'Bank BCA',
      { payment: { payment_no: 'INV1' } },
    ],
    ['a card order without its page', 4, 'Kartu Kredit', { payment: null }],
  ])(
    '%s: the purchase history, and "Bayar" sends nothing again',
    async (_case, method, name, data) => {
      const sent = useFakeFetch([
        addresses,
        answer([group(1)]),
        answer([{ name: 'jne', services: [{ code: 'REG', rate: 10000 }] }]),
        // the focus after the method choice reads the addresses again
        addresses,
        answer(data),
      ]);
      const navigation = await showCheckout();
      await waitFor(() => expect(screen.getByTestId('checkout-courier-0')).toBeTruthy());
      pickCourier(0, 1);
      chooseMethod(method, name);
      await act(async () => navigation.emit('didFocus'));
      await act(async () => fireEvent.press(screen.getByTestId('checkout-pay')));
      await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('transactionHistory'));
      // Compares the full list of toasts, so a failure message shown next to the long one would be
      // noticed.
      expect(showToast.mock.calls).toEqual([['Pesanan sedang diproses,mohon tunggu.', 'long']]);
      expect(navigation.pop).toHaveBeenCalledWith(3);
      expect(navigation.navigate).not.toHaveBeenCalledWith('paymentProduct', expect.anything());
      // Another focus and press after the exit show that the order stays marked as placed: the
      // count of sent orders remains 1.
      await act(async () => navigation.emit('didFocus'));
      await act(async () => fireEvent.press(screen.getByTestId('checkout-pay')));
      expect(sent.filter((request) => request.url.endsWith('/orders/v2'))).toHaveLength(1);
    },
  );

  // No answer leaves open whether the order was made. Checkout goes back one screen, not three as
  // after an accepted order, and the busy state has to end.
  test('an order without an answer gives the long toast, goes back one screen and ends the busy state', async () => {
    useFakeFetch([
      addresses,
      answer([group(1)]),
      answer([{ name: 'jne', services: [{ code: 'REG', rate: 10000 }] }]),
      addresses,
      new Error('offline'),
    ]);
    const navigation = await showCheckout();
    await waitFor(() => expect(screen.getByTestId('checkout-courier-0')).toBeTruthy());
    pickCourier(0, 1);
    chooseMethod(12, 'Bank BCA');
    await act(async () => navigation.emit('didFocus'));
    await act(async () => fireEvent.press(screen.getByTestId('checkout-pay')));
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith('Pemesanan Gagal,silahkan coba kembali.', 'long'),
    );
    expect(navigation.pop).toHaveBeenCalledWith(1);
    expect(screen.queryByTestId('transaction-processed')).toBeNull();
    expect(payState().busy).toBe(false);
  });
});

// A request that buys, pays, confirms or cancels something may be answered "session expired"
// (100005). The API client then closes up to four screens, opens the sign-in and says why; the
// screen that asked must do nothing more: no navigation of its own, no toast of its own, no
// further request. Each row brings one screen to the press that sends such a request, against
// the demo back end, whose answer to that one request is "session expired".
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ApiClient } from '@/api/ApiClient';
import { AppGlobals } from '@/state/AppGlobals';
import { settle } from '@/test/async';
import { SessionExpiredText, expireOn, resetStores, useDemoBackEnd } from '@/test/helpers';
import { fakeNavigation, type FakeNavigation } from '@/test/navigation';
import { signInAs } from '@/test/session';
import PreviewOrderPartnerPointScreen from '@/view/account/PreviewOrderPartnerPointScreen';
import CartScreen from '@/view/cart/CartScreen';
import CheckoutScreen from '@/view/cart/CheckoutScreen';
import PreviewOrderKoinvoScreen from '@/view/payment/PreviewOrderKoinvoScreen';
import WalletPaymentScreen from '@/view/payment/WalletPaymentScreen';
import PreviewOrderScreen from '@/view/PPOB/PreviewOrderScreen';
import DigitalOrderDetailScreen from '@/view/transaction/DigitalOrderDetailScreen';
import PaymentGuideScreen from '@/view/transaction/PaymentGuideScreen';
import PendingPaymentsScreen from '@/view/transaction/PendingPaymentsScreen';
import ReceiptConfirmScreen from '@/view/transaction/ReceiptConfirmScreen';
import ReviewScreen from '@/view/transaction/ReviewScreen';
import { reviewsOf } from '../../server/catalogue';
import { ordersOf } from '../../server/orderStore';
import { paymentsOf } from '../../server/payments';
import { HomeAddress } from '../../server/testSupport';

// the native web view has no module under Jest
jest.mock('@/platform/webview', () => {
  // Jest lifts this mock factory above the imports, so `View` has to be required inside it; an
  // imported binding could not be used here.
  const { View } = jest.requireActual('react-native');
  return { WebPage: (props: object) => <View {...props} /> };
});

/**
 * `requireMock` returns the same mock functions the screens call through their own imports, so
 * their toasts and alerts can be read here.
 */
const { showToast } = jest.requireMock('@/platform/toast');
const { showAlert } = jest.requireMock('@/platform/alert');

/**
 * Writes the chosen payment method straight into the shared `AppGlobals`, which stands in for
 * opening the picker. The id decides the route a row takes: with 12 the screen under test sends
 * the request itself, with 1 it first hands over to the wallet screen.
 */
function chooseMethod(id: number, name: string) {
  AppGlobals.idPaymentMethod = id;
  AppGlobals.methodName = name;
  AppGlobals.pickMethodID = true;
}

/**
 * `getByTestId` throws unless exactly one element matches, so a row whose screen never reached the
 * expected button fails at the press.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** A phone-credit purchase as the purchase screen and the picker leave it. */
function phonePurchase(methodId: number, methodName: string) {
  // The fields are merged into the existing `AppGlobals` object, because the screens read that
  // shared object and get nothing of this through their navigation params.
  Object.assign(AppGlobals, {
    tipePPOB: 1,
    accountNumberPPOB: '081234567890',
    idValue: 1002,
    amountOrder: 11500,
    descriptionPPOB: 'Telkomsel 10.000',
    accountPPOB: '081234567890',
  });
  chooseMethod(methodId, methodName);
}

/** The pay-with-wallet screen, opened with what the calling screen handed to it. */
function openWalletScreen(navigation: FakeNavigation) {
  // Takes the latest `navigate` call, so the calling screen must already have navigated; with no
  // call recorded the destructuring throws.
  const [route, params] = navigation.navigate.mock.calls.at(-1)!;
  expect(route).toBe('paymentProductWallet');
  // The wallet screen gets the same fake handle as its caller, with the handed-over params merged
  // in. Navigation by either screen is thus recorded in one place. After this render `screen`
  // queries the wallet screen, no longer the one that opened it.
  Object.assign(navigation.params, params);
  render(<WalletPaymentScreen navigation={navigation as never} />);
}

/**
 * Globals are filled before the render, so the first draw already finds the purchase and the
 * method. The handle is returned because the test asserts on its recorded calls.
 */
async function showDigitalOrder(methodId: number, methodName: string) {
  await signInAs('budi');
  phonePurchase(methodId, methodName);
  const navigation = fakeNavigation({ customer_name: '', admin_fee: '' });
  render(<PreviewOrderScreen navigation={navigation as never} />);
  return navigation;
}

async function showPartnerPoint(methodId: number, methodName: string) {
  await signInAs('budi');
  chooseMethod(methodId, methodName);
  // Method 12 also gets an account number and holder name before the screen is drawn; the wallet
  // variant, method 1, is opened without them.
  if (methodId === 12) Object.assign(AppGlobals, { accountNo: '1234567890', accountName: 'Budi' });
  const navigation = fakeNavigation({ data: { type: '2', amount: 500000, name: 'Gold' } });
  render(<PreviewOrderPartnerPointScreen navigation={navigation as never} />);
  return navigation;
}

/** Two vendors' goods selected for checkout, an address, and both couriers chosen. */
async function showCheckout(methodId: number, methodName: string) {
  // Builds the checkout state through the API and not through the cart screen: add two products,
  // mark both lines with the PUT, store an address, then draw the screen. Signing in comes first
  // because `add` reads the user name from `AppGlobals`.
  await signInAs('budi');
  const api = new ApiClient();
  const add = (body: object) =>
    api.apiHandler('/carts', 'POST', { ...body, username: AppGlobals.usernameAcc });
  await add({ product_id: 1, attribute_id: 1003, qty: 1 });
  await add({ product_id: 13, attribute_id: null, qty: 2 });
  // The pairs must repeat those posted above, including the null attribute of product 13, since
  // they name the cart lines to check out.
  await api.apiHandler('/carts', 'PUT', [
    { product_id: 1, attribute_id: 1003 },
    { product_id: 13, attribute_id: null },
  ]);
  await api.apiHandler('/address', 'POST', HomeAddress);
  const navigation = fakeNavigation();
  render(<CheckoutScreen navigation={navigation as never} />);
  // The fake handle does not focus by itself, so the test emits `didFocus`; `act` lets the
  // resulting state updates finish.
  await act(async () => navigation.emit('didFocus'));
  // Courier pickers are numbered from 0, so waiting for number 1 means the second vendor's group
  // has been drawn and the loop below finds both.
  await waitFor(() => expect(screen.getByTestId('checkout-courier-1')).toBeTruthy());
  for (const group of [0, 1]) {
    fireEvent(screen.getByTestId(`checkout-courier-${group}`), 'onValueChange', 1, 1);
  }
  // The method is set after the couriers and followed by a second `didFocus`, the same order as a
  // user returning to checkout from the method picker.
  chooseMethod(methodId, methodName);
  await act(async () => navigation.emit('didFocus'));
  return navigation;
}

/** A cart of one line, ticked. */
async function showCart() {
  await signInAs('budi');
  await new ApiClient().apiHandler('/carts', 'POST', {
    product_id: 13,
    attribute_id: null,
    qty: 1,
    username: AppGlobals.usernameAcc,
  });
  const navigation = fakeNavigation();
  render(<CartScreen navigation={navigation as never} />);
  await act(async () => navigation.emit('didFocus'));
  // The line comes from the back end, so its row has to appear before the tick below can be
  // pressed.
  await waitFor(() => expect(screen.getByTestId('cart-row-13-0')).toBeTruthy());
  press('cart-check-13-0');
  return navigation;
}

/**
 * Gives undefined when the element has no accessibility state, which is why callers check with
 * `toBeFalsy` and not against false.
 */
const isBusy = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.busy;

/**
 * One case of the table. `prepare` runs against normal answers, then the expiry is armed for
 * `method` and `path`, then `send` triggers the request, and `settled` is checked last. A row's
 * `prepare` must therefore stop short of the request it describes.
 */
interface Row {
  name: string;
  method: string;
  /**
   * Tested against the path without the host. Most patterns are anchored at both ends, so `/carts`
   * does not also catch a longer path below it.
   */
  path: RegExp;
  /** Draws the screen up to the press that sends the request. */
  prepare: () => Promise<FakeNavigation>;
  send: () => void;
  /** Toasts the screen rightly shows before the request goes out. */
  toastsBefore?: string[];
  /** The screen's own busy state has ended, so that it is usable when the user comes back. */
  settled?: () => void;
}

const rows: Row[] = [
  {
    name: 'the digital order confirmation',
    method: 'POST',
    path: /^\/digital-products\/orders\/1$/,
    prepare: () => showDigitalOrder(12, 'Bank BCA'),
    send: () => press('preview-buy'),
    settled: () => expect(screen.queryByTestId('transaction-processed')).toBeNull(),
  },
  {
    name: 'a digital order paid with the wallet',
    method: 'POST',
    path: /^\/digital-products\/orders\/1$/,
    // With the wallet as method the buy button sends no order; it navigates to the wallet screen,
    // whose own button posts to the same path as the row above. The press here needs no waiting,
    // as the navigation is read right after it.
    prepare: async () => {
      const navigation = await showDigitalOrder(1, 'Koinvo');
      press('preview-buy');
      openWalletScreen(navigation);
      return navigation;
    },
    send: () => press('wallet-pay'),
    settled: () => expect(screen.queryByTestId('transaction-processed')).toBeNull(),
  },
  {
    name: 'the wallet top-up',
    method: 'POST',
    path: /^\/koinvo$/,
    prepare: async () => {
      await signInAs('budi');
      chooseMethod(12, 'Bank BCA');
      const navigation = fakeNavigation({ data: { type: 'wallet', amount: 50000 } });
      render(<PreviewOrderKoinvoScreen navigation={navigation as never} />);
      // This preview is given a focus event before the press, unlike the digital order preview,
      // which is used straight after rendering.
      await act(async () => navigation.emit('didFocus'));
      return navigation;
    },
    send: () => press('topup-preview-buy'),
    settled: () => expect(screen.queryByTestId('transaction-processed')).toBeNull(),
  },
  {
    name: 'checkout placing the order',
    method: 'POST',
    path: /^\/orders\/v2$/,
    prepare: () => showCheckout(12, 'Bank BCA'),
    send: () => press('checkout-pay'),
    settled: () => {
      expect(screen.queryByTestId('transaction-processed')).toBeNull();
      // `toMatchObject` compares just these two keys, so the button may carry other accessibility
      // state. Both must be false, or the user would return to a button that cannot be pressed.
      expect(screen.getByTestId('checkout-pay').props.accessibilityState).toMatchObject({
        disabled: false,
        busy: false,
      });
    },
  },
  {
    name: 'checkout paid with the wallet',
    method: 'POST',
    path: /^\/orders\/v2$/,
    prepare: async () => {
      const navigation = await showCheckout(1, 'Koinvo');
      // Checkout reaches its `navigate` call asynchronously, so the press is awaited inside `act`;
      // otherwise `openWalletScreen` could look for the call too early.
      await act(async () => press('checkout-pay'));
      openWalletScreen(navigation);
      return navigation;
    },
    send: () => press('wallet-pay'),
    settled: () => expect(isBusy('wallet-pay')).toBeFalsy(),
  },
  {
    name: 'the cart handing its ticked lines to checkout',
    method: 'PUT',
    path: /^\/carts$/,
    prepare: showCart,
    send: () => press('cart-proceed'),
    settled: () => expect(isBusy('cart-proceed')).toBeFalsy(),
  },
  {
    name: 'the cart changing a quantity',
    method: 'PATCH',
    path: /^\/carts$/,
    prepare: showCart,
    // Passes value 3 at index 2, as a picker does, asking for three pieces of a line that was
    // added with one.
    send: () => fireEvent(screen.getByTestId('cart-qty-13-0'), 'onValueChange', 3, 2),
    // The refused change must leave the total of one piece: Rp 233.000, where three at that price
    // would show Rp 699.000.
    settled: () =>
      expect(screen.getByTestId('cart-line-total-13-0').props.children).toBe('Rp 233.000'),
  },
  {
    name: 'the cart removing a line',
    method: 'DELETE',
    path: /^\/carts$/,
    prepare: showCart,
    send: () => press('cart-remove-13-0'),
    // The row must still be there, because the back end never removed the line.
    settled: () => expect(screen.getByTestId('cart-row-13-0')).toBeTruthy(),
  },
  {
    name: 'the partner-point purchase',
    method: 'POST',
    path: /^\/tumbara$/,
    prepare: () => showPartnerPoint(12, 'Bank BCA'),
    send: () => press('buy'),
    settled: () => {
      expect(screen.queryByTestId('transaction-processed')).toBeNull();
      // `showAlert` is cleared before each test but not again after `prepare`, so this covers the
      // whole row, setup included.
      expect(showAlert).not.toHaveBeenCalled();
    },
  },
  {
    name: 'partner points paid with the wallet',
    method: 'POST',
    path: /^\/tumbara$/,
    prepare: async () => {
      const navigation = await showPartnerPoint(1, 'Koinvo');
      press('buy');
      openWalletScreen(navigation);
      return navigation;
    },
    send: () => press('wallet-pay'),
    settled: () => expect(screen.queryByTestId('transaction-processed')).toBeNull(),
  },
  {
    name: 'cancelling a purchase awaiting payment',
    method: 'DELETE',
    path: /^\/payments$/,
    prepare: async () => {
      await signInAs('budi');
      const navigation = fakeNavigation();
      render(<PendingPaymentsScreen navigation={navigation as never} />);
      await act(async () => navigation.emit('didFocus'));
      // The list loads after focus; without this wait there would be no cancel button to press.
      await settle();
      return navigation;
    },
    send: () => {
      fireEvent.press(screen.getAllByTestId(/^cancel-/)[0]);
      // The mocked alert draws nothing, so its buttons are taken from the third argument of the
      // first call and "Yes" is invoked by hand. The DELETE waits for that answer; pressing cancel
      // alone sends nothing.
      const buttons = showAlert.mock.calls[0][2] as { text: string; onPress: () => void }[];
      buttons.find((button) => button.text === 'Yes')!.onPress();
    },
    // the list is not read again: nothing was cancelled
    settled: () => expect(screen.getAllByTestId(/^cancel-/).length).toBeGreaterThan(0),
  },
  {
    name: 'the transfer confirmation of the payment guide',
    method: 'PUT',
    path: /^\/payments\/complete-transfer\/INV2024050100041$/,
    prepare: async () => {
      await signInAs('budi');
      // `Payment_no` is the value that ends the path this row matches, so the two must be changed
      // together.
      const navigation = fakeNavigation({
        Amount: 150123,
        Method_name: 'Bank BCA',
        Account_no: '8830123456',
        Payment_no: 'INV2024050100041',
        GatewayMethodName: 'PT Belavo Niaga Indonesia',
        Method_id: 12,
        ImageName: 'BCA.png',
        groupID: 2,
        status: 2,
      });
      render(<PaymentGuideScreen navigation={navigation as never} />);
      return navigation;
    },
    send: () => fireEvent.press(screen.getByText('Konfirmasi Transfer')),
    toastsBefore: ['Konfirmasi Sedang Diproses Mohon Tunggu'],
    settled: () => expect(screen.queryByTestId('loading-indicator')).toBeNull(),
  },
  {
    // this detail also leaves when no answer came; an expired session is not "no answer"
    name: 'the transfer confirmation of a digital order detail',
    method: 'PUT',
    path: /^\/payments\/complete-transfer\//,
    prepare: async () => {
      const accountId = (await signInAs('budi')).account_id;
      // Looks for a payment whose reference starts with `DIG`, with status 2 and method group 2.
      // Its id is known only at run time, which is why the row's path pattern is left open at the
      // end. If the demo data held no such payment, reading `payment_id` would throw.
      const unpaid = paymentsOf(accountId).find(
        (p) =>
          p.transactions[0].reference_no.startsWith('DIG') &&
          p.status === 2 &&
          p.method_group_id === 2,
      )!;
      const navigation = fakeNavigation({ transactionCode: unpaid.payment_id });
      render(<DigitalOrderDetailScreen navigation={navigation as never} />);
      await settle();
      return navigation;
    },
    send: () => fireEvent.press(screen.getByText('Konfirmasi Transfer')),
    toastsBefore: ['Konfirmasi Sedang Diproses Mohon Tunggu'],
    settled: () => expect(screen.queryByTestId('loading-indicator')).toBeNull(),
  },
  {
    name: 'the receipt confirmation',
    method: 'PATCH',
    path: /^\/orders\/ORD5$/,
    prepare: async () => {
      await signInAs('budi');
      const navigation = fakeNavigation({
        id: 'ORD5',
        time: '1 Mei 2024',
        totalPrice: 120000,
        trackingNo: 'JP42',
      });
      render(<ReceiptConfirmScreen navigation={navigation as never} />);
      return navigation;
    },
    send: () => fireEvent.press(screen.getByText('Sudah Terima')),
    // The button is still on screen, so the member can confirm again after signing in.
    settled: () => expect(screen.getByText('Sudah Terima')).toBeTruthy(),
  },
  {
    // two reviews to post: the second is not sent into the same expired session
    name: 'the review form',
    method: 'POST',
    path: /^\/products\/reviews$/,
    prepare: async () => {
      const accountId = (await signInAs('budi')).account_id;
      // At least two order lines are required, as a single review could not show whether a second
      // one is sent after the expiry.
      const received = ordersOf(accountId).find(
        (o) => o.status === 7 && o.order_lines.length >= 2,
      )!;
      // `splice(0)` empties each review array in place, so the store itself loses the reviews and
      // the form offers an entry for these lines.
      for (const line of received.order_lines) reviewsOf(line.product.product_id).splice(0);
      const navigation = fakeNavigation({ orderNumber: received.order_no });
      render(<ReviewScreen navigation={navigation as never} />);
      await settle();
      const entries = screen.getAllByTestId(/^review-entry-/);
      // Guards the row's purpose: with fewer than two entries it would pass without proving
      // anything.
      expect(entries.length).toBeGreaterThanOrEqual(2);
      entries.forEach((_entry, index) => {
        // Every entry gets four stars and a comment, so that the form has several complete reviews
        // to post.
        fireEvent.press(screen.getByTestId(`review-stars-${index}-4`));
        fireEvent.changeText(screen.getByTestId(`review-comment-${index}`), 'Barang bagus sekali');
      });
      return navigation;
    },
    send: () => fireEvent.press(screen.getByText('Selesai')),
  },
];

// Stores are reset before the mock records are cleared, so calls made by the reset do not count.
// `clearAllMocks` drops recorded calls but keeps implementations.
beforeEach(async () => {
  await resetStores();
  jest.clearAllMocks();
  useDemoBackEnd();
});

test.each(rows)(
  '$name: only the sign-in the API client opens follows',
  async ({ method, path, prepare, send, toastsBefore = [], settled }) => {
    const navigation = await prepare();
    // the client's session-expiry jump goes through the same handle, so it is recorded too
    AppGlobals.navigation = navigation;
    // Armed after `prepare`, so the sign-in, cart and list requests of the setup got their normal
    // answers. The returned list is what the length check below counts.
    const expired = expireOn(method, path);
    // Forgets what the setup recorded, such as the hop to `paymentProductWallet` in the wallet
    // rows, which would otherwise break the exact comparison of calls below.
    for (const mock of [navigation.navigate, navigation.pop, navigation.goBack, showToast]) {
      mock.mockClear();
    }

    await act(async () => send());
    // The checks that follow are mostly about things that must not happen, so they mean something
    // only once pending work has run out.
    await settle();

    // Exactly one: zero would mean the press never sent the request, two that the screen retried
    // or went on, as the review form would with its second review.
    expect(expired).toHaveLength(1);
    // Compares the complete list in order, so an extra `goBack` or `navigate` by the screen fails
    // the row.
    expect(navigation.calls()).toEqual([
      ['pop', 4],
      ['navigate', 'login'],
    ]);
    // Only the message of each toast is compared. A screen adding its own error toast would make
    // the list longer and fail.
    expect(showToast.mock.calls.map((call: unknown[]) => call[0])).toEqual([
      ...toastsBefore,
      SessionExpiredText,
    ]);
    settled?.();
  },
);

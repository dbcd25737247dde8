// Every screen of the Transaction tab that loads something, against the demo back end whose
// answer to one of the screen's requests is broken: the screen says that it could not load and
// offers to load again, never its empty state or empty fields, and no spinner stays. "Coba
// Lagi" loads again once the back end answers properly.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import DigitalInvoiceScreen from './DigitalInvoiceScreen';
import DigitalOrderDetailScreen from './DigitalOrderDetailScreen';
import OrderDetailScreen from './OrderDetailScreen';
import OrderHistoryScreen from './OrderHistoryScreen';
import OrderInvoiceScreen from './OrderInvoiceScreen';
import OrderStatusScreen from './OrderStatusScreen';
import PendingPaymentsScreen from './PendingPaymentsScreen';
import ReviewScreen from './ReviewScreen';
import TopupOrderDetailScreen from './TopupOrderDetailScreen';
import { fakeNavigation } from '@/test/navigation';
import { settle } from '@/test/async';
import { signInAs } from '@/test/session';
import { LoadFailedText, RetryTitle } from '@/components/LoadFailed';
import { ApiBaseUrl, RequestTimeoutSeconds } from '@/config/settings';
import { envelope } from '@/test/badAnswers';
import { resetStores, useDemoBackEnd, type FakeReply } from '@/test/helpers';
import { ordersOf } from '../../../server/orderStore';
import { paymentsOf } from '../../../server/payments';

/**
 * The module is mocked, so this is the same mock function that the code under test calls; its
 * recorded calls are what the tests below compare.
 */
const { showToast } = jest.requireMock('@/platform/toast');

const SessionExpiredText = 'Sesi anda telah habis silahkan login';

/** Lets the demo back end answer everything but the GETs of `path`, until healed. */
function breakOn(path: RegExp, reply: FakeReply | Error) {
  // Takes hold of whatever fetch is installed at this moment, so the demo back end must be in
  // place before breakOn is called.
  const demo = global.fetch;
  let broken = true;
  global.fetch = jest.fn(async (input: string | URL | Request, init: RequestInit = {}) => {
    // The base address is cut off, which lets the patterns anchor at the start of the path: a
    // request for the base plus "/payments/DIG1" is tested as "/payments/DIG1".
    const asked = String(input).slice(ApiBaseUrl.length);
    if (broken && (init.method ?? 'GET') === 'GET' && path.test(asked)) {
      // Thrown inside an async function, the error becomes a rejected promise, which is how fetch
      // reports a lost connection.
      if (reply instanceof Error) throw reply;
      // A string goes out untouched, so an HTML page stays HTML and is not turned into a quoted
      // JSON string.
      const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
      return new Response(text, { status: reply.status ?? 200 });
    }
    return demo(input, init);
  }) as unknown as typeof fetch;
  // Healing only flips the flag. The wrapper stays installed and from then on hands every request
  // to the demo back end.
  return () => {
    broken = false;
  };
}

/**
 * Filled in by beforeEach. The helpers and rows that depend on it are therefore functions, called
 * only once a test is running.
 */
let accountId: number;
/**
 * The first payment whose first transaction has a reference with this prefix, such as "DIG" or
 * "TOP". The demo data must hold one; otherwise the test breaks on reading a property of
 * undefined.
 */
const reference = (prefix: string) =>
  paymentsOf(accountId).find((p) => p.transactions[0].reference_no.startsWith(prefix))!;
const inDelivery = () => ordersOf(accountId).find((o) => o.status === 5)!;

/** Draws a screen with a handle of its own; a tab list's first screen also gets its focus. */
async function open(
  Screen: (props: { navigation: never }) => React.JSX.Element,
  params: object = {},
  focus = false,
) {
  const navigation = fakeNavigation(params);
  render(<Screen navigation={navigation as never} />);
  // Emitted within act, so that the state changes set off by the focus are applied before the test
  // goes on.
  if (focus) await act(async () => navigation.emit('didFocus'));
}

/**
 * describe.each reads the table while the tests are being collected, before anyone is signed in.
 * Path, opening and check are functions for that reason: order numbers and payment ids do not
 * exist yet at that point.
 */
interface Row {
  name: string;
  /** The request that is answered badly. */
  path: () => RegExp;
  open: () => Promise<void>;
  /** What the screen shows once it has loaded. */
  shown: () => void;
}

const rows: Row[] = [
  {
    name: 'the purchases awaiting payment',
    path: () => /\/payments\/pending$/,
    open: () => open(PendingPaymentsScreen, {}, true),
    shown: () => expect(screen.getAllByTestId(/^pending-INV/).length).toBeGreaterThan(0),
  },
  {
    name: 'the orders in process',
    // The closing $ matters: without it the pattern would also break "/orders/history" and single
    // orders.
    path: () => /\/orders$/,
    open: () => open(OrderStatusScreen),
    shown: () => expect(screen.getAllByTestId(/^order-row-/).length).toBeGreaterThan(0),
  },
  {
    name: 'the purchase history',
    path: () => /\/orders\/history$/,
    open: () => open(OrderHistoryScreen),
    shown: () => expect(screen.getAllByTestId(/^digital-row-/).length).toBeGreaterThan(0),
  },
  {
    name: 'an order',
    // Built from the order's own number and anchored at both ends, so only the request for this
    // one order fails.
    path: () => new RegExp(`^/orders/${inDelivery().order_no}$`),
    open: () => open(OrderDetailScreen, { transactionCode: inDelivery().order_no }),
    shown: () => expect(screen.getByText('Konfirmasi Penerimaan')).toBeTruthy(),
  },
  {
    name: 'the orders of a payment',
    path: () => /^\/orders\/payments\//,
    open: () => open(OrderDetailScreen, { transactionCode: inDelivery().payment_id }),
    shown: () => expect(screen.getAllByTestId('order-box').length).toBeGreaterThan(0),
  },
  {
    name: 'a digital order',
    // This row breaks the first of the screen's two requests; the next row lets it through and
    // breaks the second, so both ways into the failed state are covered.
    path: () => /^\/digital-products\/payments\//,
    open: () => open(DigitalOrderDetailScreen, { transactionCode: reference('DIG').payment_id }),
    shown: () => expect(screen.getByTestId('digital-invoice-no')).toBeTruthy(),
  },
  {
    name: 'the payment of a digital order',
    path: () => /^\/payments\/DIG/,
    open: () => open(DigitalOrderDetailScreen, { transactionCode: reference('DIG').payment_id }),
    // Compared with the payment's own number, which shows that the value came from the payment
    // request and not from the order.
    shown: () =>
      expect(screen.getByTestId('digital-invoice-no').props.children).toBe(
        reference('DIG').payment_no,
      ),
  },
  {
    name: 'a top-up',
    path: () => /^\/payments\/TOP/,
    open: () =>
      open(TopupOrderDetailScreen, {
        transactionCode: reference('TOP').transactions[0].reference_no,
      }),
    shown: () =>
      expect(screen.getByTestId('topup-product').props.children).toBe('Top Up Saldo Koinvo'),
  },
  {
    name: 'the invoice of an order',
    path: () => /^\/orders\/ORD/,
    open: () => open(OrderInvoiceScreen, { id: inDelivery().order_no, time: '1 Mei 2024' }),
    shown: () => expect(screen.getAllByTestId('invoice-line').length).toBeGreaterThan(0),
  },
  {
    name: 'the invoice of a digital order',
    path: () => /^\/payments\/DIG/,
    // The item has no additionalData, so the invoice shows its description without the meter
    // lines.
    open: () =>
      open(DigitalInvoiceScreen, {
        id: reference('DIG').transactions[0].reference_no,
        time: '1 Mei 2024',
        item: { description: 'Pulsa', amount: 1000 },
      }),
    // A string given to getByText must match the whole text, so the page title "Detail Pesanan"
    // does not count. The heading "Detail" is drawn only after the payment has arrived.
    shown: () => expect(screen.getByText('Detail')).toBeTruthy(),
  },
  {
    name: 'the order of the review form',
    path: () => /^\/orders\/ORD/,
    // The helper is declared further down, which works because this function runs only after the
    // whole module has been evaluated.
    open: () => open(ReviewScreen, { orderNumber: received().order_no }),
    // The order has two lines and one is already reviewed, so a single entry remains. With the
    // reviews missing, a form that carried on regardless would have no way to tell the two lines
    // apart.
    shown: () => expect(screen.getAllByTestId(/^review-entry-/).length).toBe(1),
  },
  {
    name: 'the reviews of the review form',
    path: () => /^\/products\/reviews\/order\//,
    open: () => open(ReviewScreen, { orderNumber: received().order_no }),
    shown: () => expect(screen.getAllByTestId(/^review-entry-/).length).toBe(1),
  },
];

/** A received order of two lines, one of them reviewed. */
const received = () =>
  ordersOf(accountId).find((o) => o.status === 7 && o.order_lines.length === 2)!;

/**
 * The second answer reports success but gives strings where lists are expected, so checking the
 * response code alone would not catch it. The third is an Error, which breakOn throws instead of
 * answering.
 */
const answers: [string, FakeReply | Error][] = [
  ['an HTML error page', { status: 500, body: '<html><body>502 Bad Gateway</body></html>' }],
  [
    '"000" with data of the wrong shape',
    envelope('000', { orders: 'x', digital_orders: 'x', payments: 'x', product_reviews: 'x' }),
  ],
  ['no answer', new Error('offline')],
  ['an expired session', envelope('100005', null, 'Token expired')],
];

// The stores are reset first and the demo back end is installed before the sign-in, whose account
// id the rows use to find their orders and payments.
beforeEach(async () => {
  await resetStores();
  jest.clearAllMocks();
  useDemoBackEnd();
  accountId = (await signInAs('budi')).account_id;
});

// Twelve rows times four answers make 48 tests, each with fresh stores and a fresh sign-in.
describe.each(rows)('$name', (row) => {
  test.each(answers)('%s: the failed load, then "Coba Lagi" loads again', async (name, reply) => {
    // The fault is set up before the screen opens, since the screens send their requests as they
    // open or gain focus.
    const heal = breakOn(row.path(), reply);
    await row.open();
    await settle();
    expect(screen.getByText(LoadFailedText)).toBeTruthy();
    expect(screen.queryByText('Transaksi Kosong')).toBeNull();
    // The screens use different spinners, so all three ids are checked whichever screen is being
    // drawn.
    for (const spinner of ['list-loading', 'detail-loading', 'loading-indicator']) {
      expect(screen.queryByTestId(spinner)).toBeNull();
    }
    // an expired session has the client's toast alone; a broken answer has none
    const expired = name === 'an expired session';
    // The full list of messages is compared, so an extra or repeated toast fails the test as much
    // as a missing one.
    expect(showToast.mock.calls.map((call: unknown[]) => call[0])).toEqual(
      expired ? [SessionExpiredText] : [],
    );
    // Must come before the press, or the retry would meet the same broken answer.
    heal();
    fireEvent.press(screen.getByText(RetryTitle));
    await settle();
    row.shown();
    expect(screen.queryByText(LoadFailedText)).toBeNull();
  });
});

// Here only the payment request is broken. The order itself is whole, so the failure stays inside
// the payment card and the rest of the page remains usable.
test('an order whose payment could not be had still shows, and its payment card says so', async () => {
  breakOn(/^\/payments\/ORD/, new Error('offline'));
  await open(OrderDetailScreen, { transactionCode: inDelivery().order_no });
  await settle();
  expect(screen.getByText('Konfirmasi Penerimaan')).toBeTruthy();
  expect(screen.getByTestId('payment-missing').props.children).toBe(LoadFailedText);
  expect(screen.queryByTestId('payment-status')).toBeNull();
});

describe('a list request that never answers', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach, so the sign-in still happens on real timers. The three kept
    // real let queued work proceed without the clock being moved.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => jest.useRealTimers());

  test.each([
    ['the purchases awaiting payment', () => open(PendingPaymentsScreen, {}, true)],
    ['the orders in process', () => open(OrderStatusScreen)],
    ['the purchase history', () => open(OrderHistoryScreen)],
  ])('%s: spins until the deadline, then offers to load again', async (_name, show) => {
    const demo = global.fetch;
    // The promise never settles, so nothing but the client's own deadline can end the load.
    // "/orders" is also contained in "/orders/history", so the one test covers two of the lists.
    global.fetch = jest.fn(async (input: string | URL | Request, init: RequestInit = {}) =>
      String(input).includes('/payments/pending') || String(input).includes('/orders')
        ? new Promise<Response>(() => undefined)
        : demo(input, init),
    ) as unknown as typeof fetch;
    await show();
    // Stops one millisecond short of the deadline; with a limit of 10 seconds that would be 9999
    // ms. The list must still be spinning, with neither the empty state nor the failure showing.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(RequestTimeoutSeconds * 1000 - 1);
    });
    expect(screen.getByTestId('list-loading')).toBeTruthy();
    expect(screen.queryByText('Transaksi Kosong')).toBeNull();
    expect(screen.queryByText(LoadFailedText)).toBeNull();
    // The last millisecond reaches the deadline exactly, which pins the moment of the change and
    // not merely that it happens at some time.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(screen.queryByTestId('list-loading')).toBeNull();
    expect(screen.getByText(LoadFailedText)).toBeTruthy();
    expect(screen.queryByText('Transaksi Kosong')).toBeNull();
  });
});

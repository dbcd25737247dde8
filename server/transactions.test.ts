/**
 * @jest-environment node
 */
import { createOrder, findOrderByNo, ordersOf, type StoredOrder } from './orderStore';
import { createPayment, findPayment, paymentsOf } from './payments';
import { resetDemoData } from './router';
import { call as signedInCall, seededAccount as account } from './testSupport';

/**
 * Puts the account before the data, so a GET can leave the data out; undefined data then goes out
 * as an empty body. The account is required here, so the default account of the shared helper is
 * not used.
 */
const call = (method: string, path: string, as: string, data?: unknown) =>
  signedInCall(method, path, data, as);

/**
 * Asks the store on each call, so a status changed by a request shows up in the next read.
 */
const budiOrders = () => ordersOf(account('budi').account_id);
/**
 * Takes the first order found in that state. The `!` stands for a seeded state; when no order has
 * it, the next property read throws and the test fails there.
 */
const orderIn = (status: number) => budiOrders().find((order) => order.status === status)!;
/**
 * Hands back the stored payment itself, not a snapshot, which is why the tests below can hold it
 * across a request and then read its new status.
 */
const paymentOf = (order: StoredOrder) => findPayment(order.payment_id)!;

// The tests cancel, confirm and advance the seeded orders, so each one needs fresh data; without
// the reset, orderIn could find nothing in a state that an earlier test had emptied.
beforeEach(() => resetDemoData());

describe('seed', () => {
  test('budi has orders in every state, each paid by a payment of his', () => {
    const states = new Set(budiOrders().map((order) => order.status));
    for (const status of [1, 2, 3, 4, 5, 6, 7, 9]) expect(states).toContain(status);
    for (const order of budiOrders()) {
      // Checks the link from both ends: the order's payment_id leads to the payment, and one of
      // the payment's transactions carries the order number as its reference_no.
      const payment = paymentOf(order);
      expect(payment.account_id).toBe(account('budi').account_id);
      expect(payment.transactions.map((t) => t.reference_no)).toContain(order.order_no);
    }
  });
});

describe('order lists', () => {
  test('in process holds states 2 to 6, the history 7 and cancelled, newest first', async () => {
    const inProcess = await call('GET', '/accounts/budi/orders', 'budi');
    const history = await call('GET', '/accounts/budi/orders/history', 'budi');
    const states = (reply: any) => reply.data.orders.map((order: any) => order.status);
    // Comparing sets ignores order and repeats, yet still fails on a foreign state: an unpaid
    // order (1) may appear in neither list.
    expect(new Set(states(inProcess))).toEqual(new Set([2, 3, 4, 5, 6]));
    expect(new Set(states(history))).toEqual(new Set([7, 9]));
    const times = inProcess.data.orders.map((order: any) => order.create_time);
    // The stamps are compared as text. The copy keeps `times` as it was received, and orders with
    // equal stamps cannot disturb the check, since equal strings are interchangeable.
    expect([...times].sort().reverse()).toEqual(times);
    // The owner is kept on the stored order, and orderRecord has to leave it out of the answer.
    expect(inProcess.data.orders[0]).not.toHaveProperty('account_id');
  });

  test("another member's list is refused; a member without orders gets null lists", async () => {
    // The route names budi while rina is signed in; the refusal is read from response_code in the
    // JSON body.
    expect((await call('GET', '/accounts/budi/orders', 'rina')).response_code).not.toBe('000');
    const own = await call('GET', '/accounts/rina/orders/history', 'rina');
    // The code is still 000: having no orders is a normal answer, with null in place of an empty
    // array.
    expect(own).toMatchObject({ response_code: '000', data: { orders: null } });
  });
});

describe('order detail and orders of a payment', () => {
  test('an order by number, and all orders of its payment', async () => {
    const order = orderIn(1);
    const detail = await call('GET', `/orders/${order.order_no}`, 'budi');
    expect(detail.data).toMatchObject({ order_no: order.order_no, status: 1 });
    expect(detail.data.shipment.destination_address.recipient_name).toBe('Budi Santoso');
    const byPayment = await call('GET', `/orders/payments/${order.payment_id}`, 'budi');
    // The seed puts two unpaid orders under one payment and a third under another. The 2 holds
    // because the pair is seeded first and orderIn(1) picks one of it.
    expect(byPayment.data.orders.length).toBe(2);
  });

  // The paths are functions because the table is built before beforeEach runs; the order numbers
  // can only be read once the test itself has started.
  test.each([
    ['the detail', 'GET', (o: StoredOrder) => `/orders/${o.order_no}`],
    ['the orders of its payment', 'GET', (o: StoredOrder) => `/orders/payments/${o.payment_id}`],
    ['the receipt', 'PATCH', (o: StoredOrder) => `/orders/${o.order_no}`],
    ['the reviews', 'GET', (o: StoredOrder) => `/products/reviews/order/${o.order_id}`],
  ])("%s of someone else's order is refused", async (_name, method, path) => {
    // The PATCH sends an empty object so that it has an envelope, while the GETs go out without a
    // body.
    const reply = await call(method, path(orderIn(5)), 'rina', method === 'PATCH' ? {} : undefined);
    expect(reply.response_code).not.toBe('000');
    // The seed has one order in state 5. Had the refused receipt changed it, orderIn(5) would find
    // nothing and this line would throw.
    expect(orderIn(5).status).toBe(5);
  });
});

describe('cancelling and confirming a payment', () => {
  test('cancel moves an unpaid payment and its orders to cancelled, once', async () => {
    const order = orderIn(1);
    const payment = paymentOf(order);
    const first = await call('DELETE', '/payments', 'budi', { invoice_no: payment.payment_no });
    expect(first.response_code).toBe('000');
    // `payment` was fetched before the request, and the handler changes that same object, so 9 can
    // be read without another lookup.
    expect(payment.status).toBe(9);
    expect(findOrderByNo(order.order_no)!.status).toBe(9);
    // The second attempt meets a payment that is no longer unpaid, which is the condition for
    // cancelling.
    const again = await call('DELETE', '/payments', 'budi', { invoice_no: payment.payment_no });
    expect(again.response_code).not.toBe('000');
  });

  // The first two values stop at the check for a non-empty string; INV000 passes it and fails at
  // the lookup.
  test.each([
    ['an empty number', ''],
    ['a number that is not a text', 123],
    ['an unknown number', 'INV000'],
  ])('cancel with %s is refused', async (_name, invoiceNo) => {
    const reply = await call('DELETE', '/payments', 'budi', { invoice_no: invoiceNo });
    expect(reply.response_code).not.toBe('000');
  });

  test("cancelling someone else's payment is refused", async () => {
    const payment = paymentOf(orderIn(1));
    const reply = await call('DELETE', '/payments', 'rina', { invoice_no: payment.payment_no });
    expect(reply.response_code).not.toBe('000');
    // 2 is the unpaid status, so the refused call has left the payment as it was.
    expect(payment.status).toBe(2);
  });

  test('a transfer confirmation moves the payment to 5 and its orders into process', async () => {
    const order = orderIn(1);
    const payment = paymentOf(order);
    const reply = await call(
      'PUT',
      `/payments/complete-transfer/${payment.payment_no}`,
      'budi',
      {},
    );
    expect(reply.response_code).toBe('000');
    expect(payment.status).toBe(5);
    // Orders and payments number their states separately: the payment goes to 5 (transfer
    // confirmed) while its order goes to 2 (paid).
    expect(findOrderByNo(order.order_no)!.status).toBe(2);
    const again = await call(
      'PUT',
      `/payments/complete-transfer/${payment.payment_no}`,
      'budi',
      {},
    );
    expect(again.response_code).not.toBe('000');
  });

  // The numbers are functions for the same reason as the paths above: they have to be read after
  // the reset.
  test.each([
    ['a paid payment', () => paymentOf(orderIn(2)).payment_no],
    ['a cancelled payment', () => paymentOf(orderIn(9)).payment_no],
    ['a payment outside manual transfer', () => paymentOf(orderIn(4)).payment_no],
    ['an unknown number', () => 'INV0000'],
  ])('confirming %s is refused', async (_name, number) => {
    const reply = await call(
      'PUT',
      `/payments/complete-transfer/${encodeURIComponent(number())}`,
      'budi',
      {},
    );
    expect(reply.response_code).not.toBe('000');
  });
});

describe('receipt and reviews', () => {
  test('receipt moves an order in delivery to received, and only such an order', async () => {
    const inDelivery = orderIn(5);
    expect((await call('PATCH', `/orders/${inDelivery.order_no}`, 'budi', {})).response_code).toBe(
      '000',
    );
    // A receipt takes the order from 5 straight to 7; it need not pass through 6 first.
    expect(inDelivery.status).toBe(7);
    const processing = orderIn(3);
    expect(
      (await call('PATCH', `/orders/${processing.order_no}`, 'budi', {})).response_code,
    ).not.toBe('000');
    expect(processing.status).toBe(3);
  });

  test('review entries: one per line, review_id 0 while a line has none', async () => {
    // The seed has two received orders, and the number of lines tells them apart: this one has two
    // lines, with only the first reviewed.
    const received = budiOrders().find((o) => o.status === 7 && o.order_lines.length === 2)!;
    const reply = await call('GET', `/products/reviews/order/${received.order_id}`, 'budi');
    const ids = reply.data.product_reviews.map((entry: any) => entry.review_id);
    expect(ids.length).toBe(2);
    expect(ids.filter((id: number) => id === 0).length).toBe(1);
  });

  test('a line is reviewed once; the checks of the form hold on the back end too', async () => {
    const received = budiOrders().find((o) => o.status === 7 && o.order_lines.length === 2)!;
    // The second line is the one the seed leaves without a review.
    const open = received.order_lines[1].product.product_id;
    const review = {
      rating: 4,
      review: 'Sangat bagus sekali',
      product_id: open,
      order_id: received.order_id,
    };
    expect((await call('POST', '/products/reviews', 'budi', review)).response_code).toBe('000');
    expect((await call('POST', '/products/reviews', 'budi', review)).response_code).not.toBe('000');
    // Ratings 0 and 6 lie just outside 1 to 5, "pendek" has 6 of the 10 characters needed, and
    // product 999 is on no line of the order.
    for (const bad of [
      { ...review, rating: 0 },
      { ...review, rating: 6 },
      { ...review, review: 'pendek' },
      { ...review, product_id: 999 },
    ]) {
      expect((await call('POST', '/products/reviews', 'budi', bad)).response_code).not.toBe('000');
    }
  });

  test('two lines of one product take two reviews, a third is refused', async () => {
    const budi = account('budi');
    const line = {
      product_id: 2,
      product_name: 'Tas',
      brand: 'X',
      image_names: [],
      attribute_id: 1,
      attribute_name: 'A',
      qty: 1,
      unit_price: 1000,
    };
    // Made directly in state 7, since reviews are taken for received orders only. The two lines
    // differ in variant but share product 2, which is what the review limit counts.
    const order = createOrder({
      accountId: budi.account_id,
      vendor: 'V',
      lines: [line, { ...line, attribute_id: 2, attribute_name: 'B' }],
      courier: { service_name: 'JNE', service_code: 'REG', shipment_cost: 0 },
      address: orderIn(5).shipment.destination_address,
      status: 7,
    });
    const review = { rating: 5, review: 'Sesuai gambar', product_id: 2, order_id: order.order_id };
    const codes = [];
    // The posts run one after another because each answer depends on how many reviews are already
    // stored.
    for (let i = 0; i < 3; i++)
      codes.push((await call('POST', '/products/reviews', 'budi', review)).response_code);
    // The third code may be any text but 000, so the test does not depend on which refusal code is
    // used.
    expect(codes).toEqual(['000', '000', expect.not.stringMatching(/^000$/)]);
  });
});

describe('demo step', () => {
  test('moves a paid order along to in delivery with a receipt number', async () => {
    const order = orderIn(2);
    // Each call moves the order one state, so three calls lead from 2 to 5.
    for (const expected of [3, 4, 5]) {
      const reply = await call('PUT', `/demo/orders/${order.order_no}/advance`, 'budi', {});
      expect(reply.data.status).toBe(expected);
    }
    expect(order.shipment.tracking_ref_no).not.toBe('');
    const unpaid = orderIn(1);
    // State 1 has no next step: only a payment takes an order out of it.
    expect(
      (await call('PUT', `/demo/orders/${unpaid.order_no}/advance`, 'budi', {})).response_code,
    ).not.toBe('000');
  });
});

test('a checkout-made order and payment show up where the screens look', async () => {
  const budi = account('budi');
  const order = createOrder({
    accountId: budi.account_id,
    vendor: 'V',
    lines: [
      {
        product_id: 3,
        product_name: 'Kopi',
        brand: 'K',
        image_names: ['k.png'],
        attribute_id: 1,
        attribute_name: 'Biji',
        qty: 2,
        unit_price: 50000,
      },
    ],
    courier: { service_name: 'JNE', service_code: 'YES', shipment_cost: 20000 },
    address: orderIn(5).shipment.destination_address,
  });
  // Method 12 is a manual transfer, which the confirmation below needs. The transaction refers to
  // the order by its number.
  const payment = createPayment({
    accountId: budi.account_id,
    methodId: 12,
    transactions: [{ amount: order.total_price, reference_no: order.order_no }],
  })!;
  // The order needs its payment_id before the confirmation, because the payment's new status
  // reaches its orders through this link.
  order.payment_id = payment.payment_id;
  // 2 × 50000 for the goods plus 20000 for the courier.
  expect(order.total_price).toBe(120000);
  expect(paymentsOf(budi.account_id)).toContain(payment);
  const reply = await call('PUT', `/payments/complete-transfer/${payment.payment_no}`, 'budi', {});
  expect(reply.response_code).toBe('000');
  const list = await call('GET', '/accounts/budi/orders', 'budi');
  expect(list.data.orders.map((o: any) => o.order_no)).toContain(order.order_no);
});

describe('digital purchases', () => {
  test('in process holds confirmed transfers; the history served and cancelled ones', async () => {
    const inProcess = await call('GET', '/accounts/budi/orders', 'budi');
    const history = await call('GET', '/accounts/budi/orders/history', 'budi');
    // Exactly one entry: the seeded purchase with a confirmed transfer. The unpaid one is also in
    // state 1 but must stay out of this list.
    expect(inProcess.data.digital_orders.map((o: any) => o.status)).toEqual([1]);
    const groups = history.data.digital_orders.map((o: any) => o.group_id);
    expect(new Set(groups)).toEqual(new Set([1, 2, 3, 4, 5]));
    expect(new Set(history.data.digital_orders.map((o: any) => o.status))).toEqual(new Set([3, 4]));
  });

  test('one by its payment id, for its owner only', async () => {
    const history = await call('GET', '/accounts/budi/orders/history', 'budi');
    // The seed has two purchases in group 2, one of them without a token number; the second
    // condition picks the one that has it.
    const token = history.data.digital_orders.find(
      (o: any) => o.group_id === 2 && o.digital_order_lines[0].digital_product_no,
    );
    const own = await call('GET', `/digital-products/payments/${token.payment_id}`, 'budi');
    expect(own.data.digital_orders[0].digital_order_lines[0].AdditionalDataString).toMatch(/^15/);
    const other = await call('GET', `/digital-products/payments/${token.payment_id}`, 'rina');
    expect(other.response_code).not.toBe('000');
  });

  test('cancelling an unpaid digital purchase cancels the order too', async () => {
    const pending = await call('GET', '/accounts/budi/payments/pending', 'budi');
    // Unpaid shop orders and top-ups have payments too. The DIG prefix picks a digital purchase,
    // and status 2 leaves out one whose transfer is already confirmed.
    const digital = pending.data.payments.find(
      (p: any) => p.transactions[0].reference_no.startsWith('DIG') && p.status === 2,
    );
    expect(
      (await call('DELETE', '/payments', 'budi', { invoice_no: digital.payment_no })).response_code,
    ).toBe('000');
    const order = await call('GET', `/digital-products/payments/${digital.payment_id}`, 'budi');
    // Digital orders have their own numbering, in which cancelled is 4 and not 9.
    expect(order.data.digital_orders[0].status).toBe(4);
  });
});

/*
 * Drives every transaction call through one table: a row says how to run the call, what request it
 * must send, and what it makes of good, wrong and partly unusable data. The `describe.each` block
 * turns each row into a request test, a test for each bad answer and, where the row has `leftOut`,
 * a test that unusable items are dropped. The last table covers calls that lack the value they
 * need and must send nothing. A new call in the service needs a row here to get all of these
 * checks.
 */
import type { ApiResult } from './ApiResult';
import type { DigitalOrderRecord, OrderRecord } from './OrderRecord';
import {
  cancelPayment,
  confirmReceipt,
  confirmTransfer,
  loadDigitalOrdersOfPayment,
  loadOrder,
  loadOrderList,
  loadOrdersOfPayment,
  loadReviewsOfOrder,
  postReview,
} from './TransactionService';
import { badAnswers, envelope, type ResultKind } from '@/test/badAnswers';
import { envelopeOf, resetStores, useFakeFetch, type FakeReply } from '@/test/helpers';

/**
 * Serves both as an answer and as the expected result, so every field must already have the form
 * the schema gives back. Rows needing a misfit spread it and spoil one field.
 */
const order: OrderRecord = {
  order_id: 4,
  order_no: 'ORD4',
  status: 5,
  create_time: '2024-05-01T10:00:00',
  total_price: 120000,
  payment_id: 9,
  order_lines: [
    {
      product: { product_id: 1, product_name: 'Kemeja', product_images: [{ image_name: 'k.png' }] },
      quantity: 1,
      unit_price: 100000,
      line_price: 100000,
      product_attribute_name: 'M',
    },
  ],
  shipment: {
    service_name: 'JNE',
    service_code: 'REG',
    shipment_cost: 20000,
    tracking_ref_no: 'JP1',
    destination_address: {
      recipient_name: 'Budi',
      recipient_phone_no: '0812',
      province_name: 'Jawa Barat',
      regency_name: 'Kota Bandung',
      district_name: 'Coblong',
      village_name: 'Dago',
      zip_code: '40135',
      address: 'Jl. Juanda 45',
    },
  },
};

/**
 * Leaves out three of the line's texts on purpose, so that reading it differs from what was sent;
 * `digitalRead` is the expected form.
 */
const digital: DigitalOrderRecord = {
  order_no: 'DIG7',
  create_time: '2024-05-01T10:00:00',
  status: 3,
  group_id: 1,
  payment_id: 7,
  digital_order_lines: [
    { description: 'Pulsa 10.000', account_no: '0812', amount: 11500, product_id: 1002 },
  ],
};

// the biller's texts are only shown: a line without them reads them as ""
const digitalRead = {
  ...digital,
  digital_order_lines: [
    {
      ...digital.digital_order_lines![0],
      digital_product_no: '',
      transaction_ref_no: '',
      AdditionalDataString: '',
    },
  ],
};

const review = { rating: 5, review: 'Bagus sekali', product_id: 1, order_id: 4 };

/**
 * One row of the table. Leaving out `wrong` also marks the call as an action, which changes the
 * kind expected for "000" with null data.
 */
interface Call {
  name: string;
  /**
   * A function and not a promise, so the request starts only after the test has installed its fake
   * fetch.
   */
  run: () => Promise<ApiResult<unknown>>;
  method: string;
  path: string;
  /** The envelope's `data` that is sent; undefined: no body. */
  body?: unknown;
  /** A good answer's data, and what the call makes of it. */
  answer: unknown;
  data: unknown;
  /** Data the call cannot use; none for the actions, which read only the code. */
  wrong?: unknown;
  /** Data with an item that does not fit, and what is shown without it. */
  leftOut?: [unknown, unknown];
}

const calls: Call[] = [
  {
    name: 'the orders in process',
    // One order whose `total_price` is a word is dropped and the other stays, whereas a text in
    // place of the whole list makes the answer unusable.
    run: () => loadOrderList('budi', false),
    method: 'GET',
    path: '/accounts/budi/orders',
    answer: { orders: [order], digital_orders: null },
    data: { orders: [order], digital_orders: null },
    wrong: { orders: 'ORD4', digital_orders: null },
    leftOut: [
      { orders: [{ ...order, total_price: 'mahal' }, order], digital_orders: null },
      { orders: [order], digital_orders: null },
    ],
  },
  {
    name: 'the purchase history',
    run: () => loadOrderList('budi', true),
    method: 'GET',
    path: '/accounts/budi/orders/history',
    // lists left out are lists the back end did not send
    answer: { digital_orders: [digital] },
    data: { orders: null, digital_orders: [digitalRead] },
    wrong: { orders: null, digital_orders: 'x' },
    leftOut: [
      { digital_orders: [{ ...digital, order_no: null }, digital] },
      { orders: null, digital_orders: [digitalRead] },
    ],
  },
  {
    name: 'one order',
    // Misfits weigh differently by depth: a line with a null product is dropped, but a null
    // `order_no` spoils the order itself and gives `noAnswer`. Fields the schema does not know are
    // removed.
    run: () => loadOrder('ORD4'),
    method: 'GET',
    path: '/orders/ORD4',
    answer: { ...order, unknown_field: 1 },
    data: order,
    wrong: { ...order, order_no: null },
    leftOut: [
      {
        ...order,
        order_lines: [{ ...order.order_lines![0], product: null }, order.order_lines![0]],
      },
      order,
    ],
  },
  {
    name: 'the orders of a payment',
    // Null orders become an empty list here, while `loadOrderList` keeps null for a list that is
    // missing.
    run: () => loadOrdersOfPayment(9),
    method: 'GET',
    path: '/orders/payments/9',
    answer: { orders: null },
    data: [],
    wrong: { orders: 'x' },
    leftOut: [{ orders: [null, order] }, [order]],
  },
  {
    name: 'the digital orders of a payment',
    // Dropping applies to the innermost item: the line with amount "x" goes, but its order stays
    // with an empty `digital_order_lines`.
    run: () => loadDigitalOrdersOfPayment('7'),
    method: 'GET',
    path: '/digital-products/payments/7',
    answer: { digital_orders: [digital] },
    data: [digitalRead],
    wrong: { digital_orders: 7 },
    leftOut: [
      {
        digital_orders: [{ ...digital, digital_order_lines: [{ description: 'x', amount: 'x' }] }],
      },
      [{ ...digital, digital_order_lines: [] }],
    ],
  },
  {
    name: 'the reviews of an order',
    // A rating of 0 and an empty review text read as not given, while a `review_id` of 0 is kept.
    // Ids sent as text become numbers, and an entry without `product_id` is dropped.
    run: () => loadReviewsOfOrder(4),
    method: 'GET',
    path: '/products/reviews/order/4',
    answer: { product_reviews: [{ review_id: 0, product_id: 1, rating: 0, review: '' }] },
    data: [{ review_id: 0, product_id: 1 }],
    wrong: { product_reviews: 'x' },
    leftOut: [
      { product_reviews: [{ review_id: '0' }, { review_id: '0', product_id: '1' }] },
      [{ review_id: 0, product_id: 1 }],
    ],
  },
  {
    name: 'cancelling a payment',
    // The payment number travels in the body, so the path is the same for every payment.
    run: () => cancelPayment('INV1'),
    method: 'DELETE',
    path: '/payments',
    body: { invoice_no: 'INV1' },
    answer: null,
    data: null,
  },
  {
    name: 'confirming a transfer',
    // The slash in the number must arrive as "%2F", or the path would gain a segment. The body is
    // an empty object, not a missing one.
    run: () => confirmTransfer('INV/1'),
    method: 'PUT',
    path: '/payments/complete-transfer/INV%2F1',
    body: {},
    answer: null,
    data: null,
  },
  {
    name: 'confirming receipt',
    // An action passes on whatever data came with "000", here a plain text, unchanged.
    run: () => confirmReceipt('ORD4'),
    method: 'PATCH',
    path: '/orders/ORD4',
    body: {},
    answer: 'diterima',
    data: 'diterima',
  },
  {
    name: 'posting a review',
    run: () => postReview(review),
    method: 'POST',
    path: '/products/reviews',
    body: review,
    answer: null,
    data: null,
  },
];

beforeEach(resetStores);

describe.each(calls)('$name', (call) => {
  test('sends its request and reads a good answer', async () => {
    const sent = useFakeFetch([envelope('000', call.answer, 'Berhasil')]);
    expect(await call.run()).toEqual({ kind: 'ok', data: call.data, message: 'Berhasil' });
    expect(sent).toHaveLength(1);
    expect(sent[0].url.endsWith(call.path)).toBe(true);
    expect(sent[0].init.method).toBe(call.method);
    // Rows without `body` expect undefined, so this line also proves that the loading calls send
    // no envelope.
    expect(envelopeOf(sent[0].init)?.data).toEqual(call.body);
  });

  // the actions read only the code: "000" means done, whatever its data
  const answers: [string, ResultKind, FakeReply | Error][] = badAnswers.map(
    ([name, kind, reply]) => [
      name,
      call.wrong === undefined && name === '"000" with null data' ? 'ok' : kind,
      reply,
    ],
  );
  // Only calls that read their data get this case; for an action no data counts as wrong.
  if (call.wrong !== undefined) {
    answers.push(['data of the wrong types', 'noAnswer', envelope('000', call.wrong)]);
  }

  if (call.leftOut) {
    const [data, shown] = call.leftOut;
    test('an item that does not fit is left out, the others show', async () => {
      useFakeFetch([envelope('000', data)]);
      // The message is left out of the comparison, but arrays must still match in length, so an
      // item that should have been dropped fails the test.
      expect(await call.run()).toMatchObject({ kind: 'ok', data: shown });
    });
  }

  test.each(answers)('%s → %s', async (_name, kind, reply) => {
    useFakeFetch([reply]);
    const result = await call.run();
    expect(result.kind).toBe(kind);
    // A refusal must carry the back end's own text through to the caller.
    if (result.kind === 'refused') expect(result.message).toBe('Sesuatu terjadi');
  });
});

// Covers null, undefined and "". The order list and the cancellation stop before a client is made;
// the others turn the value into "" and rely on the client not to send a path with an empty value.
test.each([
  ['a list without a signed-in name', () => loadOrderList(null, false)],
  ['an order without a number', () => loadOrder(undefined)],
  ['the orders of no payment', () => loadOrdersOfPayment('')],
  ['a cancellation without a payment number', () => cancelPayment('')],
  ['a transfer confirmation without a payment number', () => confirmTransfer(null)],
])('%s sends nothing and is no answer', async (_name, run) => {
  // No reply is queued, since no request may be made.
  const sent = useFakeFetch([]);
  expect(await run()).toEqual({ kind: 'noAnswer' });
  expect(sent).toHaveLength(0);
});

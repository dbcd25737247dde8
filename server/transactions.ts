// The Transaction tab: cancelling and confirming payments, the order lists and details,
// receipt confirmation and product reviews. Orders live in orderStore.ts, payments in
// payments.ts, digital orders in digital.ts.
//
// Demo step: PUT /demo/orders/<order no>/advance (signed in as the order's owner) moves a paid
// order one state along: 2 → 3 → 4 → 5 (in delivery, with a receipt number) → 6. The buyer's
// own "Sudah Terima" takes it from 5 or 6 to 7.
import { findAccountByUsername, type DemoAccount } from './accounts';
import {
  addProductReview,
  findProduct,
  products,
  reviewsOf,
  variantName,
  type AttributeNode,
  type Product,
} from './catalogue';
import {
  createOrder,
  findOrderById,
  findOrderByNo,
  followPayment,
  linkPayment,
  orderRecord,
  ordersOf,
  ordersOfPayment,
  OrderStatus,
  resetOrders,
  setOrderStatus,
  wibStamp,
  type NewOrderLine,
  type StoredOrder,
} from './orderStore';
import {
  digitalOrdersOf,
  findDigitalOrderByPayment,
  onPaymentCancelled,
  type DigitalOrderRecord,
} from './digital';
import { createPayment, findPayment, PaymentStatus, type DemoPayment } from './payments';
import { fail, ok, positiveId, type DemoRequest, type Route } from './types';
import type { DestinationAddress, ProductReview } from '../src/wire';

/**
 * Only the order lists answer this, because their path names an account. The lookups by number or
 * id answer "not found" for another account's data, so they do not reveal that it exists.
 */
const NotYours = 'Akses ditolak: data ini bukan milik akun Anda';
/**
 * Compared with a payment's method_group_id; completeTransfer refuses a payment of any other
 * group.
 */
const ManualTransferGroup = 2;

/**
 * The cast checks nothing at run time: the handlers rely on a signed-in account being on the
 * request already, and reading account_id from a missing one would throw.
 */
function caller(request: DemoRequest): DemoAccount {
  return request.account as DemoAccount;
}

/**
 * Finds a payment by the trimmed text and gives undefined for another account's payment just as
 * for an unknown one. The lookup can match more than the payment number, so callers that take only
 * the number compare payment_no themselves.
 */
function ownPayment(request: DemoRequest, paymentNo: unknown): DemoPayment | undefined {
  if (typeof paymentNo !== 'string' || paymentNo.trim() === '') return undefined;
  const payment = findPayment(paymentNo.trim());
  return payment && payment.account_id === caller(request).account_id ? payment : undefined;
}

/**
 * Someone else's order comes back as undefined, the same as a missing one, so callers need a
 * single "not found" branch.
 */
function ownOrder(request: DemoRequest, orderNo: string | undefined): StoredOrder | undefined {
  const order = orderNo ? findOrderByNo(orderNo) : undefined;
  return order && order.account_id === caller(request).account_id ? order : undefined;
}

// ---- payments -------------------------------------------------------------------------------

function cancelPayment(request: DemoRequest) {
  const invoiceNo = request.data?.invoice_no;
  if (typeof invoiceNo !== 'string' || invoiceNo.trim() === '') {
    return fail('002', 'Nomor tagihan tidak boleh kosong');
  }
  const payment = ownPayment(request, invoiceNo);
  // only by its number: an id or a purchase reference is not what this call takes
  if (!payment || payment.payment_no !== invoiceNo.trim()) {
    return fail('001', 'Tagihan tidak ditemukan');
  }
  // A payment whose transfer has been confirmed is past cancelling too, and so is one cancelled
  // before: a second call ends here and changes nothing.
  if (payment.status !== PaymentStatus.Unpaid) {
    return fail('003', 'Tagihan ini tidak dapat dibatalkan lagi');
  }
  // The status has to change first, since the next line hands the payment's new status on to its
  // orders.
  payment.status = PaymentStatus.Cancelled;
  followPayment(payment.payment_id, payment.status);
  onPaymentCancelled(payment.payment_id);
  // The seeded digital orders live in this module's own array, so they are updated here, apart
  // from the call above. Only those still waiting change; an order already served keeps its
  // status.
  for (const entry of seededDigital) {
    if (entry.record.payment_id === payment.payment_id && entry.record.status === DigitalAwaiting) {
      entry.record.status = DigitalCancelled;
    }
  }
  return ok(null, 'Tagihan berhasil dibatalkan');
}

function completeTransfer(request: DemoRequest) {
  const paymentNo = request.params.paymentNo ?? '';
  const payment = ownPayment(request, paymentNo);
  // The same rule as for cancelling: a payment found by anything other than its own number counts
  // as not found.
  if (!payment || payment.payment_no !== paymentNo.trim()) {
    return fail('001', 'Tagihan tidak ditemukan');
  }
  if (payment.method_group_id !== ManualTransferGroup) {
    return fail('003', 'Konfirmasi transfer hanya untuk pembayaran transfer bank');
  }
  // This check has to come before the general one below, which would otherwise tell a buyer who
  // confirms twice that the bill is paid or cancelled.
  if (payment.status === PaymentStatus.TransferConfirmed) {
    return fail('003', 'Transfer untuk tagihan ini sudah dikonfirmasi');
  }
  if (payment.status !== PaymentStatus.Unpaid) {
    return fail('003', 'Tagihan ini sudah lunas atau dibatalkan');
  }
  // For a seeded digital order this status is all that changes: its own status stays at waiting,
  // and digitalInProcess reads the payment to move it into the in-process list.
  payment.status = PaymentStatus.TransferConfirmed;
  followPayment(payment.payment_id, payment.status);
  return ok(null, 'Konfirmasi transfer diterima');
}

// ---- order lists ----------------------------------------------------------------------------

const inProcessStates: number[] = [
  OrderStatus.Paid,
  OrderStatus.Processing,
  OrderStatus.AwaitingPickup,
  OrderStatus.InDelivery,
  OrderStatus.Arrived,
];

/**
 * Finished is defined by exclusion. An order awaiting payment is in neither list, and a status
 * added to OrderStatus later lands in the history unless it is also added to inProcessStates.
 */
function isFinished(order: StoredOrder): boolean {
  return order.status !== OrderStatus.AwaitingPayment && !inProcessStates.includes(order.status);
}

/**
 * Sorts a copy, so the caller's array keeps its order. The stamps are compared as text, which
 * matches time order as long as they run from year down to second with fixed widths. Equal stamps
 * keep their relative order.
 */
function newestFirst<T extends { create_time: string }>(list: T[]): T[] {
  return [...list].sort((a, b) =>
    a.create_time < b.create_time ? 1 : a.create_time > b.create_time ? -1 : 0,
  );
}

/** An empty list goes out as null, which the client shows as its empty view. */
function listOrNull<T>(list: T[]): T[] | null {
  return list.length > 0 ? list : null;
}

/**
 * Of the digital statuses, this one alone counts as unfinished; digitalFinished puts any other
 * value in the history.
 */
const DigitalAwaiting = 1;
const DigitalSucceeded = 3;
const DigitalCancelled = 4;

/** Every digital order of the account: those bought in this run and the seeded ones. */
function allDigitalOrdersOf(accountId: number): DigitalOrderRecord[] {
  // The seeded records are copied, so a change made to an answer cannot reach the seed data. Both
  // `seededDigital` and `copy` are constants declared further down, which works because this runs
  // only after the module has loaded.
  return [
    ...digitalOrdersOf(accountId),
    ...seededDigital
      .filter((entry) => entry.accountId === accountId)
      .map((entry) => copy(entry.record)),
  ];
}

/**
 * A digital order is in process while the buyer has confirmed the transfer and the biller has
 * not served it yet; before that it waits under the pending payments.
 */
function digitalInProcess(order: DigitalOrderRecord): boolean {
  // The payment is looked up afresh on each call, so the order moves between lists without being
  // touched itself. If its payment cannot be found, the order is not in process.
  return (
    order.status === DigitalAwaiting &&
    findPayment(order.payment_id)?.status === PaymentStatus.TransferConfirmed
  );
}

/**
 * Cancelled orders count as finished as well. One that waits on an unpaid payment is neither
 * finished nor in process, so neither list shows it.
 */
function digitalFinished(order: DigitalOrderRecord): boolean {
  return order.status !== DigitalAwaiting;
}

/**
 * Builds the handler for one of the two lists. `history` is fixed when the route table is made,
 * and the same flag picks the filter for shop orders and for digital ones, so both halves of an
 * answer cover the same stage.
 */
function orderList(history: boolean) {
  return (request: DemoRequest) => {
    const account = caller(request);
    // The username in the path must equal the caller's exactly, including upper and lower case;
    // the orders themselves are then fetched by the caller's id, not by that name.
    if (request.params.username !== account.username) return fail('403', NotYours);
    const orders = ordersOf(account.account_id).filter((order) =>
      history ? isFinished(order) : inProcessStates.includes(order.status),
    );
    const digital = allDigitalOrdersOf(account.account_id).filter(
      history ? digitalFinished : digitalInProcess,
    );
    // Each half is sorted and turned into null on its own, so an account with shop orders but no
    // digital ones gets a list beside a null.
    return ok({
      orders: listOrNull(newestFirst(orders).map(orderRecord)),
      digital_orders: listOrNull(newestFirst(digital)),
    });
  };
}

function digitalOrdersByPayment(request: DemoRequest) {
  const id = positiveId(request.params.paymentId);
  if (id === undefined) return fail('002', 'Id pembayaran tidak valid');
  const account = caller(request);
  // Orders bought in this run are tried first, by payment id alone; the seeded ones are matched on
  // the owner as well. That is why the owner is checked again below, whichever source gave the
  // result.
  const found =
    findDigitalOrderByPayment(id) ??
    seededDigital.find(
      (entry) => entry.record.payment_id === id && entry.accountId === account.account_id,
    );
  if (!found || found.accountId !== account.account_id)
    return fail('001', 'Pesanan tidak ditemukan');
  // The two sources wrap the record differently: a bought order sits under `order`, a seeded one
  // under `record`. The `in` test tells them apart, and the seeded record is copied before it goes
  // out.
  const order = 'order' in found ? found.order : copy(found.record);
  return ok({ digital_orders: [order] });
}

// ---- order detail and receipt ---------------------------------------------------------------

function orderDetail(request: DemoRequest) {
  const order = ownOrder(request, request.params.orderNo);
  if (!order) return fail('001', 'Pesanan tidak ditemukan');
  return ok(orderRecord(order));
}

/**
 * One payment can cover several orders, for instance one per vendor, so the answer is a list.
 * Filtering by owner first makes another account's payment look like one without orders.
 */
function ordersByPayment(request: DemoRequest) {
  const id = positiveId(request.params.paymentId);
  if (id === undefined) return fail('002', 'Id pembayaran tidak valid');
  const account = caller(request);
  const orders = ordersOfPayment(id).filter((order) => order.account_id === account.account_id);
  if (orders.length === 0) return fail('001', 'Pesanan tidak ditemukan');
  return ok({ orders: orders.map(orderRecord) });
}

function confirmReceipt(request: DemoRequest) {
  const order = ownOrder(request, request.params.orderNo);
  if (!order) return fail('001', 'Pesanan tidak ditemukan');
  // Tested before the check below, which would otherwise answer a repeated confirmation with "not
  // shipped yet".
  if (order.status === OrderStatus.Received)
    return fail('003', 'Pesanan sudah dikonfirmasi diterima');
  if (order.status !== OrderStatus.InDelivery && order.status !== OrderStatus.Arrived) {
    return fail('003', 'Pesanan belum dikirim');
  }
  setOrderStatus(order, OrderStatus.Received);
  return ok(null, 'Terima kasih, pesanan telah diterima');
}

function advanceOrder(request: DemoRequest) {
  const order = ownOrder(request, request.params.orderNo);
  if (!order) return fail('001', 'Pesanan tidak ditemukan');
  // Holds the allowed steps only. Awaiting payment, arrived, received and cancelled have no entry,
  // so they give undefined and are refused: an arrived order leaves that state through
  // confirmReceipt, not through this demo step.
  const next: Record<number, number> = {
    [OrderStatus.Paid]: OrderStatus.Processing,
    [OrderStatus.Processing]: OrderStatus.AwaitingPickup,
    [OrderStatus.AwaitingPickup]: OrderStatus.InDelivery,
    [OrderStatus.InDelivery]: OrderStatus.Arrived,
  };
  const to = next[order.status];
  if (to === undefined)
    return fail('003', 'Pesanan ini tidak dapat dipindahkan ke status berikutnya');
  setOrderStatus(order, to);
  return ok(orderRecord(order), `Status pesanan sekarang ${to}`);
}

// ---- reviews --------------------------------------------------------------------------------
// Reviews are the catalogue's (the product pages show them); this area remembers which order
// each one was written for, so that every order line is reviewed once.

interface OrderReview {
  review_id: number;
  order_id: number;
  product_id: number;
}

/**
 * Holds ids only; rating and text stay with the catalogue's review. Entries are added by
 * writeReview and emptied by seed().
 */
const orderReviews: OrderReview[] = [];

/**
 * Follows each remembered id back to the catalogue, in the order the reviews were written. An
 * entry whose review the catalogue no longer has is dropped, so it does not count as done in
 * postReview either.
 */
function reviewsOfOrder(order: StoredOrder) {
  return orderReviews
    .filter((entry) => entry.order_id === order.order_id)
    .map((entry) =>
      reviewsOf(entry.product_id).find((review) => review.review_id === entry.review_id),
    )
    .filter((review) => review !== undefined);
}

/**
 * Copies named fields instead of passing the object on, so anything else the catalogue keeps with
 * a review stays out of the answer.
 */
function reviewRecord(review: ProductReview): ProductReview {
  return {
    review_id: review.review_id,
    product_id: review.product_id,
    rating: review.rating,
    review: review.review,
    create_time: review.create_time,
  };
}

/** One entry per order line: its review, or one with review_id 0 while the line has none. */
function orderReviewEntries(order: StoredOrder) {
  // A list of reviews not yet matched to a line. Taking each one out once it is used keeps it from
  // showing twice: with two lines of product 5 and one review of it, the first line gets the
  // review and the second gets the entry with review_id 0.
  const left = [...reviewsOfOrder(order)];
  return order.order_lines.map((line) => {
    const at = left.findIndex((review) => review.product_id === line.product.product_id);
    if (at >= 0) return reviewRecord(left.splice(at, 1)[0]);
    return {
      review_id: 0,
      product_id: line.product.product_id,
      rating: 0,
      review: '',
      create_time: '',
    };
  });
}

/**
 * Checks nothing itself: postReview does its checks before calling, and the seed passes values
 * known to fit. `when` is a parameter so that seeded reviews can lie in the past.
 */
function writeReview(
  account: DemoAccount,
  order: StoredOrder,
  productId: number,
  rating: number,
  text: string,
  when: Date,
) {
  // The catalogue has to store the review first, because its answer carries the review_id that the
  // link to the order needs.
  const review = addProductReview({
    product_id: productId,
    account_id: account.account_id,
    rating,
    review: text,
    create_time: wibStamp(when),
  });
  orderReviews.push({
    review_id: review.review_id,
    order_id: order.order_id,
    product_id: productId,
  });
}

function reviewsByOrder(request: DemoRequest) {
  const id = positiveId(request.params.orderId);
  if (id === undefined) return fail('002', 'Id pesanan tidak valid');
  // This route takes the order's id, not its number, so ownOrder does not fit and the owner is
  // compared here.
  const order = findOrderById(id);
  if (!order || order.account_id !== caller(request).account_id) {
    return fail('001', 'Pesanan tidak ditemukan');
  }
  return ok({ product_reviews: orderReviewEntries(order) });
}

function postReview(request: DemoRequest) {
  // A missing body becomes an empty object, so it is refused as an invalid product or order
  // instead of throwing.
  const data = request.data ?? {};
  const rating = data.rating;
  const text = data.review;
  const productId = positiveId(data.product_id);
  const orderId = positiveId(data.order_id);
  if (productId === undefined || orderId === undefined)
    return fail('002', 'Produk atau pesanan tidak valid');
  // Number.isInteger is false for text, so a rating sent as "5" is refused and not converted. 1
  // and 5 are both allowed.
  if (!Number.isInteger(rating) || rating < 1 || rating > 5)
    return fail('002', 'Rating harus 1 sampai 5');
  // The type test has to come first, as `length` is read right after it. Ten characters pass and
  // nine do not; spaces count, since the text is not trimmed.
  if (typeof text !== 'string' || text.length < 10) return fail('002', 'Ulasan minimal 10 huruf');
  if (text.length > 1000) return fail('002', 'Ulasan terlalu panjang');
  const account = caller(request);
  const order = findOrderById(orderId);
  if (!order || order.account_id !== account.account_id)
    return fail('001', 'Pesanan tidak ditemukan');
  if (order.status !== OrderStatus.Received) return fail('003', 'Pesanan belum diterima');
  // A product may stand on several lines of one order, and each line allows one review. With two
  // such lines, the first review finds done 0 and the second finds done 1; a third finds done 2
  // and is refused.
  const lines = order.order_lines.filter((line) => line.product.product_id === productId).length;
  if (lines === 0) return fail('002', 'Produk ini tidak ada dalam pesanan');
  const done = reviewsOfOrder(order).filter((review) => review.product_id === productId).length;
  if (done >= lines) return fail('003', 'Produk ini sudah Anda ulas untuk pesanan ini');
  writeReview(account, order, productId, rating, text, new Date());
  return ok(null, 'Terima kasih atas ulasan Anda');
}

/**
 * orderList is called here, once per list, to make its handlers; the other entries are the
 * handlers themselves.
 */
export const routes: Route[] = [
  { method: 'DELETE', pattern: '/payments', handle: cancelPayment },
  { method: 'PUT', pattern: '/payments/complete-transfer/:paymentNo', handle: completeTransfer },
  { method: 'GET', pattern: '/accounts/:username/orders', handle: orderList(false) },
  { method: 'GET', pattern: '/accounts/:username/orders/history', handle: orderList(true) },
  { method: 'GET', pattern: '/orders/payments/:paymentId', handle: ordersByPayment },
  { method: 'GET', pattern: '/orders/:orderNo', handle: orderDetail },
  { method: 'PATCH', pattern: '/orders/:orderNo', handle: confirmReceipt },
  { method: 'GET', pattern: '/products/reviews/order/:orderId', handle: reviewsByOrder },
  {
    method: 'GET',
    pattern: '/digital-products/payments/:paymentId',
    handle: digitalOrdersByPayment,
  },
  { method: 'POST', pattern: '/products/reviews', handle: postReview },
  { method: 'PUT', pattern: '/demo/orders/:orderNo/advance', handle: advanceOrder },
];

// ---- seed -----------------------------------------------------------------------------------

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/**
 * The owner is kept beside the record and not in it, so a record can be sent out without the
 * account id.
 */
interface SeededDigital {
  accountId: number;
  record: DigitalOrderRecord;
}

/**
 * Filled by seedDigital, which also numbers each new order from the current length. It is emptied
 * in place, never replaced.
 */
const seededDigital: SeededDigital[] = [];

const HourMs = 60 * 60 * 1000;
const DayMs = 24 * HourMs;

/**
 * Every seeded shop order is sent to this address, whichever account it is made for.
 */
const budiAddress: DestinationAddress = {
  address_name: 'Rumah',
  recipient_name: 'Budi Santoso',
  recipient_phone_no: '081234567890',
  recipient_email_address: 'budi@example.com',
  province_name: 'Jawa Barat',
  regency_name: 'Kota Bandung',
  district_name: 'Coblong',
  village_name: 'Dago',
  zip_code: '40135',
  address: 'Jl. Ir. H. Juanda No. 45',
};

/** The first variant that can be bought: down the first option of every level. */
function firstVariant(product: Product): AttributeNode | undefined {
  // Gives undefined for a product without variants, and also when some level has an empty list of
  // options, because the walk then steps onto a missing first entry.
  let node = product.product_attributes?.[0];
  while (node?.product_attributes) node = node.product_attributes[0];
  return node;
}

/** A catalogue product as an order line; the seed picks a few of the catalogue's products. */
function lineOf(productIndex: number, qty: number): NewOrderLine {
  // `productIndex` is a position in seedProductIds, not a product id: 2 means product 5. If the
  // catalogue lacks that id, the product at the same position in the catalogue is used; if that is
  // missing too, the fallback values below still give a complete line.
  const product = findProduct(seedProductIds[productIndex]) ?? products[productIndex];
  const variant = product ? firstVariant(product) : undefined;
  return {
    product_id: product?.product_id ?? productIndex + 1,
    product_name: product?.product_name ?? 'Produk',
    brand: product?.brand.brand_name ?? '',
    image_names: (product?.product_images ?? []).map((image) => image.image_name),
    attribute_id: variant?.product_attribute_id ?? 0,
    attribute_name: product && variant ? variantName(product, variant.product_attribute_id) : '',
    qty,
    unit_price: product?.price_discounted ?? 100000,
  };
}

/**
 * The seeded orders refer to these by position, so reordering or removing an entry changes what
 * they contain.
 */
const seedProductIds = [1, 2, 5, 8];

interface SeedOrder {
  status: number;
  /**
   * Pairs of a position in seedProductIds and a quantity: [3, 2] is two pieces of product 8.
   */
  products: [number, number][];
  daysAgo: number;
}

/** One payment for the given orders; a status-1 order waits for a manual transfer. */
function seedPaymentWithOrders(
  account: DemoAccount,
  orders: SeedOrder[],
  paymentStatus: number,
  methodId: number,
) {
  // The orders are made before their payment, because the payment's transactions need each order's
  // number and total. linkPayment then ties the orders to the payment's id.
  const created = orders.map((entry) => {
    const when = new Date(Date.now() - entry.daysAgo * DayMs);
    const order = createOrder({
      accountId: account.account_id,
      vendor: 'Toko Nusantara',
      lines: entry.products.map(([index, qty]) => lineOf(index, qty)),
      courier: { service_name: 'JNE', service_code: 'REG', shipment_cost: 18000 },
      address: budiAddress,
      status: entry.status,
      createTime: wibStamp(when),
    });
    // These orders start out in a shipped state without passing through advanceOrder, so their
    // tracking number is set here. It comes from the order's id: id 7 gives JP4200000007.
    if (entry.status >= OrderStatus.InDelivery && entry.status <= OrderStatus.Received) {
      order.shipment.tracking_ref_no = `JP${String(4200000000 + order.order_id)}`;
    }
    return { order, when };
  });
  // The payment takes the date of the first order, so `orders` must not be empty.
  const payment = createPayment({
    accountId: account.account_id,
    methodId,
    transactions: created.map(({ order }) => ({
      amount: order.total_price,
      reference_no: order.order_no,
    })),
    status: paymentStatus,
    createdAt: created[0].when,
  });
  if (payment)
    linkPayment(
      created.map(({ order }) => order),
      payment.payment_id,
    );
  // The orders come back in the order they were given, which lets seed() pick one out by position.
  // They are returned even if no payment was made.
  return created.map(({ order }) => order);
}

interface SeedDigitalLine {
  description: string;
  account_no: string;
  amount: number;
  product_id: number;
  /**
   * Reaches the stored order only when that order has succeeded; in other states it goes out as an
   * empty text.
   */
  receipt: string;
  token?: string;
}

function seedDigital(
  account: DemoAccount,
  group_id: number,
  lines: SeedDigitalLine[],
  orderStatus: number,
  paymentStatus: number,
  methodId: number,
  daysAgo: number,
) {
  // This running number feeds every id below. Number 1 of account 1 becomes digital order 901 with
  // order number DIG900001001, and the reference of a served line adds the line's position to ten
  // times the number, so order 3 starts at REF900000000030.
  const number = seededDigital.length + 1;
  const order_no = `DIG9${String(number).padStart(5, '0')}${String(account.account_id).padStart(3, '0')}`;
  // The extra hours, one per running number, keep purchases seeded for the same day at different
  // times, so sorting by date has a clear order.
  const when = new Date(Date.now() - daysAgo * DayMs - number * HourMs);
  const payment = createPayment({
    accountId: account.account_id,
    methodId,
    transactions: [
      { amount: lines.reduce((sum, line) => sum + line.amount, 0), reference_no: order_no },
    ],
    status: paymentStatus,
    createdAt: when,
  });
  // An order needs a payment id, so without a payment none is stored, and the next purchase takes
  // the same number.
  if (!payment) return;
  const served = orderStatus === DigitalSucceeded;
  seededDigital.push({
    accountId: account.account_id,
    record: {
      digital_order_id: 900 + number,
      order_no,
      create_time: wibStamp(when),
      status: orderStatus,
      group_id,
      payment_id: payment.payment_id,
      digital_order_lines: lines.map((line, index) => ({
        description: line.description,
        account_no: line.account_no,
        amount: line.amount,
        product_id: line.product_id,
        additional_data: {},
        AdditionalDataString: served ? line.receipt : '',
        digital_product_no: served ? (line.token ?? '') : '',
        transaction_ref_no: served ? `REF90${String(number * 10 + index).padStart(10, '0')}` : '',
      })),
    },
  });
}

/**
 * Used by both token purchases. The token number is not part of this text; it is passed separately
 * and ends up in digital_product_no.
 */
const tokenReceipt = [
  '1500',
  'STRUK PEMBELIAN LISTRIK PRABAYAR TOKEN PLN 50.000',
  'NO METER : 14234567890',
  'IDPEL : 532112345678',
  'NAMA : BUDI SANTOSO',
  'TARIF/DAYA : R1/1300VA',
].join('\n');

function seedDigitalPurchases(budi: DemoAccount) {
  // These are payment statuses; the order's own status is the Digital constant passed just before
  // them.
  const { Unpaid, Paid, TransferConfirmed, Cancelled } = PaymentStatus;
  // The buyer pays 1500 on top of the nominal value: 10000 is described as 10.000 and charged at
  // 11500. The description divides by 1000 and appends ".000", so it fits whole thousands only.
  const pulsa = (amount: number, receipt = '') => ({
    description: `Telkomsel ${amount / 1000}.000`,
    account_no: '081234567890',
    amount: amount + 1500,
    product_id: 1002,
    receipt,
  });
  // waiting for a manual transfer, and one whose transfer budi has confirmed
  seedDigital(budi, 1, [pulsa(10000)], DigitalAwaiting, Unpaid, 12, 0);
  // Right after seeding this is the one digital purchase in the in-process list; the unpaid one
  // before it is in neither list, and those after it are all in the history.
  seedDigital(budi, 1, [pulsa(20000)], DigitalAwaiting, TransferConfirmed, 13, 1);
  // served: a token, a postpaid bill, BPJS dues, phone credit
  seedDigital(
    budi,
    2,
    [
      {
        description: 'Token PLN 50.000',
        account_no: '14234567890',
        amount: 52500,
        product_id: 2002,
        receipt: tokenReceipt,
        token: '5512-8734-0091-2264-7781',
      },
    ],
    DigitalSucceeded,
    Paid,
    12,
    2,
  );
  // The receipt is a single line here, with label and value pairs separated by commas, unlike the
  // token receipt with its line breaks.
  seedDigital(
    budi,
    5,
    [
      {
        description: 'Tagihan PLN MEI 2024',
        account_no: '532100001111',
        amount: 187500,
        product_id: 135,
        receipt: 'PLNPOSTPAID,IDPEL:532100001111,NAMA:BUDI SANTOSO,TAGIHAN:185000',
      },
    ],
    DigitalSucceeded,
    Paid,
    1,
    3,
  );
  // Yet another receipt form: quoted keys and values without braces around them, so it does not
  // parse as JSON as it stands.
  seedDigital(
    budi,
    4,
    [
      {
        description: 'BPJS Kesehatan 1 Bulan',
        account_no: '0001234567890',
        amount: 152500,
        product_id: 136,
        receipt:
          '"kode":"BPJSKS","no_va":"888880001234567890","periode":"1 BULAN","nama":"BUDI SANTOSO","jumlah_peserta":"1","cabang":"BANDUNG"',
      },
    ],
    DigitalSucceeded,
    Paid,
    8,
    4,
  );
  seedDigital(budi, 1, [pulsa(25000, 'SN:0412883711229001')], DigitalSucceeded, Paid, 1, 5);
  // a data package that was never paid, and a token purchase served without a token number
  seedDigital(
    budi,
    3,
    [
      {
        description: 'Paket Data 6GB',
        account_no: '081234567890',
        amount: 35000,
        product_id: 3002,
        receipt: '',
      },
    ],
    DigitalCancelled,
    Cancelled,
    12,
    9,
  );
  // The empty token leaves digital_product_no empty, while the receipt and the reference number
  // are filled in as for any served order.
  seedDigital(
    budi,
    2,
    [
      {
        description: 'Token PLN 20.000',
        account_no: '14234567890',
        amount: 22500,
        product_id: 2001,
        receipt: tokenReceipt,
        token: '',
      },
    ],
    DigitalSucceeded,
    Paid,
    1,
    11,
  );
}

/** Wallet top-ups ("TOP") and partner-point purchases (any other prefix) in several states. */
function seedTopUps(budi: DemoAccount) {
  const { Unpaid, Paid, TransferConfirmed, Cancelled } = PaymentStatus;
  // Each entry is prefix, amount, payment method id, payment status and age in days. They become
  // payments only; no order is stored for them.
  const entries: [string, number, number, number, number][] = [
    ['TOP', 100000, 12, Unpaid, 0],
    ['TOP', 200000, 8, Unpaid, 1],
    ['TOP', 150000, 4, Unpaid, 2],
    ['TOP', 50000, 13, TransferConfirmed, 3],
    ['TOP', 75000, 12, Paid, 10],
    ['TMB', 300000, 12, Unpaid, 1],
    ['TMB', 500000, 8, Cancelled, 6],
  ];
  entries.forEach(([prefix, amount, methodId, status, daysAgo], index) => {
    const createdAt = new Date(Date.now() - daysAgo * DayMs - (index + 1) * HourMs);
    // Cuts the date from the stamp without its century: 2030-01-05 becomes 300105, and the first
    // entry's reference would then be TOP3001059001. This relies on the stamp starting with year,
    // month and day.
    const day = wibStamp(createdAt).slice(2, 10).replace(/-/g, '');
    createPayment({
      accountId: budi.account_id,
      methodId,
      transactions: [
        { amount, reference_no: `${prefix}${day}9${String(index + 1).padStart(3, '0')}` },
      ],
      status,
      createdAt,
    });
  });
}

/**
 * Clears what this area holds, then builds the demo orders again. The accounts have to be in place
 * before this runs, since the demo buyer is looked up by name.
 */
export function seed(): void {
  resetOrders();
  // The arrays are constants, so they are emptied through their length. This also restarts the
  // running number in seedDigital, which gives the same digital order ids on each reset.
  seededDigital.length = 0;
  orderReviews.length = 0;
  const budi = findAccountByUsername('budi');
  // Placed after the clearing, so without this account the area ends up empty and does not keep
  // old orders.
  if (!budi) return;
  const paid = PaymentStatus.Paid;
  // awaiting a manual transfer: two orders of one payment (two vendors), and a single one
  seedPaymentWithOrders(
    budi,
    [
      { status: 1, products: [[0, 1]], daysAgo: 0 },
      { status: 1, products: [[3, 2]], daysAgo: 0 },
    ],
    PaymentStatus.Unpaid,
    12,
  );
  seedPaymentWithOrders(
    budi,
    [{ status: 1, products: [[2, 1]], daysAgo: 1 }],
    PaymentStatus.Unpaid,
    13,
  );
  // paid, one order in each state along the way
  seedPaymentWithOrders(budi, [{ status: 2, products: [[1, 1]], daysAgo: 2 }], paid, 12);
  seedPaymentWithOrders(budi, [{ status: 3, products: [[2, 2]], daysAgo: 3 }], paid, 1);
  seedPaymentWithOrders(budi, [{ status: 4, products: [[3, 1]], daysAgo: 4 }], paid, 21);
  // One order with two lines. This order and the arrived one below are those that confirmReceipt
  // accepts right after seeding.
  seedPaymentWithOrders(
    budi,
    [
      {
        status: 5,
        products: [
          [0, 1],
          [1, 1],
        ],
        daysAgo: 5,
      },
    ],
    paid,
    12,
  );
  seedPaymentWithOrders(budi, [{ status: 6, products: [[2, 1]], daysAgo: 6 }], paid, 1);
  // Kept because a review is written for its first line below. The second line stays unreviewed,
  // so postReview still accepts one for it.
  const [received] = seedPaymentWithOrders(
    budi,
    [
      {
        status: 7,
        products: [
          [0, 1],
          [2, 1],
        ],
        daysAgo: 8,
      },
    ],
    paid,
    12,
  );
  const [reviewed] = seedPaymentWithOrders(
    budi,
    [{ status: 7, products: [[3, 1]], daysAgo: 12 }],
    paid,
    1,
  );
  seedPaymentWithOrders(
    budi,
    [{ status: OrderStatus.Cancelled, products: [[1, 2]], daysAgo: 15 }],
    PaymentStatus.Cancelled,
    13,
  );
  // one line of the first received order and the whole second one are reviewed already
  const daysAgo = (days: number) => new Date(Date.now() - days * DayMs);
  // Dated a day after the order itself, which is eight days old. writeReview is called directly,
  // so none of postReview's checks run here.
  writeReview(
    budi,
    received,
    received.order_lines[0].product.product_id,
    5,
    'Bahan adem, jahitan rapi. Mantap!',
    daysAgo(7),
  );
  writeReview(
    budi,
    reviewed,
    reviewed.order_lines[0].product.product_id,
    4,
    'Sesuai gambar, pengiriman cepat.',
    daysAgo(10),
  );
  seedDigitalPurchases(budi);
  seedTopUps(budi);
}

// Checkout: the selected cart lines grouped per vendor (POST /orders/get), and placing the
// orders of a checkout with their one payment (POST /orders/v2). Also the little card page
// that stands in for the card gateway of a marketplace order.
import { addressRecord, findAddress } from './address';
import type { DemoAccount } from './accounts';
import { cartLineRecord, removeCartLines, selectedCartLines, type CartLineRecord } from './cart';
import { findProduct, variantName } from './catalogue';
import {
  createOrder,
  followPayment,
  linkPayment,
  ordersOfPayment,
  type NewOrderLine,
  type StoredOrder,
} from './orderStore';
import { cardForm, cardHeading, cardPage, ownBaseUrl } from './pages';
import { CardMethodId, offeredPaymentMethod, WalletMethodId } from './paymentMethods';
import {
  chargeWallet,
  createPayment,
  findPayment,
  paymentData,
  paymentTotal,
  PaymentStatus,
  setPaymentStatus,
} from './payments';
import { courierRate } from './shipping';
import {
  fail,
  ok,
  positiveId,
  type DemoRequest,
  type Json,
  type RawReply,
  type Route,
} from './types';
import type { CartLine, OrderLine, VendorOrderGroup } from '../src/wire';

/**
 * Each line is kept in two forms: the stored cart line, needed later to remove it, and its wire
 * record with the prices. `total_price` covers the goods only; shipping is added at checkout.
 */
interface VendorGroup {
  vendor_id: number;
  vendor_name: string;
  total_weight: number;
  total_price: number;
  lines: { cart: CartLineRecord; record: CartLine }[];
}

/** The selected lines of the account's cart, per vendor in the order of first appearance. */
function vendorGroups(account: DemoAccount): VendorGroup[] {
  const groups: VendorGroup[] = [];
  for (const cart of selectedCartLines(account.account_id)) {
    const record = cartLineRecord(cart, account);
    // A selected line without a record is left out of the groups, so it is neither ordered nor
    // removed from the cart.
    if (!record) continue;
    // Groups keep the order in which their vendors first appear. That order is a contract with the
    // client, which sends its couriers in the same order; sorting the groups differently would
    // pair couriers with the wrong vendors.
    let group = groups.find((entry) => entry.vendor_id === record.vendor_id);
    if (!group) {
      group = {
        vendor_id: record.vendor_id,
        vendor_name: record.vendor_name,
        total_weight: 0,
        total_price: 0,
        lines: [],
      };
      groups.push(group);
    }
    group.lines.push({ cart, record });
    // The weight and price of the record are added without multiplying by the quantity, so both
    // must already cover the whole line: two perfumes at 233000 add 466000.
    group.total_weight += record.weight;
    group.total_price += record.total_price;
  }
  return groups;
}

/**
 * The unit price is passed in from the cart record, so the checkout shows the price the group
 * total was built from. A product that is no longer found gives empty texts and no images instead
 * of an error.
 */
function orderLine(cart: CartLineRecord, unitPrice: number): OrderLine {
  const product = findProduct(cart.product_id);
  return {
    product: {
      product_id: cart.product_id,
      product_name: product?.product_name ?? '',
      brand: product?.brand.brand_name ?? '',
      product_images: (product?.product_images ?? []).map((image) => ({
        image_name: image.image_name,
      })),
    },
    quantity: cart.qty,
    unit_price: unitPrice,
    line_price: unitPrice * cart.qty,
    product_attribute_name: product ? variantName(product, cart.attribute_id) : '',
  };
}

function getOrderGroups(request: DemoRequest) {
  const account = request.account as DemoAccount;
  const groups = vendorGroups(account);
  // Null tells the client that nothing is selected, whether the cart is empty or merely has no
  // selected line.
  if (groups.length === 0) return ok(null);
  const shares: VendorOrderGroup[] = groups.map((group) => ({
    vendor_id: group.vendor_id,
    vendor_name: group.vendor_name,
    total_weight: group.total_weight,
    total_price: group.total_price,
    order_lines: group.lines.map(({ cart, record }) => orderLine(cart, record.unit_price)),
  }));
  return ok(shares);
}

/**
 * Checks the type only: a missing field, null and any string pass, while a number or an object is
 * refused.
 */
const optionalText = (value: unknown) =>
  value === undefined || value === null || typeof value === 'string';

/**
 * The number is encoded so that it stays one path segment and fits the `:paymentNo` part of the
 * route below.
 */
function cardPageUrl(request: DemoRequest, paymentNo: string): string {
  // the page is served by this back end, as the client reached it
  return `${ownBaseUrl(request)}/orders/card-payment/${encodeURIComponent(paymentNo)}`;
}

/**
 * Checks the address, cart, couriers, method and balance before the first `createOrder`, so a
 * refusal by any of these leaves the cart, orders and wallet untouched. Keep new checks above that
 * point too.
 */
function placeOrders(request: DemoRequest) {
  const account = request.account as DemoAccount;
  if (account.guest) return fail('003', 'Silahkan masuk atau daftar terlebih dahulu');
  const data: Json = request.data;
  // Both null and arrays have the type "object" in JavaScript, so they need their own tests before
  // fields are read.
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    return fail('400', 'Data pesanan tidak valid');
  }

  const addressId = positiveId(data.address_id);
  // The search is limited to the caller's own account, so an address id of somebody else gives the
  // same 404 as an unknown one.
  const address = addressId === undefined ? undefined : findAddress(account.account_id, addressId);
  if (!address) return fail('404', 'Alamat pengiriman tidak ditemukan');

  // What is bought, and at what price, comes from the stored cart and not from the request. The
  // same groups are used for the total, the orders and the removal of the lines, so the three
  // agree.
  const groups = vendorGroups(account);
  if (groups.length === 0) {
    return fail(
      '404',
      'Tidak ada produk yang dipilih untuk dipesan, silahkan pilih dari keranjang',
    );
  }

  const shipping = data.shipping;
  // Exactly one courier per vendor group, matched by index; too many entries are refused as well
  // as too few.
  if (!Array.isArray(shipping) || shipping.length !== groups.length) {
    return fail('400', 'Kurir pengiriman harus dipilih untuk setiap penjual');
  }
  const couriers: { service_name: string; service_code: string; shipment_cost: number }[] = [];
  for (let index = 0; index < groups.length; index++) {
    // An entry may be null or hold values of another type, hence the optional access and the type
    // checks: `courierRate` gets strings whatever the client sent.
    const entry = shipping[index];
    const courierCode = typeof entry?.courier_code === 'string' ? entry.courier_code : '';
    const serviceCode = typeof entry?.service_code === 'string' ? entry.service_code : '';
    const rate = courierRate(
      address.province_name,
      groups[index].total_weight,
      courierCode,
      serviceCode,
    );
    // Compares with undefined, so a rate of 0 would still count as a valid one.
    if (rate === undefined) {
      return fail('400', `Kurir pengiriman untuk ${groups[index].vendor_name} tidak valid`);
    }
    couriers.push({
      service_name: courierCode.toUpperCase(),
      service_code: serviceCode,
      shipment_cost: rate,
    });
  }

  const methodId = positiveId(data.payment_method_id);
  const method = methodId === undefined ? undefined : offeredPaymentMethod(methodId, 'order');
  if (!method) return fail('400', 'Metode pembayaran tidak tersedia');
  if (!optionalText(data.account_no) || !optionalText(data.account_owner)) {
    return fail('400', 'Data rekening tidak valid');
  }

  // Goods plus shipping over all vendors. Only the wallet check uses this sum; the charge below
  // takes `paymentTotal`, so the two must stay equal for the check to cover the charge.
  const total = groups.reduce(
    (sum, group, index) => sum + group.total_price + couriers[index].shipment_cost,
    0,
  );
  const wallet = method.method_id === WalletMethodId;
  // A balance exactly equal to the total is enough.
  if (wallet && account.wallet < total) return fail('001', 'Saldo Koinvo tidak mencukupi');

  const destination = addressRecord(address);
  // Takes the id out of the address: the orders receive the address fields themselves, not a
  // reference to the saved address.
  const { address_id: _id, ...shipTo } = destination;
  // One order per vendor, in group order, which is why `couriers[index]` is the courier chosen for
  // this vendor.
  const orders: StoredOrder[] = groups.map((group, index) =>
    createOrder({
      accountId: account.account_id,
      vendor: group.vendor_name,
      lines: group.lines.map(({ cart, record }): NewOrderLine => {
        const product = findProduct(cart.product_id);
        // The names, price and images are written into the order line itself. A product without
        // variants has a null `attribute_id` in the cart and 0 in the order.
        return {
          product_id: cart.product_id,
          product_name: record.product_name,
          brand: product?.brand.brand_name ?? '',
          image_names: (product?.product_images ?? []).map((image) => image.image_name),
          attribute_id: cart.attribute_id ?? 0,
          attribute_name: record.attribute_name,
          qty: cart.qty,
          unit_price: record.unit_price,
        };
      }),
      courier: couriers[index],
      address: shipTo,
    }),
  );
  // One payment covers the whole checkout, with one transaction per order: two vendors give two
  // transactions, each with its order's total and number.
  const payment = createPayment({
    accountId: account.account_id,
    methodId: method.method_id,
    transactions: orders.map((order) => ({
      amount: order.total_price,
      reference_no: order.order_no,
    })),
    payerAccountNo: typeof data.account_no === 'string' ? data.account_no : null,
    payerAccountOwner: typeof data.account_owner === 'string' ? data.account_owner : null,
  });
  if (!payment) return fail('400', 'Pembayaran tidak dapat dibuat');
  // `followPayment` gets only the payment id, so the orders have to be linked to it before it is
  // called. The card page also finds its orders through this link.
  linkPayment(orders, payment.payment_id);
  // the balance was checked above and nothing ran in between
  if (wallet && chargeWallet(account.account_id, paymentTotal(payment))) {
    followPayment(payment.payment_id, PaymentStatus.Paid);
  }
  // Removes just the lines that went into the orders; unselected lines stay in the cart.
  for (const group of groups) {
    removeCartLines(
      account.account_id,
      group.lines.map((line) => line.cart),
    );
  }

  const reply: Json = {
    payment: paymentData(payment),
    orders: orders.map((order) => ({ order_id: order.order_id, order_no: order.order_no })),
  };
  if (method.method_id === CardMethodId)
    reply.redirect_url = cardPageUrl(request, payment.payment_no);
  return ok(reply, 'Pesanan berhasil dibuat');
}

// ---- the card page -----------------------------------------------------------------------

function cardPayment(request: DemoRequest) {
  const payment = findPayment(request.params.paymentNo ?? '');
  // Unknown numbers, payments by another method and, below, card payments without orders all give
  // undefined, so the page answers the same 404 for each.
  if (!payment || payment.method_id !== CardMethodId) return undefined;
  if (ordersOfPayment(payment.payment_id).length === 0) return undefined;
  return payment;
}

function showCardPage(request: DemoRequest): RawReply {
  const payment = cardPayment(request);
  if (!payment) return cardPage('<h1>Tagihan tidak ditemukan</h1>', 404);
  // Indonesian formatting groups thousands with dots: 466000 becomes "466.000".
  const amount = new Intl.NumberFormat('id-ID').format(paymentTotal(payment));
  const heading = cardHeading(payment.payment_no, amount);
  // The form is offered only while the bill is unpaid, so opening the link again later shows a
  // notice without a button.
  if (payment.status !== PaymentStatus.Unpaid) {
    return cardPage(`${heading}<p>Tagihan ini sudah dibayar atau dibatalkan.</p>`);
  }
  // A path without a host, so the browser posts back to whichever host served the page.
  const action = `/orders/card-payment/${encodeURIComponent(payment.payment_no)}`;
  return cardPage(`${heading}${cardForm(action)}`);
}

function payOnCardPage(request: DemoRequest): RawReply {
  const payment = cardPayment(request);
  if (!payment) return cardPage('<h1>Tagihan tidak ditemukan</h1>', 404);
  // Sending the form twice changes nothing the second time: the first post sets the payment to
  // paid, then passes that status on to the orders, and this test skips both steps afterwards.
  if (payment.status === PaymentStatus.Unpaid) {
    setPaymentStatus(payment.payment_id, PaymentStatus.Paid);
    followPayment(payment.payment_id, PaymentStatus.Paid);
  }
  return cardPage('<h1>Pembayaran berhasil</h1><p>Silahkan kembali ke aplikasi.</p>');
}

/**
 * The routes marked `raw` return finished HTML pages, the others the usual API answer. Both card
 * routes share one path and differ only in the method.
 */
export const routes: Route[] = [
  { method: 'POST', pattern: '/orders/get', handle: getOrderGroups },
  { method: 'POST', pattern: '/orders/v2', handle: placeOrders },
  {
    method: 'GET',
    pattern: '/orders/card-payment/:paymentNo',
    raw: true,
    handle: showCardPage,
  },
  {
    method: 'POST',
    pattern: '/orders/card-payment/:paymentNo',
    raw: true,
    handle: payOnCardPage,
  },
];

/**
 * Nothing to reset here: the module keeps no data of its own, as carts, orders and payments live
 * in the modules it imports.
 */
export function seed(): void {}

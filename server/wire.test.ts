// The demo's replies are the wire records the client checks against: every field the record
// names, with its type, and no field it does not name. Handlers answer untyped JSON, so this is
// where a reply that drifts from the record shows.
import type { Struct } from 'superstruct';

import * as Wire from '../src/wire';
import { resetDemoData } from './router';
import { HomeAddress, call } from './testSupport';

// The tests below change a profile, fill carts, add addresses and place orders through real calls.
// Starting each from reset data keeps one test's cart lines and orders out of the next one's
// answers, whatever order they run in.
beforeEach(() => resetDemoData());

/**
 * The check keeps every field of the record and drops the others: equal means exactly the
 * record. It is the client's check (`checkData`), so numeric text is read as the client reads it.
 */
function expectRecords(schema: Struct<any, any>, values: unknown[]) {
  // The loop below checks nothing for an empty list, so an endpoint that answered with no records
  // would pass unnoticed without this line.
  expect(values.length).toBeGreaterThan(0);
  for (const value of values) {
    const [fault, checked] = Wire.checkData(value, schema);
    expect(fault).toBeUndefined();
    // A field the schema does not name is gone from `checked`, so it shows here as a difference.
    // So does a value the check converts, such as a number sent as text. `toEqual` treats a
    // property that is undefined as absent.
    expect(checked).toEqual(value);
  }
}

/**
 * Insists on "000" before handing out the data, so a refused call fails at its own step and not
 * later as a puzzling schema fault. A call without a user name is made as 'budi'.
 */
async function dataOf(method: string, path: string, data?: unknown, username = 'budi') {
  const answer = await call(method, path, data, username);
  expect(answer.response_code).toBe('000');
  return answer.data;
}

describe('the demo answers with the wire records', () => {
  test('accounts: the sign-ins, a guest and a profile change', async () => {
    const signIn = await dataOf('POST', '/accounts/rina', { password: 'belavo123' }, 'rina');
    // The refresh token has to come from the sign-in just made, so these two calls cannot change
    // places.
    const restored = await dataOf('POST', '/accounts/token', {
      refresh_token: signIn.refresh_token,
    });
    const guest = await dataOf('POST', '/accounts/guest', {});
    const change = { name: 'Rina Pembeli', password: 'belavo123' };
    const changed = await dataOf('PATCH', '/accounts/rina', change, 'rina');
    expectRecords(Wire.SignInResultSchema, [signIn]);
    expectRecords(Wire.TokenSignInResultSchema, [restored]);
    expectRecords(Wire.GuestRegistrationSchema, [guest]);
    expectRecords(Wire.AccountRecordSchema, [changed.account]);
  });

  test('catalogue: a list page, a detail with its variant tree, reviews and a brand', async () => {
    const page = await dataOf('POST', '/products/search/get', { page: 1, keyword: '' });
    const detail = await dataOf('GET', '/products/detail/get/1');
    const reviews = await dataOf('GET', '/products/reviews/1');
    // The brand id is taken from the product detail, which must therefore be fetched first.
    const brand = await dataOf('GET', `/brands/${detail.brand_id}`);
    expectRecords(Wire.ProductPageSchema, [page]);
    // Makes sure product 1 really has a second level of variants; with null there, the schema
    // check below would never meet a nested one.
    expect(detail.product_attributes[0].product_attributes).not.toBeNull();
    expectRecords(Wire.ProductDetailSchema, [detail]);
    expectRecords(Wire.ProductReviewSchema, reviews.product_reviews);
    expectRecords(Wire.BrandRecordSchema, [brand.brand]);
  });

  test('cart, checkout, addresses, regions and couriers', async () => {
    // One line with a variant and one with a null `attribute_id`, so the cart record is checked in
    // both forms.
    await dataOf('POST', '/carts', { product_id: 1, attribute_id: 1003, qty: 1, username: 'budi' });
    await dataOf('POST', '/carts', {
      product_id: 13,
      attribute_id: null,
      qty: 2,
      username: 'budi',
    });
    expectRecords(Wire.CartLineSchema, await dataOf('POST', '/carts/get', {}));
    // Names the same two lines by product and variant before the order groups are fetched; both
    // must already be in the cart.
    await dataOf('PUT', '/carts', [
      { product_id: 1, attribute_id: 1003 },
      { product_id: 13, attribute_id: null },
    ]);
    expectRecords(Wire.VendorOrderGroupSchema, await dataOf('POST', '/orders/get', {}));

    // Added before the list is read, so that the list has an address to check.
    await dataOf('POST', '/address', HomeAddress);
    expectRecords(Wire.AccountAddressSchema, (await dataOf('POST', '/address/get', {})).addresses);
    const villages = await dataOf(
      'GET',
      '/shipping/villages?province=Jawa%20Barat&regency=Kota%20Bandung&district=Coblong',
    );
    // Provinces and villages answer with the same record, so both lists go through one check.
    expectRecords(Wire.RegionEntrySchema, [
      ...(await dataOf('GET', '/shipping/provinces')),
      ...villages,
    ]);
    // The zip code of the first village is the one the courier query below sends.
    expect(villages[0].zip_code).toBe('40135');
    const couriers = await dataOf(
      'GET',
      '/shipping/couriers?province=Jawa%20Barat&regency=Kota%20Bandung&district=Coblong&village=Dago&zip-code=40135&weight=700&vendor=1',
    );
    expectRecords(Wire.CourierEntrySchema, couriers);
  });

  test('payments: the methods, a placed order, the pending list and a look-up', async () => {
    expectRecords(
      Wire.PaymentMethodGroupSchema,
      await dataOf('POST', '/payments/methods/get/order', { amount: 100000 }),
    );
    await dataOf('POST', '/carts', {
      product_id: 13,
      attribute_id: null,
      qty: 1,
      username: 'budi',
    });
    await dataOf('PUT', '/carts', [{ product_id: 13, attribute_id: null }]);
    // The order below needs the id of a stored address, so the address is created first and its id
    // passed on.
    const { address_id } = await dataOf('POST', '/address', HomeAddress);
    const [group] = await dataOf('POST', '/orders/get', {});
    // `shipping` has a single entry because the one product put in the cart belongs to a single
    // vendor.
    const placed = await dataOf('POST', '/orders/v2', {
      address_id,
      shipping: [{ courier_code: 'jne', service_code: 'REG' }],
      payment_method_id: 21,
      account_no: null,
      account_owner: null,
      owner_email: '',
      owner_phone: '',
    });
    expect(group.vendor_id).toBeGreaterThan(0);
    const pending = await dataOf('GET', '/accounts/budi/payments/pending');
    const lookUp = await dataOf('GET', `/payments/${placed.payment.payment_no}`);
    // The new payment is read in three ways, from the order's answer, in the pending list and by
    // its `payment_no`, and each must give the same record.
    expectRecords(Wire.PaymentDataSchema, [placed.payment, ...pending.payments, lookUp]);
  });

  test('orders: the lists, one order, and the digital orders', async () => {
    const inProcess = await dataOf('GET', '/accounts/budi/orders');
    const history = await dataOf('GET', '/accounts/budi/orders/history');
    // No order is placed here, so the reset demo data must supply them. Joined, one of the two
    // lists may be empty, but not both, since `orders[0]` is looked up next.
    const orders = [...inProcess.orders, ...history.orders];
    const one = await dataOf('GET', `/orders/${orders[0].order_no}`);
    expectRecords(Wire.OrderRecordSchema, [...orders, one]);
    expectRecords(Wire.DigitalOrderRecordSchema, [
      ...inProcess.digital_orders,
      ...history.digital_orders,
    ]);
  });

  test('digital products: a price list, an inquiry and a purchase', async () => {
    const prices = await dataOf('POST', '/digital-products/prices/get/1', {
      account_number: '081234567890',
    });
    expectRecords(Wire.DigitalPriceSchema, prices);
    // The product id comes from the price list just read, so the inquiry and the purchase ask for
    // something on offer.
    const request = { account_number: '081234567890', product_id: prices[0].id };
    const inquiry = await dataOf('POST', '/digital-products/orders/get/1', request);
    // An inquiry line comes before any purchase and has neither of these two numbers. As the
    // comparison is exact, a line that carried one would fail.
    expectRecords(
      Wire.omitFields(Wire.DigitalOrderLineSchema, ['digital_product_no', 'transaction_ref_no']),
      inquiry.digital_order_lines,
    );
    const bought = await dataOf('POST', '/digital-products/orders/1', {
      ...request,
      payment_method_id: 21,
    });
    expectRecords(Wire.PaymentDataSchema, [bought.payment]);
    expectRecords(Wire.DigitalOrderRecordSchema, [bought.digital_order]);
  });

  test('partner programme: the packages and the banks', async () => {
    // Both endpoints answer with the bare list as `data`, so it is passed on without unwrapping.
    expectRecords(Wire.PartnerPackageSchema, await dataOf('GET', '/tumbara/list'));
    expectRecords(Wire.BankSchema, await dataOf('GET', '/banks'));
  });
});

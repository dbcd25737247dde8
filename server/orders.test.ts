/*
 * Runs the cart, address, shipping and checkout routes of the back end through `call` and checks
 * both the replies and the stored state behind them. Every test starts from the data
 * `resetDemoData` puts back, so lines, addresses and wallet changes don't leak from one test to
 * the next. Checkout tests go through `prepare`, which fills the cart, selects part of it and
 * saves an address, and then place an order with the returned address id. Orders and payments are
 * read directly from their stores, because a reply alone would not prove what was kept.
 */
import { findAccountByUsername } from './accounts';
import { ordersOf } from './orderStore';
import { findPayment } from './payments';
import { handleRequest, resetDemoData } from './router';
import { HomeAddress, call } from './testSupport';

/**
 * The variant is the part that changes between tests: 1003 and 1004 share product 1, so they show
 * that a cart line is identified by product and variant together.
 */
const polo = (attribute: number, qty = 1) => ({
  product_id: 1,
  attribute_id: attribute,
  qty,
  username: 'budi',
});
/**
 * A product without variants, so `attribute_id` is null; it also belongs to a different vendor
 * than the polo, which is what makes a checkout split in two.
 */
const parfum = { product_id: 13, attribute_id: null, qty: 2, username: 'budi' };

beforeEach(() => resetDemoData());

async function cart() {
  return (await call('POST', '/carts/get', {})).data;
}

describe('the cart', () => {
  // Changing 1004 to 3 must leave 1003 at 1, and deleting 1003 must leave 1004. A lookup by
  // `product_id` alone would hit the wrong line in one of the two steps.
  test('two variants of one product are two lines, and changes act on the line named', async () => {
    await call('POST', '/carts', polo(1003));
    await call('POST', '/carts', polo(1004));
    expect(
      (await call('PATCH', '/carts', { product_id: 1, attribute_id: 1004, qty: 3 })).response_code,
    ).toBe('000');
    expect(
      (await cart()).map((line: { attribute_id: number; qty: number }) => [
        line.attribute_id,
        line.qty,
      ]),
    ).toEqual([
      [1003, 1],
      [1004, 3],
    ]);
    expect(
      (await call('DELETE', '/carts', { product_id: 1, attribute_id: 1003 })).response_code,
    ).toBe('000');
    expect((await cart()).map((line: { attribute_id: number }) => line.attribute_id)).toEqual([
      1004,
    ]);
  });

  // The cart holds one line, 1003 with quantity 1, and each body breaks one rule: 0 and 101 lie
  // just outside the range 1 to 100, 1.5 is not whole, 1005 was not added, and the last names no
  // product.
  test.each([
    ['a quantity of 0', { product_id: 1, attribute_id: 1003, qty: 0 }],
    ['a quantity above 100', { product_id: 1, attribute_id: 1003, qty: 101 }],
    ['a fraction', { product_id: 1, attribute_id: 1003, qty: 1.5 }],
    ['a line not in the cart', { product_id: 1, attribute_id: 1005, qty: 2 }],
    ['no product', { attribute_id: 1003, qty: 2 }],
  ])('PATCH refuses %s with a message', async (_name, body) => {
    await call('POST', '/carts', polo(1003));
    const answer = await call('PATCH', '/carts', body);
    expect(answer.response_code).not.toBe('000');
    expect(answer.response_message).toEqual(expect.any(String));
    // Reading the cart again proves that the refused change was not stored before the refusal was
    // sent.
    expect((await cart())[0].qty).toBe(1);
  });

  test("an account cannot touch another account's line", async () => {
    await call('POST', '/carts', polo(1003));
    // The last argument makes the request as another account. The same product and variant exist
    // only in the first account's cart, so the delete has to be refused and the line has to
    // survive.
    const answer = await call('DELETE', '/carts', { product_id: 1, attribute_id: 1003 }, 'sari');
    expect(answer.response_code).not.toBe('000');
    expect(await cart()).toHaveLength(1);
  });

  // Status 2 marks a selected line and 1 an unselected one. Sending only the perfume gives [1, 2],
  // so a PUT replaces the selection and does not add to it.
  test('PUT selects exactly the lines sent, and refuses an empty or unknown selection', async () => {
    await call('POST', '/carts', polo(1003));
    await call('POST', '/carts', parfum);
    expect(
      (await call('PUT', '/carts', [{ product_id: 13, attribute_id: null }])).response_code,
    ).toBe('000');
    expect((await cart()).map((line: { status: number }) => line.status)).toEqual([1, 2]);
    expect((await call('PUT', '/carts', [])).response_code).not.toBe('000');
    expect(
      (await call('PUT', '/carts', [{ product_id: 2, attribute_id: 1034 }])).response_code,
    ).not.toBe('000');
    // Both refused selections must leave the earlier one alone; clearing the old selection before
    // checking the new one would give [1, 1] here.
    expect((await cart()).map((line: { status: number }) => line.status)).toEqual([1, 2]);
  });
});

describe('addresses', () => {
  test('save, change and delete own addresses only', async () => {
    const saved = await call('POST', '/address', HomeAddress);
    expect(saved.response_code).toBe('000');
    const id = saved.data.address_id;
    expect(
      (await call('PATCH', '/address', { ...HomeAddress, address_id: id, recipient_name: 'Ani' }))
        .response_code,
    ).toBe('000');
    expect((await call('POST', '/address/get', {})).data.addresses[0]).toMatchObject({
      address_id: id,
      recipient_name: 'Ani',
    });
    // Another account's address answers 404, as if it did not exist. The refused calls come before
    // the owner's delete, so the address is still there when they are refused.
    expect(
      (await call('PATCH', '/address', { ...HomeAddress, address_id: id }, 'sari')).response_code,
    ).toBe('404');
    expect((await call('DELETE', `/address/${id}`, {}, 'sari')).response_code).toBe('404');
    expect((await call('DELETE', `/address/${id}`, {})).response_code).toBe('000');
    expect((await call('POST', '/address/get', {})).data.addresses).toEqual([]);
  });

  // Each row spreads one bad field over an otherwise valid address, so the refusal can only come
  // from that field. The pattern checks that the message speaks of the right problem.
  test.each([
    ['a village of another district', { village_name: 'Pasteur' }, /Wilayah/],
    ['a wrong postcode', { zip_code: '12345' }, /kode pos/],
    ['letters in the phone number', { recipient_phone_no: '08123abc' }, /angka/],
    ['an empty recipient', { recipient_name: ' ' }, /penerima/],
  ])('a save with %s is refused with a clear message', async (_name, change, message) => {
    const answer = await call('POST', '/address', { ...HomeAddress, ...change });
    expect(answer.response_code).not.toBe('000');
    expect(answer.response_message).toMatch(message);
  });
});

describe('shipping', () => {
  test('region lists follow the decoded query values', async () => {
    expect((await call('GET', '/shipping/regencies?province=Jawa%20Barat')).data).toEqual([
      { name: 'Kota Bandung' },
      { name: 'Kabupaten Bogor' },
    ]);
    const villages = await call(
      'GET',
      '/shipping/villages?province=DKI%20Jakarta&regency=Kota%20Jakarta%20Selatan&district=Tebet',
    );
    expect(villages.data).toEqual([
      { name: 'Tebet Barat', zip_code: '12810' },
      { name: 'Manggarai', zip_code: '12850' },
    ]);
    // A plus sign is not read as a space: the province stays "Jawa+Barat", matches nothing and is
    // refused, while `%20` works.
    expect((await call('GET', '/shipping/regencies?province=Jawa+Barat')).response_code).not.toBe(
      '000',
    );
  });

  test('rates grow with the weight; two couriers with several services', async () => {
    // Only the weight differs between the queries, so the higher rate at 2500 than at 500 comes
    // from the weight alone. A weight of 0 is refused.
    const query = (weight: number) =>
      `/shipping/couriers?province=Jawa%20Barat&regency=Kota%20Bandung&district=Coblong&village=Dago&zip-code=40135&weight=${weight}&vendor=1`;
    const light = (await call('GET', query(500))).data;
    const heavy = (await call('GET', query(2500))).data;
    expect(light.map((courier: { name: string }) => courier.name)).toEqual(['jne', 'sicepat']);
    expect(light[0].services.length).toBeGreaterThan(1);
    expect(heavy[0].services[0].rate).toBeGreaterThan(light[0].services[0].rate);
    expect((await call('GET', query(0))).response_code).not.toBe('000');
  });
});

describe('checkout', () => {
  let seededOrders = 0;
  // Leaves out the orders the account already had from the demo data. It relies on `prepare`
  // having set `seededOrders` first and on new orders being listed after the old ones.
  const newOrders = () => ordersOf(findAccountByUsername('budi')!.account_id).slice(seededOrders);
  // Builds three lines but selects two, one from each of two vendors. The unselected 1004 is the
  // control: it must stay in the cart after an order is placed.
  async function prepare() {
    await call('POST', '/carts', polo(1003));
    await call('POST', '/carts', parfum);
    await call('POST', '/carts', polo(1004));
    await call('PUT', '/carts', [
      { product_id: 1, attribute_id: 1003 },
      { product_id: 13, attribute_id: null },
    ]);
    seededOrders = ordersOf(findAccountByUsername('budi')!.account_id).length;
    return (await call('POST', '/address', HomeAddress)).data.address_id as number;
  }
  // The entries are matched to the vendor groups by position: the first is for vendor 1, the
  // second for vendor 3.
  const shipping = [
    { courier_code: 'jne', service_code: 'REG' },
    { courier_code: 'sicepat', service_code: 'BEST' },
  ];

  test('the selected lines come grouped per vendor', async () => {
    await prepare();
    const groups = (await call('POST', '/orders/get', {})).data;
    expect(groups.map((group: { vendor_id: number }) => group.vendor_id)).toEqual([1, 3]);
    expect(groups[0].order_lines).toHaveLength(1);
    // Two bottles at 233000 give 466000, and the weight of 700 is also that of both bottles
    // together.
    expect(groups[1]).toMatchObject({ total_price: 2 * 233000, total_weight: 700 });
    expect(groups[1].order_lines[0]).toMatchObject({
      quantity: 2,
      unit_price: 233000,
      line_price: 466000,
    });
  });

  test('a transfer order creates one order per vendor and one payment with a unique code, and empties the bought lines', async () => {
    const addressId = await prepare();
    const answer = await call('POST', '/orders/v2', {
      address_id: addressId,
      shipping,
      payment_method_id: 12,
      account_no: '1234567890',
      account_owner: 'Budi Santoso',
      owner_email: '',
      owner_phone: '',
    });
    expect(answer.response_code).toBe('000');
    const payment = answer.data.payment;
    expect(payment.method_group_id).toBe(2);
    expect(payment.transfer_digits).toBeGreaterThan(100);
    expect(payment.transactions).toHaveLength(2);
    expect(newOrders()).toHaveLength(2);
    expect(findPayment(payment.payment_no)?.payer_account_owner).toBe('Budi Santoso');
    expect((await cart()).map((line: { attribute_id: number }) => line.attribute_id)).toEqual([
      1004,
    ]);
    // The unselected line is still in the cart, yet there is nothing to check out, so the data is
    // null and not an empty list.
    expect((await call('POST', '/orders/get', {})).data).toBeNull();
    // a second tap finds nothing left to order
    expect(
      (await call('POST', '/orders/v2', { address_id: addressId, shipping, payment_method_id: 12 }))
        .response_code,
    ).not.toBe('000');
    expect(newOrders()).toHaveLength(2);
  });

  test('the wallet pays at once and is lowered by the total', async () => {
    const addressId = await prepare();
    const budi = findAccountByUsername('budi')!;
    // The balance is set on the account record itself and read back from the same object after the
    // order, so the lookup has to hand out the stored record.
    budi.wallet = 2_000_000;
    const answer = await call('POST', '/orders/v2', {
      address_id: addressId,
      shipping,
      payment_method_id: 1,
    });
    expect(answer.response_code).toBe('000');
    // The expected total is added up from the payment's transactions, one per vendor order, so the
    // test does not repeat the shipping rates.
    const total = answer.data.payment.transactions.reduce(
      (sum: number, t: { amount: number }) => sum + t.amount,
      0,
    );
    expect(budi.wallet).toBe(2_000_000 - total);
    expect(newOrders().map((order) => order.status)).toEqual([2, 2]);
  });

  test('a card order carries the card page, which pays it', async () => {
    const addressId = await prepare();
    const answer = await call('POST', '/orders/v2', {
      address_id: addressId,
      shipping,
      payment_method_id: 4,
    });
    const url = new URL(answer.data.redirect_url);
    // The page is requested with no account named, as a browser following the link would do; only
    // the payment number in the path identifies the bill.
    const page = await handleRequest('GET', url.pathname, {}, '');
    expect(String(page.body)).toContain('Pembayaran Kartu Kredit');
    await handleRequest('POST', url.pathname, {}, '');
    expect(findPayment(answer.data.payment.payment_no)?.status).toBe(3);
  });

  // Each change overrides one field of a valid order. The single courier fails because two vendors
  // need two entries, and the unknown service sits in the second entry, so every entry has to be
  // checked.
  test.each([
    ['another account address', { address_id: 1 }, /Alamat/],
    ['one courier for two vendors', { shipping: shipping.slice(0, 1) }, /Kurir/],
    [
      'an unknown service',
      { shipping: [shipping[0], { courier_code: 'jne', service_code: 'XXL' }] },
      /Kurir/,
    ],
    ['an inactive method', { payment_method_id: 14 }, /Metode/],
  ])('refuses %s and leaves the cart', async (_name, change, message) => {
    const addressId = await prepare();
    const answer = await call('POST', '/orders/v2', {
      address_id: addressId,
      shipping,
      payment_method_id: 12,
      ...change,
    });
    expect(answer.response_code).not.toBe('000');
    expect(answer.response_message).toMatch(message);
    // All three lines remain, the two selected ones included, because lines are removed only after
    // the orders and the payment exist.
    expect(await cart()).toHaveLength(3);
  });

  test('a wallet too small refuses the order and charges nothing', async () => {
    const addressId = await prepare();
    const budi = findAccountByUsername('budi')!;
    // The perfume alone costs 466000, so 1000 cannot cover the order. The refusal has to come
    // before any order is created.
    budi.wallet = 1000;
    const answer = await call('POST', '/orders/v2', {
      address_id: addressId,
      shipping,
      payment_method_id: 1,
    });
    expect(answer.response_code).toBe('001');
    expect(budi.wallet).toBe(1000);
    expect(newOrders()).toHaveLength(0);
  });
});

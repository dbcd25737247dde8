/*
 * Exercises the digital-product routes end to end by sending requests to the demo back end
 * in-process and reading the JSON answers. Requests go out through `call`, which signs them for a
 * username. Where an answer alone proves too little, the tests look into the account and order
 * stores directly. Those stores are shared module state, so the data is reset before each test.
 * Order tests first fetch a price list and then order its first product, as a client would.
 */
import { addAccount, findAccountByUsername } from './accounts';
import { digitalOrdersOf, findDigitalOrderByPayment, setProductAvailable } from './digital';
import { handleRequest, resetDemoData } from './router';
import { send } from './testSupport';

/**
 * JSON replies come back parsed; anything else is returned as the whole reply object. The Host
 * header matters for card orders, whose redirect address is expected to start with it.
 */
async function call(method: string, path: string, data?: unknown, username = 'budi') {
  const reply = await send(method, path, data, {
    as: username,
    fields: { token: 't', username },
    extraHeaders: { Host: 'localhost:19040' },
  });
  return reply.contentType.startsWith('application/json') ? JSON.parse(String(reply.body)) : reply;
}

const post = (path: string, data: unknown, username?: string) => call('POST', path, data, username);

/**
 * Lists keep the order in which the products were built, so for 081234567890 and type 1 this is
 * product 1001, Telkomsel 5.000, at 6500.
 */
async function firstProduct(type: number, number: string) {
  const prices = await post(`/digital-products/prices/get/${type}`, { account_number: number });
  return prices.data[0];
}

// Tests below empty a wallet, switch a product off and add an account, so none may inherit the
// data another one left.
beforeEach(() => resetDemoData());

describe('price lists', () => {
  // 08123 has five digits, the shortest number the price route accepts. The first four already
  // decide the operator.
  test.each([
    ['08123', 'Telkomsel'],
    ['081234567890', 'Telkomsel'],
    ['085612345678', 'Indosat'],
    ['087712345678', 'XL'],
    ['089612345678', 'Tri'],
    ['088812345678', 'Smartfren'],
  ])('%s belongs to %s', async (number, operator) => {
    const answer = await post('/digital-products/prices/get/1', { account_number: number });
    expect(answer.response_code).toBe('000');
    // Without this check an empty list would pass, because the loop below would have nothing to
    // compare.
    expect(answer.data.length).toBeGreaterThan(0);
    for (const price of answer.data) expect(price.provider_name).toBe(operator);
  });

  test('data packages come with their descriptions', async () => {
    const answer = await post('/digital-products/prices/get/3', { account_number: '081234567890' });
    expect(answer.data[0]).toMatchObject({
      provider_name: 'Telkomsel',
      description: expect.stringContaining('Kuota'),
      amount: expect.any(Number),
    });
  });

  // The first number has a valid length and fails on its prefix 0700; the letters and the missing
  // number fail the digit check; type 9 lies outside 1 to 4.
  test.each([
    ['an unknown prefix', 1, '07001234567'],
    ['letters', 1, '08abc'],
    ['no number', 3, undefined],
    ['an unknown type', 9, '081234567890'],
  ])('refuses %s', async (_case, type, number) => {
    const answer = await post(`/digital-products/prices/get/${type}`, { account_number: number });
    expect(answer.response_code).not.toBe('000');
  });
});

describe('inquiries', () => {
  test('a phone number gets its line', async () => {
    const product = await firstProduct(1, '081234567890');
    const answer = await post('/digital-products/orders/get/1', {
      account_number: '081234567890',
      product_id: product.id,
    });
    expect(answer.data.digital_order_lines[0]).toMatchObject({
      description: product.name,
      account_no: '081234567890',
      amount: product.amount,
      product_id: product.id,
    });
  });

  test('a postpaid bill hands the fee and the bill as "fee|bill"', async () => {
    const answer = await post('/digital-products/orders/get/2', {
      account_number: '53210000111',
      product_id: 135,
    });
    const line = answer.data.digital_order_lines[0];
    expect(line.additional_data).toEqual({
      customer_name: 'DEWI ANGGRAINI',
      voltage_type: 'MEI 2024',
      customer_id: '2500|185000',
    });
    // The fee is part of the price: 2500 + 185000 = 187500.
    expect(line.amount).toBe(187500);
  });

  test('BPJS names the member', async () => {
    const answer = await post('/digital-products/orders/get/4', {
      account_number: '0001234567890',
      product_id: 136,
    });
    expect(answer.data.digital_order_lines[0].additional_data).toEqual({ name: 'SITI AMINAH' });
  });

  // The second case is refused at the meter lookup, before product 2001 is looked at. In the
  // fifth, 0856 is Indosat while 1001 is a Telkomsel product. In the last, 2001 exists but is an
  // electricity token, not phone credit.
  test.each([
    ['an unknown meter', 2, '99999999999', 135],
    ['a token product for a meter nobody knows', 2, '11111111111', 2001],
    ['a meter without a bill', 2, '14234567890', 135],
    ['an unknown BPJS member', 4, '0001111111111', 136],
    ['a phone product of another operator', 1, '085612345678', 1001],
    ['a product of another type', 1, '081234567890', 2001],
  ])('refuses %s', async (_case, type, number, productId) => {
    const answer = await post(`/digital-products/orders/get/${type}`, {
      account_number: number,
      product_id: productId,
    });
    expect(answer.response_code).toBe('002');
    expect(answer.response_message).toEqual(expect.any(String));
  });
});

// Id 77 has no availability entry, which is an error and not the same as a known product that is
// switched off.
test('availability answers 1, and 0 once the product is switched off', async () => {
  expect((await call('GET', '/digital-products/available/5')).data).toBe(1);
  setProductAvailable(4, false);
  expect((await call('GET', '/digital-products/available/4')).data).toBe(0);
  expect((await call('GET', '/digital-products/available/77')).response_code).toBe('002');
});

describe('orders', () => {
  // `username` applies to the order itself; the price list is fetched as budi. `extra` is spread
  // last, so it can add payer details or replace a field.
  async function order(methodId: number, extra: object = {}, username = 'budi') {
    const product = await firstProduct(1, '081234567890');
    const answer = await post(
      '/digital-products/orders/1',
      {
        account_number: '081234567890',
        product_id: product.id,
        payment_method_id: methodId,
        ...extra,
      },
      username,
    );
    return { product, answer };
  }

  test('a wallet order is paid from the wallet and served at once', async () => {
    const budi = findAccountByUsername('budi')!;
    // `budi` is the stored account, not a snapshot, so the balance has to be noted before
    // ordering.
    const before = budi.wallet;
    const { product, answer } = await order(1);
    expect(answer.response_code).toBe('000');
    expect(budi.wallet).toBe(before - product.amount);
    expect(answer.data.payment).toMatchObject({ method_id: 1, status: 3 });
    expect(answer.data.digital_order).toMatchObject({ status: 3, group_id: 1 });
    expect(answer.data.digital_order.order_no).toMatch(/^DIG/);
    expect(answer.data.redirect_url).toBeUndefined();
  });

  test('a wallet that does not cover the order answers "001" and takes nothing', async () => {
    const budi = findAccountByUsername('budi')!;
    // The product ordered costs 6500, so 100 cannot cover it.
    budi.wallet = 100;
    const { answer } = await order(1);
    expect(answer.response_code).toBe('001');
    expect(budi.wallet).toBe(100);
    // The balance is checked before an order is stored, so a refusal leaves no record behind.
    expect(digitalOrdersOf(budi.account_id)).toEqual([]);
  });

  test('a transfer order waits for payment, with the account to pay into', async () => {
    const { product, answer } = await order(12, {
      account_no: '1234567890',
      account_owner: 'Budi',
    });
    expect(answer.response_code).toBe('000');
    const { payment, digital_order } = answer.data;
    expect(payment).toMatchObject({
      method_group_id: 2,
      status: 2,
      payment_method: { method_id: 12, gateway_method_code_2: '8830123456' },
    });
    expect(payment.transfer_digits).toBeGreaterThan(0);
    // The line keeps the plain product price; the transfer digits belong to the payment.
    expect(digital_order.digital_order_lines[0].amount).toBe(product.amount);
    const stored = findDigitalOrderByPayment(payment.payment_id)!;
    expect(stored.order).toMatchObject({ order_no: digital_order.order_no, status: 1 });
    expect(digitalOrdersOf(findAccountByUsername('budi')!.account_id)).toHaveLength(1);
  });

  test('a card order gets the card page, and paying there serves the order', async () => {
    const { answer } = await order(4);
    const url: string = answer.data.redirect_url;
    expect(url).toMatch(/^http:\/\/localhost:19040\/digital-products\/card-payment\/INV/);
    // The router takes a path, so the host is cut off the redirect address first.
    const path = new URL(url).pathname;
    const shown = await handleRequest('GET', path, {}, '');
    expect(String(shown.body)).toContain('Pembayaran Kartu Kredit');
    await handleRequest('POST', path, {}, '');
    // The lookup hands out a copy, so it must come after the payment to show the new status.
    const stored = findDigitalOrderByPayment(answer.data.payment.payment_id)!;
    expect(stored.order.status).toBe(3);
  });

  // With no payer details, method 13 fails on the missing owner; with an owner given, "123" fails
  // for having fewer than ten characters.
  test.each([
    ['an inactive method', 14, {}],
    ['an unknown method', 99, {}],
    ['a transfer without the payer account', 13, {}],
    ['a transfer with a short account number', 13, { account_no: '123', account_owner: 'Budi' }],
  ])('refuses %s', async (_case, methodId, extra) => {
    const { answer } = await order(methodId, extra);
    expect(answer.response_code).toBe('002');
  });

  test('a guest cannot order', async () => {
    addAccount({
      ...findAccountByUsername('sari')!,
      username: 'guestx',
      name: 'AppGuest',
      guest: true,
    });
    // Method and payer details are complete here, so the guest flag is what the refusal is about.
    const { answer } = await order(12, { account_no: '1234567890', account_owner: 'X' }, 'guestx');
    expect(answer.response_code).not.toBe('000');
  });
});

/*
 * Checks the two checkout calls: loading the vendor groups and placing the order. Each test feeds
 * one scripted reply to a call and checks the result, and the two main tables check the request as
 * well. The calls differ in what unreadable data means: for the groups it is noAnswer, for an
 * order answered "000" it is done.
 */
import { loadCheckoutGroups, placeOrder, type OrderRequest } from './OrderService';
import { envelopeOf, resetStores, useFakeFetch } from '@/test/helpers';
import { UnusableAnswers, okAnswer } from '@/test/badAnswers';

/**
 * The figures agree across the fixtures: 2 pieces at 50000 make the line_price of 100000, which is
 * also the group's total_price and the amount of the payment's transaction.
 */
const line = (changes: object = {}) => ({
  quantity: 2,
  unit_price: 50000,
  line_price: 100000,
  product: { product_name: 'Kaos', brand: 'Polo', product_images: [{ image_name: 'a.png' }] },
  ...changes,
});
/**
 * A change replaces a whole field, so a row that alters one line passes a complete order_lines
 * list.
 */
const group = (changes: object = {}) => ({
  vendor_id: 1,
  total_weight: 500,
  total_price: 100000,
  order_lines: [line()],
  ...changes,
});

const payment = {
  payment_id: 41,
  payment_no: 'INV2024050100041',
  confirm_date: '2024-05-01T10:00:00',
  expired_date: '2024-05-02T10:00:00',
  method_group_id: 2,
  method_id: 12,
  status: 2,
  transfer_digits: 123,
  fee: 0,
  account_no: '',
  transactions: [{ amount: 100000, reference_no: 'ORD41' }],
  payment_method: {
    method_id: 12,
    method_group_id: 2,
    method_name: 'Bank BCA',
    image_name: 'BCA.png',
    gateway_method_code_2: '8830123456',
    gateway_method_code_3: 'PT Belavo Niaga Indonesia',
  },
};

/**
 * JSON.stringify writes the null account_no and drops the undefined account_owner, which is why
 * the expected body further down holds six of these seven fields.
 */
const order: OrderRequest = {
  address_id: 3,
  shipping: [{ courier_code: 'jne', service_code: 'REG' }],
  payment_method_id: 12,
  account_no: null,
  account_owner: undefined,
  owner_email: '',
  owner_phone: '',
};

beforeEach(async () => {
  await resetStores();
});

// Null data is ok here, as nothing was selected, but one unusable group or weight fails the whole
// answer. Pictures may be absent, yet pictures of the wrong type are not treated as absent.
test.each([
  ['two vendors', okAnswer([group(), group({ vendor_id: 3 })]), 'ok'],
  ['nothing selected (data null)', okAnswer(null), 'ok'],
  [
    'a product without pictures or brand',
    okAnswer([group({ order_lines: [line({ product: { product_name: 'X' } })] })]),
    'ok',
  ],
  [
    'pictures as text',
    okAnswer([
      group({ order_lines: [line({ product: { product_name: 'X', product_images: 'a.png' } })] }),
    ]),
    'noAnswer',
  ],
  [
    'a weight, an id and money as text',
    okAnswer([group({ total_weight: '500', vendor_id: '1', total_price: '100000' })]),
    'ok',
  ],
  ['a weight that is no number', okAnswer([group({ total_weight: 'berat' })]), 'noAnswer'],
  ['lines missing', okAnswer([group({ order_lines: null })]), 'noAnswer'],
  ['a null group', okAnswer([group(), null]), 'noAnswer'],
  ...UnusableAnswers,
] as const)('the vendor groups: %s', async (_case, reply, kind) => {
  const sent = useFakeFetch([reply]);
  expect((await loadCheckoutGroups()).kind).toBe(kind);
  expect(sent[0].url.endsWith('/orders/get')).toBe(true);
  expect(sent[0].init.method).toBe('POST');
  expect(envelopeOf(sent[0].init).data).toEqual({});
});

// "000" means the order exists: a reply that the next screen cannot read is done, never a failure
test.each([
  ['the payment', okAnswer({ payment }), 'ok'],
  [
    'money and ids as text, the dates null',
    okAnswer({
      payment: {
        ...payment,
        payment_id: '41',
        method_id: '12',
        method_group_id: '2',
        transfer_digits: '123',
        fee: '0',
        confirm_date: null,
        expired_date: null,
        transactions: [{ amount: '100000', reference_no: 'ORD41' }],
      },
    }),
    'ok',
  ],
  ['no payment', okAnswer({ orders: [] }), 'done'],
  ['data null', okAnswer(null), 'done'],
  [
    'a payment without its number',
    okAnswer({ payment: { ...payment, payment_no: undefined } }),
    'done',
  ],
  [
    'a transfer payment without its unique code',
    okAnswer({ payment: { ...payment, transfer_digits: null } }),
    'done',
  ],
  ['a page address that is no text', okAnswer({ payment, redirect_url: {} }), 'done'],
  ...UnusableAnswers,
] as const)('the order: %s', async (_case, reply, kind) => {
  // Every row sends the same order, so path, method and body are checked again whatever the reply;
  // only the expected kind changes.
  const sent = useFakeFetch([reply]);
  expect((await placeOrder(order)).kind).toBe(kind);
  expect(sent[0].url.endsWith('/orders/v2')).toBe(true);
  expect(sent[0].init.method).toBe('POST');
  // a payer account never set since the start is left out, one emptied is sent as null
  expect(envelopeOf(sent[0].init).data).toEqual({
    address_id: 3,
    shipping: [{ courier_code: 'jne', service_code: 'REG' }],
    payment_method_id: 12,
    account_no: null,
    owner_email: '',
    owner_phone: '',
  });
});

// Method 4 in the request decides what is read, not the payment in the reply. Null
// transfer_digits, which gives done for the transfer order above, is ok here, and the payment may
// be absent altogether; without a page address the result is done even with a full payment.
describe('a card order reads only its payment page', () => {
  const cardOrder = { ...order, payment_method_id: 4 };
  test.each([
    [
      'a payment without unique code or fee',
      okAnswer({
        payment: { ...payment, method_id: 4, transfer_digits: null, fee: null },
        redirect_url: 'http://x/card',
      }),
      { kind: 'ok', data: { redirect_url: 'http://x/card' } },
    ],
    ['no payment', okAnswer({ redirect_url: 'http://x/card' }), { kind: 'ok' }],
    ['no page', okAnswer({ payment }), { kind: 'done' }],
    ['an empty page address', okAnswer({ payment, redirect_url: '' }), { kind: 'done' }],
  ] as const)('%s', async (_case, reply, outcome) => {
    useFakeFetch([reply]);
    expect(await placeOrder(cardOrder)).toMatchObject(outcome);
  });
});

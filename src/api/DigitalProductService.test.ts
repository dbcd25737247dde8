/*
 * Checks how digital-product answers become result kinds, and what the calls send. A table gives
 * each call its own expectations, and one shared block runs every row through unusable replies,
 * data of the wrong shape and accepted variants. The tests after it cover what the table does not
 * show: paths and bodies, the card order, the choice of the first inquiry line and the
 * availability to act on. Replies are queued before the calls and used up in order.
 */
import { availableAfter, DigitalProductService } from './DigitalProductService';
import { noAnswer } from './ApiResult';
import { AppGlobals } from '@/state/AppGlobals';
import { badAnswersWith, envelope, type ResultKind } from '@/test/badAnswers';
import { envelopeOf, resetStores, useFakeFetch } from '@/test/helpers';

beforeEach(async () => {
  await resetStores();
  AppGlobals.usernameAcc = 'budi';
});

const service = new DigitalProductService();

const price = {
  id: 1002,
  name: 'Telkomsel 10.000',
  description: '',
  amount: 11500,
  provider_name: 'Telkomsel',
};
const line = {
  description: 'Token PLN 20.000',
  account_no: '14234567890',
  amount: 22500,
  product_id: 2002,
  additional_data: { customer_name: 'BUDI', voltage_type: 'R1/1300VA', customer_id: '5321' },
};
const payment = {
  payment_id: 9,
  payment_no: 'INV9',
  method_group_id: 2,
  method_id: 12,
  status: 2,
  transfer_digits: 123,
  fee: 0,
  transactions: [{ amount: 11500, reference_no: 'DIG9' }],
  payment_method: { method_id: 12, method_group_id: 2, method_name: 'Bank BCA' },
};
/**
 * Fits an order that is not paid by card; without redirect_url it does not fit a card order, which
 * the card test relies on.
 */
const order = {
  payment,
  digital_order: { order_no: 'DIG9', digital_order_lines: [{ amount: 11500 }] },
};

/**
 * Every call: what "000" with null data gives, answers whose data cannot be read (no answer for
 * a look-up, done for the order), and forms a back end may send, with what each gives.
 */
const calls: {
  /**
   * nullData and misfit are separate because they can differ: the price list reads null as an
   * empty list (ok), but a record in place of the list as noAnswer.
   */
  name: string;
  call: () => Promise<{ kind: string }>;
  nullData: ResultKind;
  misfit: ResultKind;
  wrongData: [string, unknown][];
  variants: [string, unknown, unknown][];
}[] = [
  {
    name: 'price list',
    // A price that does not fit is dropped, not the list: with amounts '11.500' and 11500 only the
    // second item remains, and a list whose one item is nameless becomes empty but stays ok.
    call: () => service.getPrices(1, '081234567890'),
    nullData: 'ok',
    misfit: 'noAnswer',
    wrongData: [['a record for the list', { prices: [price] }]],
    variants: [
      ['a price and an id as text', [{ ...price, id: '1002', amount: '11500' }], [price]],
      ['a price that is no number is left out', [{ ...price, amount: '11.500' }, price], [price]],
      ['a nameless item is left out', [{ ...price, name: null }], []],
      ['the operator null', [{ ...price, provider_name: null }], [{ ...price, provider_name: '' }]],
    ],
  },
  {
    name: 'inquiry',
    // The variant expects a single line, since inquire returns element 0. An empty list has to
    // fail in the schema, or that element would be undefined inside an ok result.
    call: () => service.inquire(2, '14234567890', 2002),
    nullData: 'noAnswer',
    misfit: 'noAnswer',
    variants: [
      [
        'an amount as text',
        { digital_order_lines: [{ ...line, amount: '22500' }] },
        { amount: 22500 },
      ],
    ],
    wrongData: [
      ['no lines', { digital_order_lines: [] }],
      ['lines null', { digital_order_lines: null }],
      ['an amount that is no number', { digital_order_lines: [{ ...line, amount: 'x' }] }],
      ['additional data as text', { digital_order_lines: [{ ...line, additional_data: 'BUDI' }] }],
    ],
  },
  {
    name: 'availability',
    // An answer of 0 is an ok result holding false, not a failure; null and a record fit neither
    // number nor text, so they give noAnswer.
    call: () => service.isAvailable(5),
    nullData: 'noAnswer',
    misfit: 'noAnswer',
    wrongData: [['a record', { available: 0 }]],
    variants: [['"0" as text', '0', false]],
  },
  {
    name: 'order',
    // Method 12 is not the card method, so the reply must carry the payment and at least one
    // bought line. A redirect_url of the wrong type spoils the whole reply even though this order
    // needs no page.
    call: () =>
      service.order(1, { account_number: '081234567890', product_id: 1002, payment_method_id: 12 }),
    // the order exists once "000" came
    nullData: 'done',
    misfit: 'done',
    variants: [
      [
        'money and ids as text',
        {
          ...order,
          payment: { ...payment, payment_id: '9', transfer_digits: '123', fee: '0' },
          digital_order: { digital_order_lines: [{ amount: '11500' }] },
        },
        {
          payment: { payment_id: 9, transfer_digits: 123 },
          digital_order: { digital_order_lines: [{ amount: 11500 }] },
        },
      ],
    ],
    wrongData: [
      ['no payment', { digital_order: order.digital_order }],
      ['a payment without transactions', { ...order, payment: { ...payment, transactions: null } }],
      ['an order without lines', { ...order, digital_order: { digital_order_lines: [] } }],
      [
        'a payment whose method record has no ids',
        { ...order, payment: { ...payment, payment_method: { method_name: 'Bank BCA' } } },
      ],
      ['a card page address that is a record', { ...order, redirect_url: {} }],
    ],
  },
];

describe.each(calls)('$name', ({ call, nullData, misfit, wrongData, variants }) => {
  // These tuples put the kind before the reply, the reverse of UnusableAnswers.
  test.each(badAnswersWith(nullData))('%s: %s', async (_case, kind, reply) => {
    useFakeFetch([reply]);
    expect((await call()).kind).toBe(kind);
  });

  test.each(wrongData)(`"000" with %s: ${misfit}`, async (_case, data) => {
    useFakeFetch([envelope('000', data)]);
    expect((await call()).kind).toBe(misfit);
  });

  // toMatchObject ignores extra fields but not extra list items, so a price that should be left
  // out cannot slip through.
  test.each(variants)('"000" with %s is read', async (_case, data, expected) => {
    useFakeFetch([envelope('000', data)]);
    expect(await call()).toMatchObject({ kind: 'ok', data: expected });
  });
});

// Payment method 4 selects the schema that asks for redirect_url alone. The first reply passes
// with null transfer_digits and fee; the second has a full payment but no page, so the result is
// done.
test('a card order reads only its payment page', async () => {
  const request = { account_number: '081234567890', product_id: 1002, payment_method_id: 4 };
  useFakeFetch([
    envelope('000', {
      payment: { ...payment, transfer_digits: null, fee: null },
      redirect_url: 'https://pay.example/INV9',
    }),
    envelope('000', { ...order }),
  ]);
  expect(await service.order(1, request)).toMatchObject({
    kind: 'ok',
    data: { redirect_url: 'https://pay.example/INV9' },
  });
  expect((await service.order(1, request)).kind).toBe('done');
});

test('price list: the type in the path, the number in the body; missing descriptions fit', async () => {
  const bare = {
    id: 2001,
    name: 'Token PLN 20.000',
    amount: 22500,
    description: '',
    provider_name: '',
  };
  const sent = useFakeFetch([
    envelope('000', [price, { ...bare, description: null, provider_name: undefined }]),
  ]);
  const result = await service.getPrices('3', '081234567890');
  expect(sent[0].url).toMatch(/\/digital-products\/prices\/get\/3$/);
  expect(envelopeOf(sent[0].init).data).toEqual({ account_number: '081234567890' });
  expect(result).toMatchObject({ kind: 'ok', data: [price, bare] });
});

// The second line costs 1, so an amount of 22500 shows that the first was taken.
test('inquiry: the first line, with what the confirmation reads of its additional data', async () => {
  const sent = useFakeFetch([
    envelope('000', { digital_order_lines: [line, { ...line, amount: 1 }] }),
  ]);
  const result = await service.inquire(2, '14234567890', 2002);
  expect(envelopeOf(sent[0].init).data).toEqual({
    account_number: '14234567890',
    product_id: 2002,
  });
  expect(result).toMatchObject({
    kind: 'ok',
    data: { amount: 22500, additional_data: line.additional_data },
  });
});

// The refusal row carries data 0 and still counts as available: availableAfter looks at the kind
// first and reads the data only of an ok result.
test.each([
  ['0', envelope('000', 0), false],
  ['"0"', envelope('000', '0'), false],
  ['1', envelope('000', 1), true],
  ['a refusal', envelope('002', 0), true],
  ['no answer', new Error('offline'), true],
])('availability answered %s: available %p', async (_case, reply, available) => {
  const sent = useFakeFetch([reply]);
  expect(availableAfter(await service.isAvailable(4))).toBe(available);
  expect(sent[0].url).toMatch(/\/digital-products\/available\/4$/);
});

test('an expired session or a broken answer counts as available too', () => {
  expect(availableAfter({ kind: 'expired' })).toBe(true);
  expect(availableAfter(noAnswer)).toBe(true);
});

// The same request is sent twice, as the confirmation may do after "001": the refusal keeps its
// code, and the second reply succeeds.
test('order: "001" is a refusal the confirmation can tell apart; the reply keeps the card page', async () => {
  useFakeFetch([
    envelope('001', null, 'Saldo Koinvo tidak mencukupi'),
    envelope('000', { ...order, redirect_url: 'https://pay.example/INV9' }),
  ]);
  const request = { account_number: '081234567890', product_id: 1002, payment_method_id: 4 };
  expect(await service.order(1, request)).toMatchObject({ kind: 'refused', code: '001' });
  expect(await service.order(1, request)).toMatchObject({
    kind: 'ok',
    data: { redirect_url: 'https://pay.example/INV9' },
  });
});

/*
 * Runs the cart calls against scripted fetch replies and checks both directions: the result each
 * back-end answer becomes, and the request each change sends. Replies are queued before a call and
 * used up in order, so the calls in a test must follow its queue. The badge count in AppGlobals is
 * shared state, so the stores are reset before each test.
 */
import {
  changeCartQty,
  loadCart,
  refreshCartCount,
  removeCartLine,
  selectCartLines,
} from './CartService';
import { AppGlobals } from '@/state/AppGlobals';
import { envelopeOf, resetStores, useFakeFetch } from '@/test/helpers';
import { UnusableAnswers, okAnswer } from '@/test/badAnswers';

const answer = (response_code: string | number, data: unknown) => ({
  body: { response_code, response_message: 'pesan', data },
});
const line = (product_id: number, changes: object = {}) => ({
  product_id,
  attribute_id: null,
  product_name: `P${product_id}`,
  qty: 1,
  total_price: 1000,
  image_name: '',
  status: 2,
  ...changes,
});

beforeEach(async () => {
  await resetStores();
});

// Each row holds a reply, what loadCart makes of it and the badge count afterwards. The count is
// set to 7 before the refresh, so 7 means a failed read left it alone, while 2 and 0 are list
// lengths written by a successful one.
test.each([
  [
    'two lines',
    answer('000', [line(1), line(2)]),
    { kind: 'ok', data: [line(1), line(2)], message: 'pesan' },
    2,
  ],
  ['an empty cart (data null)', answer('000', null), { kind: 'ok', data: [], message: 'pesan' }, 0],
  ['a refusal', answer('500', null), { kind: 'refused', code: '500', message: 'pesan' }, 7],
  ['an expired session, as a number', answer(100005, null), { kind: 'expired' }, 7],
  ['no answer', new Error('offline'), { kind: 'noAnswer' }, 7],
])('%s: the load, and the count a refresh leaves', async (_case, reply, load, count) => {
  useFakeFetch([reply, reply]);
  expect(await loadCart()).toEqual(load);
  AppGlobals.cartCount = 7;
  await refreshCartCount();
  expect(AppGlobals.cartCount).toBe(count);
});

describe('a cart answer that cannot be shown is no answer, never an empty cart', () => {
  // One bad line rejects the whole list: line(1) followed by null gives noAnswer, not a cart of
  // one line. The last row is the counter-case, as image_name and status may be missing.
  test.each([
    ...UnusableAnswers,
    ['a null line', okAnswer([line(1), null]), 'noAnswer'],
    ['the quantity as words', okAnswer([line(1, { qty: 'dua' })]), 'noAnswer'],
    ['a line of no pieces', okAnswer([line(1, { qty: 0 })]), 'noAnswer'],
    ['the price missing', okAnswer([line(1, { total_price: undefined })]), 'noAnswer'],
    ['data an object', okAnswer({ lines: [] }), 'noAnswer'],
    [
      'a line without image or status',
      okAnswer([line(1, { image_name: null, status: undefined })]),
      'ok',
    ],
  ] as const)('%s', async (_case, reply, kind) => {
    useFakeFetch([reply]);
    expect((await loadCart()).kind).toBe(kind);
  });
});

describe('the forms a back end may send for the cart are read', () => {
  test.each([
    [
      'ids, quantity and money as text',
      okAnswer([line(1, { product_id: '1', attribute_id: '11', qty: '2', total_price: '20000' })]),
      [{ product_id: 1, attribute_id: 11, qty: 2, total_price: 20000 }],
    ],
    ['data missing: an empty cart', { body: { response_code: '000', response_message: '' } }, []],
    ['a name as a number', okAnswer([line(1, { product_name: 123 })]), [{ product_name: '123' }]],
  ] as const)('%s', async (_case, reply, lines) => {
    useFakeFetch([reply]);
    expect(await loadCart()).toMatchObject({ kind: 'ok', data: lines });
  });
});

// The calls are wrapped in functions so that none is sent before the fake fetch is in place, and
// one row can be sent again for every queued reply.
test.each([
  [
    'a quantity change',
    () => changeCartQty({ product_id: 5, attribute_id: 9 }, 3),
    'PATCH',
    { product_id: 5, attribute_id: 9, qty: 3 },
  ],
  [
    'a removal',
    () => removeCartLine({ product_id: 5, attribute_id: null }),
    'DELETE',
    { product_id: 5, attribute_id: null },
  ],
  [
    'the selection for checkout',
    () =>
      selectCartLines([
        { product_id: 5, attribute_id: 9 },
        { product_id: 6, attribute_id: null },
      ]),
    'PUT',
    [
      { product_id: 5, attribute_id: 9 },
      { product_id: 6, attribute_id: null },
    ],
  ],
] as const)(
  '%s goes to /carts with its body and reads only the code',
  async (_case, send, method, body) => {
    const sent = useFakeFetch([
      okAnswer('anything'),
      answer('400', null),
      ...UnusableAnswers.map(([, reply]) => reply),
    ]);
    // The data is a string here, not a list, and still counts as ok because the schema for changes
    // accepts any value.
    expect(await send()).toMatchObject({ kind: 'ok' });
    expect(sent[0].url.endsWith('/carts')).toBe(true);
    expect(sent[0].init.method).toBe(method);
    expect(envelopeOf(sent[0].init).data).toEqual(body);
    expect(await send()).toEqual({ kind: 'refused', code: '400', message: 'pesan' });
    // UnusableAnswers is walked in the order it was queued, so each send meets the reply whose
    // kind is expected.
    for (const [, , kind] of UnusableAnswers) expect((await send()).kind).toBe(kind);
  },
);

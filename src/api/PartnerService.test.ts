/*
 * Feeds canned replies to the partner programme's calls and checks the result each one resolves
 * to. One table pairs every call with its replies, and a shared loop installs a reply, runs the
 * call and compares the result. Two further blocks check the requests that go out and how the
 * payment method decides what a purchase reply must hold. The split to keep in mind is between
 * look-ups and actions: unreadable data under code "000" is `noAnswer` for a list but `done` for a
 * purchase or an upgrade, because the server has already acted.
 */
import {
  buyPartnerPoint,
  getBanks,
  getPackages,
  transactionTypeOf,
  upgradeToPartner,
  type PartnerUpgradeRequest,
} from './PartnerService';
import { envelopeOf, resetStores, useFakeFetch, type FakeReply } from '@/test/helpers';

beforeEach(async () => {
  await resetStores();
});

/**
 * Builds a reply in the back end's envelope. The body is an object here, while `html` and `empty`
 * below give raw text that cannot be read as an envelope.
 */
const answer = (code: string, data: unknown, message = '') => ({
  body: { response_code: code, response_message: message, data },
});

/**
 * A package as the server sends it, with more fields than the schema picks. Comparing against
 * `goldRead` therefore also proves that the extra fields are dropped.
 */
const gold = {
  transaction_type: 2,
  name: 'Gold',
  price: 500000,
  tumbara_amount: 550,
  status: 1,
  default: 1,
  items: [{ text: '550 Partner Point', status: 'Active' }],
};
// what the chooser reads of a package; the points and status are not shown
const { tumbara_amount: _points, status: _status, ...goldRead } = gold;
/**
 * Holds just the fields the bank rows expect back, so one object serves as both reply and expected
 * result.
 */
const bca = { bank_id: 1, bank_name: 'Bank Central Asia (BCA)' };
/**
 * Carries no dates and no logo, which the purchase check lets pass. The method record must keep
 * both of its ids: a row below sets its `method_group_id` to null and the result falls to `done`.
 */
const payment = {
  payment_id: 7,
  payment_no: 'INV1',
  method_group_id: 2,
  method_id: 12,
  status: 2,
  transfer_digits: 123,
  fee: 0,
  account_no: '1234567890',
  transactions: [{ amount: 500000, reference_no: 'TMB1' }],
  payment_method: {
    method_id: 12,
    method_group_id: 2,
    method_name: 'Bank BCA',
    gateway_method_code_2: '8830123456',
    gateway_method_code_3: 'PT Belavo Niaga Indonesia',
  },
};
/**
 * Exactly the four fields `UpgradeReply` picks, so an accepted upgrade must return it unchanged.
 */
const upgraded = {
  username: 'jokoshop',
  parent_account_id: 0,
  is_discount: false,
  account_type: 2,
};
/**
 * The cast allows a partial request: `upgradeToPartner` passes its argument on without checking
 * it, so two fields are enough here.
 */
const request = { partner_username: 'jokoshop', password: 'x' } as PartnerUpgradeRequest;

const html = { status: 500, body: '<html>oops</html>' };
const empty = { body: '' };
/**
 * This code has a result kind of its own. Other codes besides "000", such as "777" or "005", give
 * `refused` with the code and message kept.
 */
const expiredAnswer = answer('100005', null, 'Token expired');
/**
 * An `Error` in place of a reply stands for a request that fails without any response.
 */
const offline = new Error('offline');
const noAnswer = { kind: 'noAnswer' };
const done = { kind: 'done' };

// Each entry is a name, a call and its cases; a case is a title, the reply and the part of the
// result that must match. The calls are wrapped as functions so that nothing is sent until the
// test has installed its reply.
describe.each<[string, () => Promise<unknown>, [string, FakeReply | Error, object][]]>([
  [
    'the package list',
    getPackages,
    [
      ['the packages', answer('000', [gold]), { kind: 'ok', data: [goldRead], message: '' }],
      ['null: there are none', answer('000', null), { kind: 'ok', data: [], message: '' }],
      [
        'ids and prices as text, no default, null items',
        answer('000', [
          { ...gold, transaction_type: '2', price: '500000', default: undefined, items: null },
        ]),
        {
          kind: 'ok',
          data: [{ transaction_type: 2, name: 'Gold', price: 500000, items: [] }],
          message: '',
        },
      ],
      ['a list as an object', answer('000', { packages: [gold] }), noAnswer],
      [
        'a package without a name shows none',
        answer('000', [{ ...gold, name: null }]),
        { kind: 'ok', data: [{ ...goldRead, name: '' }] },
      ],
      [
        'a package whose id is no number is left out',
        answer('000', [{ ...gold, transaction_type: 'gold' }, gold]),
        { kind: 'ok', data: [goldRead] },
      ],
      [
        'an item that is text is left out',
        answer('000', [{ ...gold, items: ['550 Partner Point', ...gold.items] }]),
        { kind: 'ok', data: [goldRead] },
      ],
      ['an unknown code', answer('777', null), { kind: 'refused', code: '777', message: '' }],
      ['an HTML page', html, noAnswer],
      ['an empty body', empty, noAnswer],
      ['the session expired', expiredAnswer, { kind: 'expired' }],
      ['no answer', offline, noAnswer],
    ],
  ],
  [
    'the bank list',
    getBanks,
    [
      ['the banks', answer('000', [bca]), { kind: 'ok', data: [bca], message: '' }],
      ['null', answer('000', null), { kind: 'ok', data: [], message: '' }],
      ['a bank id as text', answer('000', [{ ...bca, bank_id: '1' }]), { kind: 'ok', data: [bca] }],
      ['a list of names is left out', answer('000', ['BCA']), { kind: 'ok', data: [] }],
      ['refused', answer('002', null, 'x'), { kind: 'refused', code: '002', message: 'x' }],
      ['an HTML page', html, noAnswer],
      ['an empty body', empty, noAnswer],
      ['the session expired', expiredAnswer, { kind: 'expired' }],
      ['no answer', offline, noAnswer],
    ],
  ],
  [
    'the partner-point purchase',
    () => buyPartnerPoint(2, { payment_method_id: 12 } as never),
    [
      [
        'a transfer',
        answer('000', { payment }),
        { kind: 'ok', data: { payment: expect.objectContaining({ payment_no: 'INV1' }) } },
      ],
      [
        'money and ids as text',
        answer('000', {
          payment: { ...payment, payment_id: '7', transfer_digits: '123', fee: '0' },
        }),
        { kind: 'ok', data: { payment: expect.objectContaining({ payment_id: 7, fee: 0 }) } },
      ],
      // the purchase exists once "000" came: what the transfer detail cannot read is done
      ['null data', answer('000', null), done],
      ['a payment that is text', answer('000', { payment: 'INV1' }), done],
      [
        'a payment without its method',
        answer('000', { payment: { ...payment, payment_method: null } }),
        done,
      ],
      [
        'a payment whose method has no group',
        answer('000', {
          payment: {
            ...payment,
            payment_method: { ...payment.payment_method, method_group_id: null },
          },
        }),
        done,
      ],
      ['only a page address', answer('000', { redirect_url: 'https://pay.example/1' }), done],
      ['refused', answer('005', null, 'Saldo'), { kind: 'refused', code: '005', message: 'Saldo' }],
      ['an HTML page', html, noAnswer],
      ['an empty body', empty, noAnswer],
      ['the session expired', expiredAnswer, { kind: 'expired' }],
      ['no answer', offline, noAnswer],
    ],
  ],
  [
    'the partner upgrade',
    () => upgradeToPartner(request),
    [
      ['accepted', answer('000', upgraded), { kind: 'ok', data: upgraded, message: '' }],
      [
        'ids as text and the discount as 0/1',
        answer('000', { ...upgraded, parent_account_id: '0', is_discount: 1, account_type: '2' }),
        { kind: 'ok', data: { ...upgraded, is_discount: true } },
      ],
      // the account is a partner once "000" came
      ['null data', answer('000', null), done],
      ['the discount as words', answer('000', { ...upgraded, is_discount: 'false' }), done],
      ['no account type', answer('000', { ...upgraded, account_type: undefined }), done],
      [
        'refused with its text',
        answer('007', null, 'Password yang Anda masukkan salah'),
        { kind: 'refused', code: '007', message: 'Password yang Anda masukkan salah' },
      ],
      ['an HTML page', html, noAnswer],
      ['an empty body', empty, noAnswer],
      ['the session expired', expiredAnswer, { kind: 'expired' }],
      ['no answer', offline, noAnswer],
    ],
  ],
])('%s', (_name, call, cases) => {
  // The fake must be in place before `call()` runs, since the request goes out at once.
  test.each(cases)('%s', async (_case, reply, result) => {
    useFakeFetch([reply]);
    // Keys a row leaves out, such as `message`, are not compared. The keys it names are compared
    // whole, so a stray field inside `data` fails the case unless the row nests its own
    // `objectContaining`.
    expect(await call()).toEqual(expect.objectContaining(result));
  });
});

// Only the requests matter here, so the results are ignored and null data is enough for the first
// three replies.
test('the requests: paths, methods and the purchase body with a whole-number package id', async () => {
  const ok = answer('000', null);
  // One reply per call, in the order of the calls below; `sent` is indexed in that same order.
  const sent = useFakeFetch([ok, ok, ok, answer('000', upgraded)]);
  await getPackages();
  await getBanks();
  await buyPartnerPoint('2', { payment_method_id: 12, account_no: '1' } as never);
  await upgradeToPartner(request);
  expect(sent.map((r) => [r.init.method, new URL(r.url).pathname])).toEqual([
    ['GET', '/tumbara/list'],
    ['GET', '/banks'],
    ['POST', '/tumbara'],
    ['POST', '/accounts/upgrade/partner'],
  ]);
  // The id was passed as the text "2" and must leave as the number 2, next to the payment fields
  // spread into the same object.
  expect(envelopeOf(sent[2].init).data).toEqual({
    transaction_type: 2,
    payment_method_id: 12,
    account_no: '1',
  });
  expect(envelopeOf(sent[3].init).data).toEqual(request);
  // `parseInt` skips leading blanks, so " 3" gives 3.
  expect(transactionTypeOf(' 3')).toBe(3);
});

// The table above buys with method 12, which needs a payment in the reply. These cases cover the
// two other branches of `purchaseReplyFor`.
describe('the partner-point purchase reads what the method leads to', () => {
  test.each([
    ['a card purchase: its page', 4, { redirect_url: 'https://pay.example/1' }, 'ok'],
    ['a card purchase without a page', 4, { payment }, 'done'],
    ['a wallet purchase: nothing', 1, null, 'ok'],
  ] as const)('%s', async (_case, method, data, kind) => {
    useFakeFetch([answer('000', data)]);
    // For method 4 a payment without `redirect_url` does not fit, hence `done`. For method 1 any
    // data fits, even null, which `buyPartnerPoint` turns into an empty object.
    expect(await buyPartnerPoint(2, { payment_method_id: method } as never)).toMatchObject({
      kind,
    });
  });
});

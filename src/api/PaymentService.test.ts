/*
 * Tests the payment calls from the reply through to the data a screen uses. A table gives each
 * call its unreadable replies and the odd but acceptable ones, and three shared loops run them.
 * The later blocks look at request paths and bodies, at calls that must send nothing, and at
 * look-ups against the demo back end, where a test first stores a payment and signs its owner in.
 * Look-ups answer with filled `PaymentRecord` objects, while the top-up's reply goes through
 * `topUpGuideParams`, which computes its amount differently.
 */
import { AccountSession, adoptPasswordSignIn } from './AccountSession';
import { mapOk } from './ApiResult';
import { PaymentRecord, type PaymentData } from './PaymentRecord';
import {
  getPaymentByRefNo,
  getPaymentMethods,
  getPaymentsPending,
  sendTopUp,
} from './PaymentService';
import { topUpGuideParams } from '@/lib/PaymentGuideParams';
import { AppGlobals } from '@/state/AppGlobals';
import { badAnswersWith, envelope, type ResultKind } from '@/test/badAnswers';
import { envelopeOf, resetStores, useDemoBackEnd, useFakeFetch } from '@/test/helpers';
import { findAccountByUsername } from '../../server/accounts';
import { createPayment } from '../../server/payments';

beforeEach(async () => {
  await resetStores();
  // The pending list sends nothing without a user name, so the faked replies would go unread if
  // this were left unset.
  AppGlobals.usernameAcc = 'budi';
});

/**
 * Takes loose fields and casts the result, so that rows can put text or null where `PaymentData`
 * expects something else. Unchanged, it amounts to 100 + 50 + 7 + 25 = 182 in a record.
 */
function payment(fields: Record<string, unknown> = {}): PaymentData {
  return {
    payment_id: 41,
    payment_no: 'INV2405010041',
    confirm_date: '2024-05-01T10:00:00',
    expired_date: '2024-05-02T10:00:00',
    method_group_id: 2,
    method_id: 12,
    status: 2,
    transfer_digits: 7,
    fee: 25,
    account_no: '880800010000041',
    transactions: [
      { amount: 100, reference_no: 'TOP-2' },
      { amount: 50, reference_no: 'TOP-1' },
    ],
    payment_method: {
      method_id: 12,
      method_group_id: 2,
      method_name: 'Bank BCA',
      image_name: 'BCA.png',
      gateway_method_code_2: '8830123456',
      gateway_method_code_3: 'PT Belavo Niaga Indonesia',
    },
    ...fields,
  } as PaymentData;
}

/**
 * Contains just the fields the picker's schemas keep, so the same object can be sent and expected
 * back.
 */
const group = {
  method_group_id: 2,
  method_group_name: 'Transfer Bank (ATM)',
  payment_methods: [
    { method_id: 12, method_name: 'Bank BCA', image_name: 'BCA.png', is_active: 1 },
  ],
};

/**
 * Every call of the area: what "000" with null data gives, answers whose `data` cannot be read
 * (no answer for a look-up, done for an action), and forms a JSON back end may send that must
 * be read, with what each gives.
 */
const calls: {
  name: string;
  /**
   * Typed by `kind` alone because the calls resolve to different data.
   */
  call: () => Promise<{ kind: string }>;
  /**
   * An empty list is a valid answer, so null is `ok` for the two lists. A single payment has no
   * such empty form, which makes it `noAnswer` for the look-up by reference.
   */
  nullData: ResultKind;
  /**
   * For the top-up this is `done`: code "000" means it was accepted, and reporting no answer could
   * lead the member to pay for it twice.
   */
  misfit: ResultKind;
  /**
   * Pairs of a title and the `data` sent under code "000".
   */
  wrongData: [string, unknown][];
  /**
   * A title, the `data` sent and the part of the result's data that must match.
   */
  variants: [string, unknown, unknown][];
}[] = [
  {
    name: 'payment methods',
    // The replies are canned, so the type and amount have no effect on these cases; a later test
    // checks how they are sent.
    call: () => getPaymentMethods('digital', 11500),
    nullData: 'ok',
    misfit: 'noAnswer',
    wrongData: [['a record for the list', { groups: [group] }]],
    variants: [
      ['ids as text', [{ ...group, method_group_id: '2' }], [{ ...group, method_group_id: 2 }]],
      [
        'a group without its name',
        [{ ...group, method_group_name: null }],
        [{ ...group, method_group_name: '' }],
      ],
      [
        'a group whose methods are no list is left out',
        [{ ...group, payment_methods: 'BCA' }, group],
        [group],
      ],
      [
        'a method that does not fit is left out',
        [{ ...group, payment_methods: [{ method_id: 'x' }, ...group.payment_methods] }],
        [group],
      ],
      [
        'a method offered as "1", with its id as text',
        [
          {
            ...group,
            payment_methods: [{ ...group.payment_methods[0], method_id: '12', is_active: '1' }],
          },
        ],
        [group],
      ],
    ],
  },
  {
    name: 'pending payments',
    call: getPaymentsPending,
    nullData: 'ok',
    misfit: 'noAnswer',
    wrongData: [['payments as text', { payments: 'INV1' }]],
    variants: [
      ['payments null: none pending', { payments: null }, []],
      ['payments absent: none pending', {}, []],
      [
        'a null payment is left out',
        { payments: [null, payment()] },
        [{ Payment_no: 'INV2405010041' }],
      ],
      [
        'a payment whose transactions are text is left out',
        { payments: [payment({ transactions: 'TOP-1' }), payment()] },
        [{ Amount: 182 }],
      ],
      [
        'money and ids as text, dates null',
        {
          payments: [
            payment({
              payment_id: '41',
              method_id: '12',
              method_group_id: '2',
              status: '2',
              transfer_digits: '7',
              fee: '25',
              confirm_date: null,
              expired_date: null,
              transactions: [{ amount: '100', reference_no: 'TOP-2' }],
            }),
          ],
        },
        [{ Payment_id: 41, Method_id: 12, Status: 2, Amount: 132, Expired_date: '' }],
      ],
      [
        'a card payment without unique code or fee',
        {
          payments: [
            payment({ method_id: 4, method_group_id: 3, transfer_digits: null, fee: null }),
          ],
        },
        [{ Method_id: 4, Amount: 150 }],
      ],
      [
        'a transfer payment without its fee is left out',
        { payments: [payment({ fee: null })] },
        [],
      ],
    ],
  },
  {
    name: 'payment by reference',
    // A missing method record makes the answer unreadable here, although `PaymentRecord.from`
    // itself could fill a record without one. The check before the filling is the stricter of the
    // two.
    call: () => getPaymentByRefNo('TOP-1'),
    nullData: 'noAnswer',
    misfit: 'noAnswer',
    wrongData: [
      ['a list', [payment()]],
      [
        'an amount that is no number',
        payment({ transactions: [{ amount: 'abc', reference_no: 'T' }] }),
      ],
      ['no payment_method', payment({ payment_method: null })],
    ],
    variants: [
      ['an invoice number as a number', payment({ payment_no: 41 }), { Payment_no: '41' }],
      [
        'the logo and the accounts null',
        payment({
          account_no: null,
          payment_method: { ...payment().payment_method, image_name: null },
        }),
        { ImageName: '' },
      ],
    ],
  },
  {
    name: 'wallet top-up',
    // read as the top-up screen reads it: the transfer detail of the new payment
    call: async () => mapOk(await sendTopUp(50000), topUpGuideParams),
    nullData: 'done',
    misfit: 'done',
    wrongData: [
      ['no payment', {}],
      ['a payment without transactions', { payment: payment({ transactions: undefined }) }],
      // the transfer detail right after the top-up takes the method from the method record
      [
        'a payment whose method record has no ids',
        { payment: payment({ payment_method: { method_name: 'Bank BCA' } }) },
      ],
    ],
    variants: [
      [
        'money and ids as text',
        {
          payment: payment({
            transfer_digits: '7',
            payment_method: { ...payment().payment_method, method_id: '12', method_group_id: '2' },
          }),
        },
        { Amount: 107, Method_id: 12, groupID: 2 },
      ],
    ],
  },
];

describe.each(calls)('$name', ({ call, nullData, misfit, wrongData, variants }) => {
  // The shared bad answers are the same for every call; only the result of null data differs, so
  // it is passed in.
  test.each(badAnswersWith(nullData))('%s: %s', async (_case, kind, reply) => {
    useFakeFetch([reply]);
    expect((await call()).kind).toBe(kind);
  });

  // The template fills in `misfit` when the tests are defined, while `%s` takes the title of each
  // row.
  test.each(wrongData)(`"000" with %s: ${misfit}`, async (_case, data) => {
    useFakeFetch([envelope('000', data)]);
    expect((await call()).kind).toBe(misfit);
  });

  test.each(variants)('"000" with %s is read', async (_case, data, expected) => {
    useFakeFetch([envelope('000', data)]);
    const result = await call();
    // Objects may hold more than the row names, but an array must have the same length, which is
    // how the rows prove that an unfit item was left out. The text row gives 100 + 7 + 25 = 132
    // and the card row 100 + 50 = 150, whereas the top-up row gives 100 + 7 = 107.
    expect(result).toMatchObject({ kind: 'ok', data: expected });
  });
});

describe('payment methods', () => {
  test('asks for the invoice type with the amount; groups keep their order and methods', async () => {
    // Its methods are null, which must come back as an empty list and not remove the group.
    const second = {
      ...group,
      method_group_id: 5,
      method_group_name: 'Gerai',
      payment_methods: null,
    };
    const sent = useFakeFetch([envelope('000', [group, second])]);
    const result = await getPaymentMethods('tumbara', 75000);
    // The pattern is anchored at the end, so the invoice type must be the last path segment and
    // the amount must travel in the body.
    expect(sent[0].url).toMatch(/\/payments\/methods\/get\/tumbara$/);
    expect(envelopeOf(sent[0].init).data).toEqual({ amount: 75000 });
    // a group without methods shows its header over none
    expect(result).toMatchObject({ kind: 'ok', data: [group, { ...second, payment_methods: [] }] });
  });

  // Keeps an empty offer apart from a failed look-up, which would be `noAnswer`.
  test('an empty list is an answer: nothing offered', async () => {
    useFakeFetch([envelope('000', [])]);
    expect(await getPaymentMethods('order', 1)).toMatchObject({ kind: 'ok', data: [] });
  });
});

/** Signs rina in, with a wallet top-up of hers waiting for a bank transfer. */
async function signInWithPendingTopUp() {
  const rina = findAccountByUsername('rina')!;
  // Puts the payment straight into the demo back end's data, without a request, so it does not
  // show up among the recorded calls.
  createPayment({
    accountId: rina.account_id,
    methodId: 12,
    transactions: [{ amount: 100000, reference_no: 'TOP-HOME-1' }],
  });
  // The sign-in is itself answered by the demo back end, so a test must call `useDemoBackEnd`
  // before this helper.
  await new AccountSession('rina').login('belavo123', (data) => adoptPasswordSignIn(data, false));
}

describe('payment look-ups', () => {
  test('pending payments of the signed-in member, filled', async () => {
    const sent = useDemoBackEnd();
    await signInWithPendingTopUp();
    const result = await getPaymentsPending();
    // The sign-in's requests are recorded first, hence the last entry. The path names rina and not
    // budi from the setup, which shows that signing in replaced the user name.
    expect(sent[sent.length - 1].path).toBe('/accounts/rina/payments/pending');
    // Throwing narrows the result for the lines below and reports the kind that came instead.
    if (result.kind !== 'ok') throw new Error(`the list did not load: ${result.kind}`);
    // Finds the payment by its reference, so the test does not depend on its position or on other
    // payments in the list.
    const mine = result.data.find((record) => record.OrderNo[0] === 'TOP-HOME-1');
    expect(mine).toBeInstanceOf(PaymentRecord);
    expect(mine!.MethodDesc).toBe('Transfer ATM Bank BCA');
    // The demo back end picks the unique code, so the expected amount is built from the record's
    // own value. The equality also requires a fee of 0, because the record adds the fee for method
    // 12.
    expect(mine!.Amount).toBe(100000 + mine!.Transfer_digits);
  });

  test('no pending payments ("000" with an empty list) is an empty list', async () => {
    useFakeFetch([envelope('000', { payments: [] })]);
    expect(await getPaymentsPending()).toMatchObject({ kind: 'ok', data: [] });
  });

  // Without a user name the list is unknown, not empty: `ok` with no payments would wrongly say
  // that nothing is waiting.
  test.each([[undefined], [null], ['']])(
    'pending list with user name %p: unknown, nothing sent',
    async (username) => {
      AppGlobals.usernameAcc = username;
      const sent = useFakeFetch([]);
      expect((await getPaymentsPending()).kind).toBe('noAnswer');
      // The result alone could also come from a failed request, so the absence of any request is
      // checked separately.
      expect(sent).toHaveLength(0);
    },
  );

  test('payment by reference: one encoded path segment; numbers as text count', async () => {
    // The second reply carries a readable payment under code "001". The code decides, so the
    // payment must not reach the result.
    const sent = useFakeFetch([
      envelope('000', payment({ transfer_digits: '7', fee: '25', expired_date: null })),
      envelope('001', payment(), 'Pembayaran tidak ditemukan'),
    ]);
    const result = await getPaymentByRefNo('TOP/1?x=2');
    // Unencoded, the slash would start another path segment and the question mark a query.
    expect(sent[0].url).toMatch(/\/payments\/TOP%2F1%3Fx%3D2$/);
    // The code and fee sent as text still count, 150 + 7 + 25 = 182, and a null deadline becomes
    // empty text. A result of another kind makes the left side false and fails the match.
    expect(result.kind === 'ok' && result.data).toMatchObject({ Amount: 182, Expired_date: '' });
    expect(await getPaymentByRefNo('ORD1')).toEqual({
      kind: 'refused',
      code: '001',
      message: 'Pembayaran tidak ditemukan',
    });
  });

  // An empty reference would leave the path without its last segment and so name no payment.
  test('payment by an empty reference sends nothing', async () => {
    const sent = useFakeFetch([]);
    expect((await getPaymentByRefNo('')).kind).toBe('noAnswer');
    expect(sent).toHaveLength(0);
  });

  test('payment by reference against the demo back end', async () => {
    useDemoBackEnd();
    await signInWithPendingTopUp();
    // Uses the reference that `signInWithPendingTopUp` stored with the payment.
    const result = await getPaymentByRefNo('TOP-HOME-1');
    if (result.kind !== 'ok') throw new Error(`the payment did not load: ${result.kind}`);
    // Group 2 is not a virtual account, so the account comes from the method's gateway code.
    expect(result.data).toMatchObject({
      Method_id: 12,
      Method_group_id: 2,
      Status: 2,
      Account_no: '8830123456',
    });
    expect(result.data.Amount).toBe(100000 + result.data.Transfer_digits);
  });
});

describe('wallet top-up', () => {
  test('sends the amount with the payment selection; an acceptance gives the transfer detail', async () => {
    // The chosen method and the payer's account are read from these globals, not passed to
    // `sendTopUp`, so they must be set before the call.
    Object.assign(AppGlobals, {
      idPaymentMethod: 12,
      accountNo: '5550001111',
      accountName: 'Budi',
    });
    const sent = useFakeFetch([envelope('000', { payment: payment() })]);
    const result = await sendTopUp(50000);
    expect(sent[0].url).toMatch(/\/koinvo$/);
    // Compared in full: the two owner contact fields must be present even though they are empty.
    expect(envelopeOf(sent[0].init).data).toEqual({
      amount: 50000,
      payment_method_id: 12,
      account_no: '5550001111',
      account_owner: 'Budi',
      owner_email: '',
      owner_phone: '',
    });
    // the bought line is the first transaction, plus the unique code, without the fee
    expect(result.kind).toBe('ok');
    // Only narrows the type; any other kind has already failed on the line above.
    if (result.kind !== 'ok') return;
    // The amount is 100 + 7 = 107. The second transaction of 50 and the fee of 25 are left out,
    // unlike in a `PaymentRecord`, which would give 182 for the same payment.
    expect(topUpGuideParams(result.data)).toMatchObject({
      Amount: 107,
      Account_no: '8830123456',
      Payment_no: 'INV2405010041',
      groupID: 2,
    });
  });
});

/**
 * @jest-environment node
 */
import {
  chargeWallet,
  createPayment,
  findPayment,
  paymentsOf,
  paymentTotal,
  setPaymentStatus,
} from './payments';
import { resetDemoData } from './router';
import { call as signedInCall, seededAccount as account } from './testSupport';

/**
 * Puts the caller before the optional body, so GET calls can leave the body out.
 */
const call = (method: string, path: string, as: string, data?: unknown) =>
  signedInCall(method, path, data, as);

// The tests change wallets and payments: one leaves budi with 200000, while the balance test
// further down expects 250000 again.
beforeEach(() => resetDemoData());

describe('createPayment', () => {
  // Columns after the name: method id, expected group, expected status, and whether a unique code
  // is given. Only the wallet starts as paid (3), and only the manual transfer gets a code.
  test.each([
    ['manual transfer', 12, 2, 2, true],
    ['wallet', 1, 1, 3, false],
    ['credit card', 4, 3, 2, false],
    ['virtual account', 21, 7, 2, false],
  ])('%s: group, status and unique code', (_name, methodId, group, status, hasDigits) => {
    const payment = createPayment({
      accountId: account('sari').account_id,
      methodId,
      transactions: [{ amount: 5000, reference_no: 'DIG1' }],
    });
    expect(payment).toMatchObject({ method_id: methodId, method_group_id: group, status });
    expect(payment!.transfer_digits > 0).toBe(hasDigits);
    // The number joins a fixed prefix, the account id padded to four digits and the payment id
    // padded to six: account 3 with payment 7 gives 88080003000007.
    if (group === 7) expect(payment!.account_no).not.toBe('');
  });

  test('unpaid manual transfers never share a unique code', () => {
    const id = account('sari').account_id;
    // None of these payments is paid or cancelled in between, so all 50 codes stay taken at once
    // and each new one must differ from the rest.
    const digits = Array.from(
      { length: 50 },
      (_, i) =>
        createPayment({
          accountId: id,
          methodId: 13,
          transactions: [{ amount: 1, reference_no: `ORD${i}` }],
        })!.transfer_digits,
    );
    expect(new Set(digits).size).toBe(50);
    expect(digits.every((d) => d >= 100 && d <= 999)).toBe(true);
  });

  test('an unknown method makes no payment', () => {
    const before = paymentsOf(account('sari').account_id).length;
    // createPayment returns before it takes an id or stores anything, so the list keeps its
    // length.
    expect(
      createPayment({ accountId: account('sari').account_id, methodId: 999, transactions: [] }),
    ).toBeUndefined();
    expect(paymentsOf(account('sari').account_id)).toHaveLength(before);
  });

  test('lookup by number, id or purchase reference; status changes stick', () => {
    const payment = createPayment({
      accountId: account('sari').account_id,
      methodId: 12,
      fee: 1000,
      transactions: [
        { amount: 20000, reference_no: 'ORD-A' },
        { amount: 5000, reference_no: 'ORD-B' },
      ],
    })!;
    // toBe compares identity: findPayment returns the stored object itself, which is why the
    // status set below shows up on payment without a new lookup.
    expect(findPayment(payment.payment_no)).toBe(payment);
    expect(findPayment(payment.payment_id)).toBe(payment);
    expect(findPayment('ORD-B')).toBe(payment);
    expect(findPayment('')).toBeUndefined();
    // 25000 is 20000 + 5000. The fee of 1000 passed in replaces the method's own fee of 0, so with
    // code 101 the total would be 26101.
    expect(paymentTotal(payment)).toBe(25000 + payment.transfer_digits + 1000);
    expect(setPaymentStatus('ORD-A', 5)).toBe(true);
    expect(payment.status).toBe(5);
    expect(setPaymentStatus('nope', 3)).toBe(false);
  });

  test('chargeWallet refuses a short wallet and takes nothing', () => {
    const budi = account('budi');
    // One more than the 250000 in the wallet is refused whole; there is no partial charge.
    expect(chargeWallet(budi.account_id, budi.wallet + 1)).toBe(false);
    expect(budi.wallet).toBe(250000);
    expect(chargeWallet(budi.account_id, 50000)).toBe(true);
    expect(budi.wallet).toBe(200000);
  });
});

describe('payment routes', () => {
  test('pending list: the caller own unpaid payments only (a confirmed transfer has left it), as PaymentData', async () => {
    const budi = account('budi');
    const make = (accountId: number, methodId: number, ref: string) =>
      createPayment({ accountId, methodId, transactions: [{ amount: 1, reference_no: ref }] })!;
    // A wallet payment is created with status 3, so it never enters the pending list.
    make(budi.account_id, 1, 'DIG-PAID');
    make(account('dewi').account_id, 12, 'ORD-DEWI');
    make(budi.account_id, 12, 'ORD-UNPAID');
    setPaymentStatus(make(budi.account_id, 13, 'ORD-CONFIRMED').payment_id, 5);
    setPaymentStatus(make(budi.account_id, 13, 'ORD-CANCELLED').payment_id, 9);
    const reply = await call('GET', '/accounts/budi/payments/pending', 'budi');
    expect(reply.response_code).toBe('000');
    // The references made in this test contain a hyphen; filtering on it keeps other pending
    // payments, whose references have none, out of the comparison.
    const mine = reply.data.payments.filter((p: { transactions: { reference_no: string }[] }) =>
      p.transactions[0].reference_no.includes('-'),
    );
    expect(
      mine.map((p: { transactions: { reference_no: string }[] }) => p.transactions[0].reference_no),
    ).toEqual(['ORD-UNPAID']);
    // paymentData copies named fields one by one, so the owner's id stays on the server side.
    expect(mine[0]).not.toHaveProperty('account_id');
    expect(mine[0].payment_method).toMatchObject({
      method_id: 12,
      gateway_method_code_2: expect.any(String),
    });
  });

  // Malformed input is checked before ownership, so "abc" and a missing user name give 002, while
  // well-formed values of another account give 403.
  test.each([
    ['someone else pending list', 'GET', '/accounts/dewi/payments/pending', undefined, '403'],
    ['someone else partner points', 'GET', '/tumbara/3', undefined, '403'],
    ['a malformed account id', 'GET', '/tumbara/abc', undefined, '002'],
    ['someone else wallet', 'POST', '/koinvo/get', { username: 'dewi' }, '403'],
    ['a wallet request without user name', 'POST', '/koinvo/get', {}, '002'],
    ['an unknown reference', 'GET', '/payments/ORD404', undefined, '001'],
  ])('refuses %s', async (_name, method, path, data, code) => {
    const reply = await call(method, path, 'budi', data);
    expect(reply.response_code).toBe(code);
    expect(reply.response_message).not.toBe('');
  });

  test('a payment of another account is not found by reference', async () => {
    createPayment({
      accountId: account('dewi').account_id,
      methodId: 12,
      transactions: [{ amount: 1, reference_no: 'ORD77' }],
    });
    expect((await call('GET', '/payments/ORD77', 'budi')).response_code).toBe('001');
    // The owner does get the payment, which shows that the 001 above comes from the ownership
    // check and not from a missing record.
    expect((await call('GET', '/payments/ORD77', 'dewi')).data.transactions).toEqual([
      { amount: 1, reference_no: 'ORD77' },
    ]);
  });

  test('balances answer from the seeded accounts', async () => {
    expect((await call('POST', '/koinvo/get', 'budi', { username: 'budi' })).data).toEqual({
      koinvo_balance: 250000,
    });
    const dewi = account('dewi');
    // Partner points come back as a bare number, unlike the wallet balance, which is wrapped in an
    // object.
    expect((await call('GET', `/tumbara/${dewi.account_id}`, 'dewi')).data).toBe(120);
  });
});

import { PaymentRecord, type PaymentData } from './PaymentRecord';
import { AppGlobals } from '@/config/AppGlobals';
import { resetStores, useDemoBackEnd, useFakeFetch } from '@/test/helpers';
import { AccountSession, adoptPasswordSignIn } from './AccountSession';
import { findAccountByUsername } from '../../server/accounts';
import { createPayment } from '../../server/payments';

beforeEach(resetStores);

const method = {
  method_id: 12,
  method_group_id: 3,
  method_name: 'Bank BCA',
  image_name: 'BCA.png',
  gateway_method_code_2: '8830123456',
  gateway_method_code_3: 'PT Belavo Niaga Indonesia',
};

function payment(fields: Partial<PaymentData> = {}): PaymentData {
  return {
    payment_id: 41,
    payment_no: 'INV2405010041',
    confirm_date: '2024-05-01T10:00:00',
    expired_date: '2024-05-02T10:00:00',
    method_group_id: 3,
    method_id: 12,
    status: 2,
    transfer_digits: 7,
    fee: 25,
    account_no: '880800010000041',
    transactions: [
      { amount: 100, reference_no: 'ORD-2' },
      { amount: 50, reference_no: 'ORD-1' },
    ],
    payment_method: method,
    ...fields,
  };
}

describe('filling rule', () => {
  test('copies the payment own fields and keeps the references in order', () => {
    const record = PaymentRecord.from(payment());
    expect(record).toMatchObject({
      Payment_id: 41,
      Payment_no: 'INV2405010041',
      Confirm_date: '2024-05-01T10:00:00',
      Expired_date: '2024-05-02T10:00:00',
      Method_group_id: 3,
      Method_id: 12,
      Status: 2,
      Transfer_digits: 7,
      Fee: 25,
      Method_name: 'Bank BCA',
      ImageName: 'BCA.png',
      OrderNo: ['ORD-2', 'ORD-1'],
    });
  });

  test.each([
    ['card (method 4): the purchases alone', 4, 150],
    ['transfer (method 12): plus code and fee', 12, 182],
    ['virtual account (method 8): plus code and fee', 8, 182],
  ])('amount, %s', (_name, methodId, amount) => {
    expect(PaymentRecord.from(payment({ method_id: methodId })).Amount).toBe(amount);
  });

  test('the method and group of the payment count, not those of payment_method', () => {
    const record = PaymentRecord.from(
      payment({
        method_id: 4,
        method_group_id: 7,
        payment_method: { ...method, method_id: 12, method_group_id: 2 },
      }),
    );
    expect(record).toMatchObject({
      Method_id: 4,
      Method_group_id: 7,
      Amount: 150,
      Account_no: '880800010000041',
    });
  });

  test.each([
    ['group 7', 7, '880800010000041', ''],
    ['group 3', 3, '8830123456', 'PT Belavo Niaga Indonesia'],
    ['group 2', 2, '8830123456', 'PT Belavo Niaga Indonesia'],
  ])('pay-to account, %s', (_name, group, accountNo, holder) => {
    const record = PaymentRecord.from(payment({ method_group_id: group }));
    expect(record.Account_no).toBe(accountNo);
    expect(record.GatewayMethodName).toBe(holder);
  });

  test.each([
    [2, 'Transfer ATM Bank BCA'],
    [3, 'Bank BCA'],
    [7, 'Bank BCA'],
  ])('description of group %i is "%s"', (group, desc) => {
    expect(PaymentRecord.from(payment({ method_group_id: group })).MethodDesc).toBe(desc);
    expect(new PaymentRecord().getMethodDesc(group)).toBe(group === 2 ? 'Transfer ATM ' : '');
  });

  test.each([
    ['an empty list', { transactions: [] }, 32, []],
    ['a null list', { transactions: null }, 32, []],
    ['no list at all', { transactions: undefined }, 32, []],
    [
      'amounts sent as text',
      {
        transactions: [
          { amount: '100', reference_no: 'DIG1' },
          { amount: '50', reference_no: 'DIG2' },
        ],
      },
      182,
      ['DIG1', 'DIG2'],
    ],
    [
      'an unreadable amount',
      { transactions: [{ amount: 'abc', reference_no: 'DIG1' }] },
      32,
      ['DIG1'],
    ],
  ])('transactions: %s', (_name, fields, amount, refs) => {
    const record = PaymentRecord.from(payment(fields as Partial<PaymentData>));
    expect(record.Amount).toBe(amount);
    expect(record.OrderNo).toEqual(refs);
  });

  test('a payment without payment_method fills empty method texts', () => {
    const record = PaymentRecord.from(payment({ payment_method: null, method_group_id: 2 }));
    expect(record).toMatchObject({
      Method_name: '',
      ImageName: '',
      Account_no: '',
      GatewayMethodName: '',
      MethodDesc: 'Transfer ATM ',
    });
  });

  test('getPaymentValue fills the record it is given', () => {
    const record = new PaymentRecord();
    expect(record.getPaymentValue(record, payment())).toBe(record);
    expect(record.Payment_no).toBe('INV2405010041');
  });
});

/** Signs rina in, with a wallet top-up of hers waiting for a bank transfer. */
async function signInWithPendingTopUp() {
  const rina = findAccountByUsername('rina')!;
  createPayment({
    accountId: rina.account_id,
    methodId: 12,
    transactions: [{ amount: 100000, reference_no: 'TOP-HOME-1' }],
  });
  await new AccountSession('rina').login('belavo123', (data) => adoptPasswordSignIn(data, false));
}

describe('look-ups', () => {
  test('pending payments of the signed-in member, filled', async () => {
    const sent = useDemoBackEnd();
    await signInWithPendingTopUp();
    const records = await new PaymentRecord().getPaymentsPending();
    expect(sent[sent.length - 1].path).toBe('/accounts/rina/payments/pending');
    const mine = records!.find((record) => record.OrderNo[0] === 'TOP-HOME-1');
    expect(mine).toBeInstanceOf(PaymentRecord);
    expect(mine!.MethodDesc).toBe('Transfer ATM Bank BCA');
    expect(mine!.Amount).toBe(100000 + mine!.Transfer_digits);
  });

  test.each([
    ['an empty list', { response_code: '000', response_message: '', data: { payments: [] } }, []],
    ['a null list', { response_code: '000', response_message: '', data: { payments: null } }, null],
    ['null data', { response_code: '000', response_message: '', data: null }, null],
    ['a refusal', { response_code: '403', response_message: 'x', data: { payments: [] } }, null],
  ])('pending list: %s', async (_name, body, expected) => {
    AppGlobals.usernameAcc = 'budi';
    useFakeFetch([{ body }]);
    expect(await new PaymentRecord().getPaymentsPending()).toEqual(expected);
  });

  test('no answer gives null for both look-ups', async () => {
    AppGlobals.usernameAcc = 'budi';
    useFakeFetch([new Error('offline'), { body: 'not json' }]);
    expect(await new PaymentRecord().getPaymentsPending()).toBeNull();
    expect(await new PaymentRecord().getPaymentByRefNo('ORD1')).toBeNull();
  });

  test.each([[undefined], [null], ['']])(
    'pending list with user name %p sends nothing',
    async (username) => {
      AppGlobals.usernameAcc = username;
      const sent = useFakeFetch([]);
      expect(await new PaymentRecord().getPaymentsPending()).toBeNull();
      expect(sent).toHaveLength(0);
    },
  );

  test('payment by reference: the reference is one encoded path segment', async () => {
    const sent = useFakeFetch([
      { body: { response_code: '000', response_message: '', data: payment() } },
      { body: { response_code: '000', response_message: '', data: null } },
      {
        body: {
          response_code: '001',
          response_message: 'Pembayaran tidak ditemukan',
          data: payment(),
        },
      },
    ]);
    const record = await new PaymentRecord().getPaymentByRefNo('TOP/1?x=2');
    expect(sent[0].url).toMatch(/\/payments\/TOP%2F1%3Fx%3D2$/);
    expect(record?.Amount).toBe(182);
    expect(await new PaymentRecord().getPaymentByRefNo('ORD1')).toBeNull();
    expect(await new PaymentRecord().getPaymentByRefNo('ORD1')).toBeNull();
  });

  test('payment by reference against the demo back end', async () => {
    useDemoBackEnd();
    await signInWithPendingTopUp();
    const record = await new PaymentRecord().getPaymentByRefNo('TOP-HOME-1');
    expect(record).toMatchObject({
      Method_id: 12,
      Method_group_id: 2,
      Status: 2,
      Account_no: '8830123456',
    });
    expect(record!.Amount).toBe(100000 + record!.Transfer_digits);
  });
});

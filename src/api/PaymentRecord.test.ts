/*
 * Checks how a payment from the back end becomes a `PaymentRecord`, and which gaps the schema
 * tolerates before that. The first block fills records straight from typed data, with no request
 * and no check, and covers the amount, the account to pay into, the description and broken input.
 * The second block runs `PaymentDataSchema` through `checkData` and shows that a checked payment
 * fills the same record as the raw one.
 */
import { PaymentDataSchema, PaymentRecord, type PaymentData } from './PaymentRecord';
import { checkData } from '@/wire';

/**
 * For groups other than 7 the first gateway code becomes the account to pay into and the second
 * its holder.
 */
const method = {
  method_id: 12,
  method_group_id: 3,
  method_name: 'Bank BCA',
  image_name: 'BCA.png',
  gateway_method_code_2: '8830123456',
  gateway_method_code_3: 'PT Belavo Niaga Indonesia',
};

/**
 * The base payment behind the sums below: purchases 100 + 50 = 150, unique code 7, fee 25.
 * Overrides replace whole top-level fields, so a changed `payment_method` has to be given
 * complete.
 */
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
  // The references are expected as sent, ORD-2 before ORD-1, so sorting them would fail here.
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

  // Method 4 pays 150; any other id pays 150 + 7 + 25 = 182.
  test.each([
    ['card (method 4): the purchases alone', 4, 150],
    ['transfer (method 12): plus code and fee', 12, 182],
    ['virtual account (method 21): plus code and fee', 21, 182],
  ])('amount, %s', (_name, methodId, amount) => {
    expect(PaymentRecord.from(payment({ method_id: methodId })).Amount).toBe(amount);
  });

  // The two sources disagree on purpose. Had the method record's ids counted, the amount would be
  // 182 and the account 8830123456.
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

  // Group 7 pays into the number given with the payment itself and shows no holder; other groups
  // use the gateway codes of the method.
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
    // Called on an empty record, the method returns the prefix alone, so its trailing space has to
    // stay for the name to follow.
    expect(new PaymentRecord().getMethodDesc(group)).toBe(group === 2 ? 'Transfer ATM ' : '');
  });

  // Without purchases the amount is still 7 + 25 = 32. An unreadable amount counts as 0, but its
  // reference is kept.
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

  // The prefix depends on the group alone, so it remains even when there is no method name to
  // follow it.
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

  // The record is filled in place, and the same object is returned, not a copy.
  test('getPaymentValue fills the record it is given', () => {
    const record = new PaymentRecord();
    expect(record.getPaymentValue(record, payment())).toBe(record);
    expect(record.Payment_no).toBe('INV2405010041');
  });
});

describe('the check before filling', () => {
  test('a checked payment fills a record like the payment itself', () => {
    // `checkData` returns a pair of fault and checked value; throwing on a fault lets the lines
    // below use `checked`.
    const [fault, checked] = checkData({ ...payment(), extra: 'ignored' }, PaymentDataSchema);
    if (fault) throw fault;
    expect(checked).not.toHaveProperty('extra');
    // The schema leaves out the ids of the method record, yet both records are equal because
    // filling does not read them.
    expect(PaymentRecord.from(checked)).toEqual(PaymentRecord.from(payment()));
  });

  test.each([
    ['the deadline', { expired_date: null }],
    ['the account number', { account_no: undefined }],
    [
      'the logo and the gateway codes',
      {
        payment_method: {
          ...method,
          image_name: null,
          gateway_method_code_2: null,
          gateway_method_code_3: undefined,
        },
      },
    ],
    // the record takes the method and its group from the payment itself
    ['the ids of the method record', { payment_method: { method_name: 'Bank BCA' } }],
  ])('%s may be missing', (_name, fields) => {
    // Only the fault matters. The unique code and the fee stay present, since method 12 needs both
    // to pass.
    const [fault] = checkData(payment(fields as Partial<PaymentData>), PaymentDataSchema);
    expect(fault).toBeUndefined();
  });
});

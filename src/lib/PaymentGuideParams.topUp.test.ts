/*
 * Feeds wallet top-up payments to topUpGuideParams and checks the transfer details it derives, for
 * both sides of the group 2 account choice and for a reply with almost no fields.
 */
import { topUpGuideParams } from './PaymentGuideParams';

const method = (group: number) => ({
  method_id: group === 2 ? 12 : 21,
  method_group_id: group,
  method_name: group === 2 ? 'Bank BCA' : 'BNI Virtual Account',
  image_name: 'logo.png',
  gateway_method_code_2: '8830123456',
  gateway_method_code_3: 'PT Belavo Niaga Indonesia',
});

test.each([
  ['a manual transfer pays into the method account', 2, 321, '8830123456', 100321],
  [
    'a virtual account pays into the payment own number; no fee added',
    7,
    0,
    '88080001000002',
    100000,
  ],
])('%s', (_case, group, digits, accountNo, amount) => {
  // In the group 2 case the amount is 100000 + 321 = 100321: the fee of 4000 and the second
  // transaction's 5 must stay out.
  const guide = topUpGuideParams({
    payment_no: 'INV1',
    status: 2,
    transfer_digits: digits,
    fee: 4000,
    account_no: '88080001000002',
    transactions: [
      { amount: 100000, reference_no: 'TOP1' },
      { amount: 5, reference_no: 'TOP2' },
    ],
    payment_method: method(group),
  });
  expect(guide).toMatchObject({
    Amount: amount,
    Account_no: accountNo,
    groupID: group,
    Payment_no: 'INV1',
  });
});

test('a payment without its lists still gives parameters', () => {
  // Absent numbers must come out as 0 and absent texts as '', not as undefined or NaN.
  expect(topUpGuideParams({ payment_no: 'INV2' })).toEqual({
    Amount: 0,
    Method_name: '',
    Account_no: '',
    Payment_no: 'INV2',
    GatewayMethodName: '',
    Method_id: 0,
    ImageName: '',
    groupID: 0,
    status: 0,
  });
});

/*
 * Pins how a purchase reply becomes the payment guide's parameters: which account number is shown,
 * what amount is asked for, and what a missing payment yields.
 */
import { paymentGuideParamsFromPurchase } from './PaymentGuideParams';
import type { PaymentData } from '@/api/PaymentRecord';

/**
 * Fields in extra replace the top-level defaults whole, so a given payment_method drops the
 * default bank name and image. The amount of 999 in transactions and the fee of 4000 must not turn
 * up in a result.
 */
function payment(methodId: number, groupId: number, extra: Partial<PaymentData> = {}): PaymentData {
  return {
    payment_id: 7,
    payment_no: 'INV2024051400007',
    confirm_date: '2024-05-14T10:00:00',
    expired_date: '2024-05-15T10:00:00',
    method_group_id: groupId,
    method_id: methodId,
    status: 2,
    transfer_digits: 123,
    fee: 4000,
    account_no: '8808000100000007',
    transactions: [{ amount: 999, reference_no: 'DIG1' }],
    payment_method: {
      method_id: methodId,
      method_group_id: groupId,
      method_name: 'Bank BCA',
      image_name: 'BCA.png',
      gateway_method_code_2: '8830123456',
      gateway_method_code_3: 'PT Belavo Niaga Indonesia',
    },
    ...extra,
  };
}

// The expected amount is the bought line plus the transfer digits: 11500 + 123 = 11623. Group 2
// takes gateway_method_code_2 as the account, groups 7 and 3 the payment's own account_no.
test.each([
  ['a manual transfer (group 2): the method account', 12, 2, '8830123456', 11623],
  ['a virtual account: the payment own number', 8, 7, '8808000100000007', 11623],
  ['a card: no exception, the digits still count', 4, 3, '8808000100000007', 11623],
])('%s', (_case, methodId, groupId, account, amount) => {
  expect(paymentGuideParamsFromPurchase(payment(methodId, groupId), { amount: 11500 })).toEqual({
    Amount: amount,
    Method_name: 'Bank BCA',
    Account_no: account,
    Payment_no: 'INV2024051400007',
    GatewayMethodName: 'PT Belavo Niaga Indonesia',
    Method_id: methodId,
    ImageName: 'BCA.png',
    groupID: groupId,
    status: 2,
  });
});

test('the group is the method record one, and the bought line is the one given', () => {
  // The payment says group 7 and its method record group 2; the record wins and so selects account
  // '111'. The amount is 50000 + 123 = 50123.
  const params = paymentGuideParamsFromPurchase(
    payment(12, 7, {
      payment_method: { method_id: 12, method_group_id: 2, gateway_method_code_2: '111' },
    }),
    { amount: 50000 },
  );
  expect(params).toMatchObject({ groupID: 2, Account_no: '111', Amount: 50123 });
});

test('a reply without a payment still gives parameters, with nothing to pay', () => {
  expect(paymentGuideParamsFromPurchase(undefined, undefined)).toEqual({
    Amount: 0,
    Method_name: '',
    Account_no: '',
    Payment_no: '',
    GatewayMethodName: '',
    Method_id: 0,
    ImageName: '',
    groupID: 0,
    status: 0,
  });
});

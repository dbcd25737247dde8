/*
 * Exercises the payment method list through its POST route and through findPaymentMethod directly.
 * The route tests gather the method ids out of the returned groups and compare them per invoice
 * type, then send input the route must refuse. The closing table ties seeded ids to the payment
 * guide sections. Demo data is reset before each test.
 */
import { guideSections } from '../src/components/paymentGuideContent';
import { findPaymentMethod } from './paymentMethods';
import { resetDemoData } from './router';
import { jsonOf, send } from './testSupport';

/**
 * The username goes out both as the caller and as a field beside the token, so the two cannot
 * differ within one request.
 */
async function post(path: string, data: unknown, username = 'budi') {
  const fields = { token: 't', username };
  return jsonOf(await send('POST', path, data, { as: username, fields, alwaysEnvelope: true }));
}

beforeEach(() => resetDemoData());

describe('payment methods', () => {
  test.each(['order', 'digital', 'tumbara'])(
    '%s invoices offer the wallet, card and transfers',
    async (type) => {
      const answer = await post(`/payments/methods/get/${type}`, { amount: 50000 });
      expect(answer.response_code).toBe('000');
      const ids = answer.data.flatMap((group: any) =>
        group.payment_methods.map((m: any) => m.method_id),
      );
      // arrayContaining ignores order and extra ids, so seeding another method does not break this
      // check.
      expect(ids).toEqual(expect.arrayContaining([1, 4, 12, 13]));
      const transfer = answer.data.find((group: any) => group.method_group_id === 2);
      expect(transfer.payment_methods.find((m: any) => m.method_id === 12)).toMatchObject({
        gateway_method_code_2: expect.stringMatching(/^\d{10,}$/),
        gateway_method_code_3: expect.any(String),
      });
      // inactive methods travel along for the client to hide
      expect(
        answer.data.some((group: any) => group.payment_methods.some((m: any) => m.is_active === 0)),
      ).toBe(true);
    },
  );

  test('a wallet top-up cannot be paid from the wallet', async () => {
    const answer = await post('/payments/methods/get/wallet', { amount: 50000 });
    const ids = answer.data.flatMap((group: any) =>
      group.payment_methods.map((m: any) => m.method_id),
    );
    // The wallet is the only method in its group, so for a top-up the whole group is dropped
    // rather than sent empty.
    expect(ids).not.toContain(1);
    expect(ids).toContain(12);
  });

  test.each([
    ['unknown invoice type', '/payments/methods/get/bogus', { amount: 1 }],
    ['negative amount', '/payments/methods/get/order', { amount: -5 }],
    ['text amount', '/payments/methods/get/order', { amount: 'x' }],
  ])('refuses %s', async (_name, path, data) => {
    const answer = await post(path, data);
    // Each row has a single bad part: the bogus type comes with a valid amount, and the bad
    // amounts come with a valid type.
    expect(answer.response_code).not.toBe('000');
    expect(answer.response_message).toEqual(expect.any(String));
  });

  test('findPaymentMethod knows inactive methods too', () => {
    expect(findPaymentMethod(13)?.method_group_id).toBe(2);
    expect(findPaymentMethod(14)?.is_active).toBe(0);
    expect(findPaymentMethod(999)).toBeUndefined();
  });

  // the app picks its payment guide by method id, so a seeded id must mean the same method there
  test.each([
    [8, 'Alfamart'],
    [9, 'Pos Indonesia'],
    [10, 'BCA'],
    [11, 'Mandiri'],
    [21, 'BNI'],
    [22, 'BRI'],
  ])('method %s is %s in the seed and in the payment guide', (id, name) => {
    expect(findPaymentMethod(id)?.method_name).toContain(name);
    expect(guideSections(id)[0].title).toContain(name);
  });
});

/*
 * Feeds answers built with `ok` through `loosenAnswer` and compares only the resulting `data`,
 * covering rules chosen by field name, by payment method and by request path.
 */
import { loosenAnswer } from './looseWire';
import { ok } from './types';

describe('the loosest answers', () => {
  test('amounts and ids as text, flags as 0/1, empty texts as null, unread fields left out', () => {
    const answer = ok({
      account: { account_id: 7, is_discount: false, email: '' },
      products: [
        { product_id: 1, price: 1000, product_images: [{ image_id: 3, image_name: 'a' }] },
      ],
    });
    // `/x` matches no path rule, so field names alone decide here. `image_id` is dropped before
    // the `_id` rule could turn it into '3'.
    expect(loosenAnswer(answer, '/x').data).toEqual({
      account: { account_id: '7', is_discount: 0, email: null },
      products: [{ product_id: '1', price: '1000', product_images: [{ image_name: 'a' }] }],
    });
  });

  test('a card payment carries neither unique code nor fee; another keeps them as text', () => {
    const payment = (method_id: number) => ({ method_id, transfer_digits: 7, fee: 25 });
    expect(loosenAnswer(ok({ payment: payment(4) }), '/orders/v2').data).toEqual({
      payment: { method_id: '4', transfer_digits: null, fee: null },
    });
    // 12 differs from the card's 4, so 7 and 25 stay as text instead of being overwritten with
    // null.
    expect(loosenAnswer(ok({ payment: payment(12) }), '/orders/v2').data).toEqual({
      payment: { method_id: '12', transfer_digits: '7', fee: '25' },
    });
  });

  // The first row depends on the key `payments`, the others on the path.
  test.each([
    [
      'a list read as none',
      ok({ payments: [] }),
      '/accounts/budi/payments/pending',
      { payments: null },
    ],
    ['an empty cart', ok([]), '/carts/get', null],
    ['a list of none kept where null is not read as none', ok([]), '/banks', []],
    ['the partner-point balance as text', ok(120), '/tumbara/3', '120'],
  ])('%s', (_case, answer, path, data) => {
    expect(loosenAnswer(answer, path).data).toEqual(data);
  });
});

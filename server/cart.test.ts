/**
 * @jest-environment node
 */
import { cartLinesOf, moveCartLines } from './cart';
import { findProduct, products } from './catalogue';
import { resetDemoData } from './router';
import { call as signedInCall, seededAccount as account } from './testSupport';

/**
 * Puts the account before the optional body, so each call in this suite has to say who is signed
 * in.
 */
const call = (method: string, path: string, as: string, data?: unknown) =>
  signedInCall(method, path, data, as);

/**
 * Looked up on each call, because reseeding replaces the product objects.
 */
const plain = () => products.find((p) => p.product_attributes === null)!;
/**
 * Checking only the first option at each level is enough: the seeding gives sibling options the
 * same number of levels below them.
 */
const threeLevel = () =>
  products.find((p) => p.product_attributes?.[0].product_attributes?.[0].product_attributes)!;
/**
 * Takes option `pick` at each level, or the last one where a level is shorter, until it reaches an
 * option without children. Picks 0 and 1 give different leaves as long as some level on the way
 * has two options. A product without variants would throw here.
 */
const leafOf = (productId: number, pick = 0) => {
  let nodes = findProduct(productId)!.product_attributes!;
  for (;;) {
    const node = nodes[Math.min(pick, nodes.length - 1)];
    if (node.product_attributes === null) return node.product_attribute_id;
    nodes = node.product_attributes;
  }
};

// Clears the carts too, so no line added by one test is counted in the next.
beforeEach(() => resetDemoData());

describe('POST /carts and POST /carts/get', () => {
  test('an empty cart answers null', async () => {
    expect(await call('POST', '/carts/get', 'budi', {})).toMatchObject({
      response_code: '000',
      data: null,
    });
  });

  test('two variants of one product are two lines; the same variant again adds to its line', async () => {
    const product = threeLevel();
    const first = leafOf(product.product_id, 0);
    const second = leafOf(product.product_id, 1);
    // The first variant is sent twice, with the other in between, so its line must end at qty 2
    // while the second stays at 1.
    for (const attribute_id of [first, second, first]) {
      const reply = await call('POST', '/carts', 'budi', {
        username: 'budi',
        qty: 1,
        product_id: product.product_id,
        attribute_id,
      });
      expect(reply.response_code).toBe('000');
    }
    const cart = await call('POST', '/carts/get', 'budi', {});
    expect(cart.data).toHaveLength(2);
    expect(cart.data[0]).toMatchObject({
      attribute_id: first,
      qty: 2,
      total_price: 2 * product.price_discounted,
      status: 1,
    });
    expect(cart.data[1]).toMatchObject({ attribute_id: second, qty: 1 });
    // The name joins one option per level with " / ", so three levels give three parts.
    expect(cart.data[0].attribute_name.split(' / ')).toHaveLength(3);
  });

  test('a referred buyer pays the referral price', async () => {
    // The referral price must be strictly lower, or the total could not show which of the two
    // prices was used.
    const product = products.find(
      (p) => p.product_attributes === null && p.price_referral < p.price_discounted,
    )!;
    await call('POST', '/carts', 'rina', {
      username: 'rina',
      qty: 1,
      product_id: product.product_id,
    });
    const cart = await call('POST', '/carts/get', 'rina', {});
    expect(cart.data[0]).toMatchObject({ attribute_id: null, total_price: product.price_referral });
  });

  // The bodies are functions so that the product look-ups run inside each test, after the reseed.
  // Variant 1001 is the first id the seeding hands out, so it exists, but not on a product without
  // variants.
  test.each([
    ['another account', () => ({ username: 'sari', qty: 1, product_id: plain().product_id })],
    ['no username', () => ({ qty: 1, product_id: plain().product_id })],
    ['qty 0', () => ({ username: 'budi', qty: 0, product_id: plain().product_id })],
    ['qty as text', () => ({ username: 'budi', qty: '1', product_id: plain().product_id })],
    ['unknown product', () => ({ username: 'budi', qty: 1, product_id: 99999 })],
    [
      'product id as text',
      () => ({ username: 'budi', qty: 1, product_id: String(plain().product_id) }),
    ],
    [
      'variant on a plain product',
      () => ({ username: 'budi', qty: 1, product_id: plain().product_id, attribute_id: 1001 }),
    ],
    [
      'no variant where one is needed',
      () => ({ username: 'budi', qty: 1, product_id: threeLevel().product_id }),
    ],
    [
      'a variant that is not a leaf',
      () => ({
        username: 'budi',
        qty: 1,
        product_id: threeLevel().product_id,
        attribute_id: threeLevel().product_attributes![0].product_attribute_id,
      }),
    ],
    [
      "another product's variant",
      () => ({
        username: 'budi',
        qty: 1,
        product_id: threeLevel().product_id,
        attribute_id: 999999,
      }),
    ],
    ['more than 100', () => ({ username: 'budi', qty: 101, product_id: plain().product_id })],
  ])('refuses %s and stores nothing', async (_name, body) => {
    const reply = await call('POST', '/carts', 'budi', body());
    // The exact code is left open because the rows fail differently: a username that does not
    // match gives 403, the other checks 400.
    expect(reply.response_code).not.toBe('000');
    expect(reply.response_message).not.toBe('');
    expect(cartLinesOf(account('budi').account_id)).toHaveLength(0);
  });
});

describe('moveCartLines', () => {
  test('merges the guest lines into the member cart and empties the guest cart', () => {
    // An ordinary account can play the guest, since the move looks only at the two account ids.
    const guest = account('sari').account_id;
    const member = account('budi').account_id;
    // Pushed straight into the live list, past the endpoint's checks, so these ids need not exist
    // in the catalogue.
    cartLinesOf(guest).push(
      { product_id: 1, attribute_id: 5, qty: 2, status: 1 },
      { product_id: 2, attribute_id: null, qty: 1, status: 1 },
    );
    // 99 + 2 would be 101, so the merge has to stop at 100; the member's own status 2 must survive
    // it.
    cartLinesOf(member).push({ product_id: 1, attribute_id: 5, qty: 99, status: 2 });
    // Counts the guest lines handed over, merged ones included, although the member's cart grows
    // by only one.
    expect(moveCartLines(guest, member)).toBe(2);
    expect(cartLinesOf(guest)).toHaveLength(0);
    expect(cartLinesOf(member)).toEqual([
      { product_id: 1, attribute_id: 5, qty: 100, status: 2 },
      { product_id: 2, attribute_id: null, qty: 1, status: 1 },
    ]);
  });
});

// Every service against the demo back end answering in the loosest forms the API allows:
// amounts and ids as text, flags as 0/1, missing texts as null, unread fields left out and empty
// lists as null. Each must give what the screens read, with the kinds they read it as.
import { signIn } from './AccountService';
import { AddressService } from './AddressService';
import { getBalance, getPartnerPoint } from './BalanceService';
import { loadCart } from './CartService';
import { CourierService } from './CourierService';
import { DigitalProductService } from './DigitalProductService';
import { getBanks, getPackages } from './PartnerService';
import { getPaymentMethods, getPaymentsPending } from './PaymentService';
import {
  addToCart,
  getAverageRating,
  getBrand,
  getProductDetail,
  getReviews,
  searchProducts,
} from './ProductService';
import { loadOrderList } from './TransactionService';
import { resetStores, useDemoBackEnd } from '@/test/helpers';
import { signInAs } from '@/test/session';
import { setLooseWire } from '../../server/looseWire';

beforeEach(async () => {
  await resetStores();
  useDemoBackEnd();
  // This switch outlives a single test, so the `afterEach` below sets it back to undefined after
  // each one.
  setLooseWire(true);
});

afterEach(() => setLooseWire(undefined));

/**
 * Waits for a service's reply, requires the kind 'ok' and hands back its data. The return type
 * picks the 'ok' member out of the reply's union and takes its `data` type; a reply type without
 * such a member gives `never`. A failed reply stops at the `expect`, so the cast below it meets
 * successful replies alone.
 */
async function okData<R extends { kind: string }>(
  pending: Promise<R>,
): Promise<Extract<R, { kind: 'ok' }> extends { data: infer T } ? T : never> {
  const result = await pending;
  expect(result.kind).toBe('ok');
  return (result as unknown as { data: never }).data;
}

test('the sign-in: ids as numbers, the discount as a flag', async () => {
  const data = await okData(signIn('rina', 'belavo123'));
  // `toMatchObject` compares without converting: a flag left as 1 or '1' would not match `true`.
  expect(data.account).toMatchObject({ username: 'rina', is_discount: true });
  expect(typeof data.account.account_id).toBe('number');
  // A null parent id would fail here too, since `typeof null` is 'object'.
  expect(typeof data.account.parent_account_id).toBe('number');
});

test('the catalogue: a search, a product, its reviews, its brand', async () => {
  await signInAs('budi');
  const page = await okData(
    searchProducts({ keyword: 'kaos', page: 1, sort: 'default', filter: {} }),
  );
  // Checked before the first element is read, so that an empty search fails here rather than as an
  // undefined product below.
  expect(page.products!.length).toBeGreaterThan(0);
  const first = page.products![0];
  expect(typeof first.product_id).toBe('number');
  expect(typeof first.price).toBe('number');
  const detail = await okData(getProductDetail(first.product_id));
  expect(typeof detail.price_discounted).toBe('number');
  // An empty list of reviews passes; a null left as it came does not.
  expect(Array.isArray(await okData(getReviews(first.product_id)))).toBe(true);
  expect(typeof (await okData(getAverageRating(first.product_id)))).toBe('number');
  expect((await okData(getBrand(304))).brand_name).not.toBe('');
});

test('the cart: a line added, read with its kinds; an empty cart is none', async () => {
  await signInAs('budi');
  // Read before anything is added: the empty cart must arrive as `[]`, not as null.
  expect(await okData(loadCart())).toEqual([]);
  const page = await okData(
    searchProducts({ keyword: 'kaos', page: 1, sort: 'default', filter: {} }),
  );
  const plain = page.products!.find((product) => product.product_id > 0)!;
  const detail = await okData(getProductDetail(plain.product_id));
  const attribute = detail.product_attributes?.[0];
  // A product with attributes is added with a leaf's id. For one without, the spread leaves the
  // `attribute_id` key out altogether instead of sending it as undefined.
  await okData(
    addToCart({
      username: 'budi',
      qty: 1,
      product_id: plain.product_id,
      ...(attribute ? { attribute_id: leafOf(attribute) } : {}),
    }),
  );
  const [line] = await okData(loadCart());
  // The cart was empty before, so the first line is the one just added. A quantity left as '1'
  // would not match.
  expect(line).toMatchObject({ product_id: plain.product_id, qty: 1 });
  expect(typeof line.total_price).toBe('number');
});

/**
 * Follows the first child at each level down to a node whose list is null or empty, and returns
 * that node's id: 5 holding [8, 9], with 8 holding null, gives 8.
 */
function leafOf(node: { product_attribute_id: number; product_attributes: any[] | null }): number {
  return node.product_attributes?.length
    ? leafOf(node.product_attributes[0])
    : node.product_attribute_id;
}

test('addresses, regions and couriers', async () => {
  await signInAs('budi');
  // no saved address: none, so that checkout opens the add-address form
  expect(await okData(new AddressService().getAccountAddresses())).toBeNull();
  await signInAs('rina');
  // Unlike budi, rina has a saved address, so the null ruled out by `!` would make the
  // destructuring throw and fail the test.
  const [home] = (await okData(new AddressService().getAccountAddresses()))!;
  // The postcode must stay text: turning every string of digits into a number would give 40135 and
  // fail here.
  expect(home).toMatchObject({ Province: 'Jawa Barat', ZipCode: '40135' });
  expect((await okData(new AddressService().getProvinces()))!.length).toBeGreaterThan(0);
  const couriers = await okData(
    new CourierService().getCourier(
      'Jawa Barat',
      'Kota Bandung',
      'Coblong',
      'Dago',
      '40135',
      500,
      1,
    ),
  );
  expect(typeof couriers![0].services[0].rate).toBe('number');
});

test('payments, balances and the order lists', async () => {
  await signInAs('budi');
  const groups = await okData(getPaymentMethods('order', 100000));
  expect(typeof groups[0].method_group_id).toBe('number');
  const pending = await okData(getPaymentsPending());
  // `every` is true of an empty list, so the list must be shown to hold something first.
  expect(pending.length).toBeGreaterThan(0);
  // `Number.isFinite` converts nothing: it refuses an amount still in text as well as NaN.
  expect(pending.every((record) => Number.isFinite(record.Amount))).toBe(true);
  expect(typeof (await okData(getBalance('budi')))).toBe('number');
  const inProcess = await okData(loadOrderList('budi', false));
  const history = await okData(loadOrderList('budi', true));
  // Either list may be null or empty; one order in the two together is enough.
  expect((inProcess.orders ?? []).length + (history.orders ?? []).length).toBeGreaterThan(0);
  await signInAs('dewi');
  expect(typeof (await okData(getPartnerPoint(3)))).toBe('number');
});

test('the partner lists and the digital price list', async () => {
  await signInAs('budi');
  const packages = await okData(getPackages());
  // An empty list fails here as well, since reading `price` of undefined throws.
  expect(typeof packages[0].price).toBe('number');
  expect((await okData(getBanks())).length).toBeGreaterThan(0);
  const prices = await okData(new DigitalProductService().getPrices(1, '081234567890'));
  expect(typeof prices[0].amount).toBe('number');
});

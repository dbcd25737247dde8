import { loadCart, refreshCartCount } from './CartService';
import { AppGlobals } from '@/config/AppGlobals';
import { resetStores, useFakeFetch } from '@/test/helpers';

const answer = (response_code: string | number, data: unknown) => ({
  body: { response_code, response_message: 'pesan', data },
});
const line = (product_id: number) => ({
  product_id,
  attribute_id: null,
  product_name: `P${product_id}`,
  qty: 1,
  total_price: 1000,
  image_name: '',
  status: 2,
});

beforeEach(async () => {
  await resetStores();
});

test.each([
  ['two lines', answer('000', [line(1), line(2)]), { kind: 'ok', lines: [line(1), line(2)] }, 2],
  ['an empty cart (data null)', answer('000', null), { kind: 'ok', lines: [] }, 0],
  ['a refusal', answer('500', null), { kind: 'refused', message: 'pesan' }, 7],
  ['an expired session, as a number', answer(100005, null), { kind: 'expired' }, 7],
  ['no answer', new Error('offline'), { kind: 'noAnswer' }, 7],
])('%s: the load, and the count a refresh leaves', async (_case, reply, load, count) => {
  useFakeFetch([reply, reply]);
  expect(await loadCart()).toEqual(load);
  AppGlobals.cartCount = 7;
  await refreshCartCount();
  expect(AppGlobals.cartCount).toBe(count);
});

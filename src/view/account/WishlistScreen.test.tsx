/*
 * Runs the wishlist screen against faked fetch answers and checks what the user sees: the cards,
 * the placeholder during a load, the failure panel with its retry, and an empty list. Most tests
 * queue their replies first and then render through one helper that waits for the load to settle;
 * the placeholder test holds its answer back instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import WishlistScreen from './WishlistScreen';
import { fakeNavigation } from '@/test/navigation';
import { panelTextAfter } from '@/test/badAnswers';
import { AppGlobals } from '@/state/AppGlobals';
import { deferred } from '@/test/async';
import { resetStores, useFakeFetch } from '@/test/helpers';

beforeEach(async () => {
  await resetStores();
  jest.clearAllMocks();
});

/**
 * The three prices differ on purpose, so the text on a card tells which one was used: 151000 gives
 * 150000 discounted and 146000 for a referral.
 */
const product = (id: number, name: string, price: number, image?: string) => ({
  product_id: id,
  product_name: name,
  price,
  price_discounted: price - 1000,
  price_referral: price - 5000,
  brand: 'Batik Nusantara',
  product_images: image ? [{ image_name: image }] : [],
});

async function showWishlist() {
  const navigation = fakeNavigation();
  render(<WishlistScreen navigation={navigation} />);
  // The zero timeout inside act lets the promise chain of the faked request finish and its state
  // updates render before the test looks at the screen.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  return navigation;
}

test('shows the search products at their discounted price, whatever the referral', async () => {
  const sent = useFakeFetch([
    {
      body: {
        response_code: '000',
        response_message: 'Sukses',
        data: {
          products: [product(7, 'Kemeja Batik', 151000, 'kemeja.jpg'), product(8, 'Tas', 51000)],
          count: 2,
        },
      },
    },
  ]);
  Object.assign(AppGlobals, { searchKey: 'batik', discountReferral: true });
  const navigation = await showWishlist();
  expect(JSON.parse(String(sent[0].init.body)).data).toEqual({ keyword: 'batik', page: 1 });
  expect(screen.getByText('100 Produk')).toBeTruthy();
  expect(screen.getByText('Rp 150.000')).toBeTruthy();
  expect(screen.getByText('Rp 50.000')).toBeTruthy();
  fireEvent.press(screen.getByText('Kemeja Batik'));
  // The numeric id 7 reaches the product screen as the text '7'.
  expect(navigation.navigate).toHaveBeenCalledWith('product', { productID: '7' });
});

test('until the answer comes, one placeholder card stands, which opens an empty product', async () => {
  const pending = deferred<Response>();
  // This promise stays open until the last line of the test, which holds the screen in its loading
  // state.
  global.fetch = jest.fn(() => pending.promise) as never;
  const navigation = await showWishlist();
  // Two matches, because the placeholder uses the same word for its name and its price.
  expect(screen.getAllByText('Loading')).toHaveLength(2);
  expect(screen.getByText('none')).toBeTruthy();
  expect(screen.getByText('100 Produk')).toBeTruthy();
  fireEvent.press(screen.getByText('none'));
  expect(navigation.navigate).toHaveBeenCalledWith('product', { productID: '' });
  // Settling the request inside act keeps its late state updates from landing after the test has
  // ended.
  await act(async () => pending.resolve(new Response('')));
});

// the placeholder card is what a load still running shows; one that failed says so instead
test.each([
  ['a refusal', { body: { response_code: '001', response_message: 'x', data: null } }],
  ['no answer', new Error('offline')],
  [
    'products as a text',
    {
      body: {
        response_code: '000',
        response_message: '',
        data: { products: 'x', count: 1 },
      },
    },
  ],
])('%s: the list could not be loaded, and "Coba Lagi" loads it again', async (_case, reply) => {
  // The order matters: the first reply makes the opening load fail, the second answers the retry.
  useFakeFetch([
    reply,
    {
      body: {
        response_code: '000',
        response_message: '',
        data: { products: [product(8, 'Tas', 51000)], count: 1 },
      },
    },
  ]);
  await showWishlist();
  // a refusal in the server's words, anything else as a connection to check
  expect(screen.getByText(panelTextAfter(reply))).toBeTruthy();
  expect(screen.queryByText('Loading')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
  // The retry is a new request, so it needs its own wait.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(screen.getByText('Tas')).toBeTruthy();
  expect(screen.queryByText(panelTextAfter(reply))).toBeNull();
});

test('a null product list shows no cards but still "100 Produk"', async () => {
  useFakeFetch([
    { body: { response_code: '000', response_message: '', data: { products: null, count: 0 } } },
  ]);
  await showWishlist();
  // Null products count as a successful, empty answer: the placeholder goes and no card takes its
  // place.
  expect(screen.queryByText('Loading')).toBeNull();
  expect(screen.getByText('100 Produk')).toBeTruthy();
});

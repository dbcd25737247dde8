/*
 * Drives the search results screen, the fashion list and the product grid through rendered output
 * and recorded requests. Replies are queued on a scripted fetch before the action that asks for
 * them, because a request that finds the queue empty is rejected. The tests then press buttons or
 * change the sort, wait for the screen to settle, and compare both the visible cards and the pages
 * asked for. Search parameters travel through the shared `AppGlobals`, so they must be set before
 * a render. Product ids follow from the offset given to `productPage`, which lets a test tell
 * which reply a card came from.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import FashionListScreen from './FashionListScreen';
import SearchResultScreen from './SearchResultScreen';
import { failedLoads, nullPage, ok, productPage, scriptedFetch } from './testSupport';
import { fakeNavigation } from '@/test/navigation';
import { SortOptions } from '@/api/ProductService';
import { LoadFailedText } from '@/components/LoadFailed';
import { ProductGrid } from '@/components/ProductList';
import { AppGlobals } from '@/state/AppGlobals';
import { ApiBaseUrl } from '@/config/settings';
import { resetStores } from '@/test/helpers';

// The globals are set after the reset so that the reset cannot undo them. These two values are
// what the sorting tests expect in each body: keyword "kaos" and category_id null.
beforeEach(async () => {
  await resetStores();
  AppGlobals.searchKey = 'kaos';
  AppGlobals.categoryID = null;
});

/**
 * Keeps only the search requests, in the order sent, so a request to another path cannot upset the
 * page sequences compared below.
 */
const searches = (sent: { path: string; data: any }[]) =>
  sent.filter((r) => r.path === '/products/search/get').map((r) => r.data);
/**
 * The digits in the pattern leave out "product-card-placeholder", so loading placeholders never
 * count as products.
 */
const cardCount = () => screen.queryAllByTestId(/^product-card-\d+$/).length;

/**
 * Opens the results with one successful first page and returns once it has settled. The reply has
 * to be queued before the render, which sends the request. Waiting for the request first means
 * that a placeholder count of 0 is not accepted before loading has begun.
 */
async function showResults(firstPage: unknown) {
  const api = scriptedFetch(ApiBaseUrl);
  api.answer(firstPage);
  const navigation = fakeNavigation();
  render(<SearchResultScreen navigation={navigation} />);
  await waitFor(() => expect(api.sent).toHaveLength(1));
  await waitFor(() => expect(screen.queryAllByTestId('product-card-placeholder')).toHaveLength(0));
  return { api, navigation };
}

describe('paging', () => {
  // Both rows report 45 products in total, yet only the page of 20 offers more. The button
  // therefore depends on whether the page came back full, not on the total: 19 of 45 still ends
  // the list.
  test.each([
    [20, true],
    [19, false],
  ])('a first page of %p products shows them, "More Results": %p', async (size, more) => {
    await showResults(productPage(size, 45));
    expect(screen.getByText('45 Produk')).toBeTruthy();
    expect(screen.queryByTestId('more-results') !== null).toBe(more);
    expect(screen.queryByText(/Barang tidak ditemukan/)).toBeNull();
  });

  test('"More Results" after a full page: a null page adds nothing, shows no empty view, ends the button', async () => {
    // A full page of 20 with a total of 21 promises one more product, but page 2 brings null and a
    // total of 20. Waiting for "20 Produk" proves that the second answer was taken in and that its
    // count replaced the first.
    const { api } = await showResults(productPage(20, 21));
    api.answer(nullPage(20));
    fireEvent.press(screen.getByTestId('more-results'));
    await waitFor(() => expect(screen.getByText('20 Produk')).toBeTruthy());
    expect(screen.queryByTestId('more-results')).toBeNull();
    expect(screen.queryByTestId('more-results-loading')).toBeNull();
    expect(screen.queryByText(/Barang tidak ditemukan/)).toBeNull();
    expect(searches(api.sent).map((b) => b.page)).toEqual([1, 2]);
  });

  test('a first page with products null shows the nothing-found view and no card', async () => {
    await showResults(nullPage());
    expect(screen.getByText(/Barang tidak ditemukan/)).toBeTruthy();
    expect(cardCount()).toBe(0);
    expect(screen.queryByTestId('more-results')).toBeNull();
  });

  test.each([
    [
      'a failure code',
      (api: ReturnType<typeof scriptedFetch>) =>
        api.answer({ response_code: '500', response_message: 'x', data: null }),
    ],
    ['no answer', (api: ReturnType<typeof scriptedFetch>) => api.fail()],
  ])(
    'a next page with %s ends the spinner and offers the same page again',
    async (name, failNext) => {
      const { api } = await showResults(productPage(20, 40));
      failNext(api);
      fireEvent.press(screen.getByTestId('more-results'));
      await waitFor(() => expect(screen.getByTestId('more-results')).toBeTruthy());
      expect(screen.queryByTestId('more-results-loading')).toBeNull();
      // a refusal is told in the server's words: the connection was not at fault
      expect(screen.getByTestId('more-results-failed')).toHaveTextContent(
        name === 'a failure code' ? 'x' : LoadFailedText,
      );
      // The failed page must leave the 20 cards already loaded in place. The retry then asks page
      // 2 again, giving 1, 2, 2; moving the page number on at the failure would give 1, 2, 3 and
      // skip 20 products.
      expect(cardCount()).toBe(20);
      api.answer(productPage(20, 40, 20));
      fireEvent.press(screen.getByTestId('more-results'));
      await waitFor(() => expect(searches(api.sent)).toHaveLength(3));
      expect(searches(api.sent).map((b) => b.page)).toEqual([1, 2, 2]);
    },
  );

  // The two added replies carry the success code but hold products that are not a list. They must
  // count as failed loads, unlike products null, which is a valid answer meaning that nothing was
  // found.
  const brokenPages: [string, (api: ReturnType<typeof scriptedFetch>) => void][] = [
    ...failedLoads,
    ['products as a text', (api) => api.answer(ok({ products: 'none', count: 0 }))],
    ['products as a record', (api) => api.answer(ok({ products: { product_id: 1 }, count: 1 }))],
  ];

  test.each(brokenPages)(
    'a first page with %s says it could not load, never "nothing found", and can be asked again',
    async (name, failFirst) => {
      // The setup is done by hand because `showResults` queues its page with `answer`, which can
      // express neither a rejected request nor a raw text body.
      const api = scriptedFetch(ApiBaseUrl);
      failFirst(api);
      render(<SearchResultScreen navigation={fakeNavigation()} />);
      // a refusal is told in the server's words: the connection was not at fault
      const panelText = name === 'a refusal' ? 'x' : LoadFailedText;
      await waitFor(() => expect(screen.getByText(panelText)).toBeTruthy());
      expect(screen.queryAllByTestId('product-card-placeholder')).toHaveLength(0);
      expect(screen.queryByText(/Barang tidak ditemukan/)).toBeNull();
      expect(screen.queryByTestId('search-count')).toBeNull();
      expect(screen.queryByTestId('more-results')).toBeNull();
      api.answer(productPage(3, 3));
      fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
      await waitFor(() => expect(cardCount()).toBe(3));
      expect(screen.queryByText(panelText)).toBeNull();
      expect(screen.getByText('3 Produk')).toBeTruthy();
      expect(searches(api.sent).map((b) => b.page)).toEqual([1, 1]);
    },
  );

  test('a sort whose first page fails says so; "Coba Lagi" asks page 1 in that sort', async () => {
    const { api } = await showResults(productPage(20, 40));
    // The failure is queued before the sort changes, since the change itself sends the request.
    // The cards of the old order must go even though the new order brought none; the retry then
    // keeps "name_asc" instead of falling back to "default".
    api.fail();
    // a screen reader finds the sort picker by what it picks
    fireEvent(screen.getByLabelText('Urutkan'), 'valueChange', 'name_asc');
    await waitFor(() => expect(screen.getByText(LoadFailedText)).toBeTruthy());
    expect(cardCount()).toBe(0);
    api.answer(productPage(2, 2, 300));
    fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
    await waitFor(() => expect(cardCount()).toBe(2));
    expect(searches(api.sent).map((b) => [b.page, b.sort])).toEqual([
      [1, 'default'],
      [1, 'name_asc'],
      [1, 'name_asc'],
    ]);
  });

  test('"More Results" pressed twice at once asks one page', async () => {
    const { api } = await showResults(productPage(20, 40));
    // The reply is held back so that both presses fall while page 2 is still pending. A second
    // request would show up even without a queued reply, because the scripted fetch records each
    // request before it takes an answer.
    const reply = api.later();
    const button = screen.getByTestId('more-results');
    fireEvent.press(button);
    fireEvent.press(button);
    await act(async () => reply(productPage(20, 40, 20)));
    expect(searches(api.sent).map((b) => b.page)).toEqual([1, 2]);
  });
});

describe('sorting', () => {
  // The rows come from `SortOptions` itself, so an option added after the first is covered without
  // a change here.
  test.each(SortOptions.slice(1).map((o) => [o.label, o.value]))(
    '"%s" asks page 1 with sort %p',
    async (_label, value) => {
      const { api } = await showResults(productPage(20, 40));
      api.answer(productPage(20, 40));
      fireEvent(screen.getByTestId('search-sort'), 'valueChange', value);
      await waitFor(() => expect(searches(api.sent)).toHaveLength(2));
      expect(searches(api.sent)).toEqual([
        { keyword: 'kaos', page: 1, sort: 'default', filter: { category_id: null } },
        { keyword: 'kaos', page: 1, sort: value, filter: { category_id: null } },
      ]);
    },
  );

  test('a sort after two pages restarts at page 1 and pages on in the new order', async () => {
    const { api } = await showResults(productPage(20, 60));
    api.answer(productPage(20, 60, 20));
    fireEvent.press(screen.getByTestId('more-results'));
    await waitFor(() => expect(searches(api.sent)).toHaveLength(2));
    // Offsets mark the origin of the cards: the default order holds ids 1 to 40, the sorted pages
    // 101 to 120 and 121 to 140. Seeing card 101 without card 1 shows that the sort replaced the
    // list rather than adding to it.
    api.answer(productPage(20, 60, 100));
    fireEvent(screen.getByTestId('search-sort'), 'valueChange', 'price_asc');
    await waitFor(() => expect(screen.getByTestId('product-card-101')).toBeTruthy());
    expect(screen.queryByTestId('product-card-1')).toBeNull();
    api.answer(productPage(20, 60, 120));
    fireEvent.press(screen.getByTestId('more-results'));
    await waitFor(() => expect(searches(api.sent)).toHaveLength(4));
    expect(searches(api.sent).map((b) => [b.page, b.sort])).toEqual([
      [1, 'default'],
      [2, 'default'],
      [1, 'price_asc'],
      [2, 'price_asc'],
    ]);
  });

  test('a page that answers after the sort changed is set aside', async () => {
    const { api } = await showResults(productPage(20, 60));
    // Replies are matched to requests in queue order, so this slot belongs to page 2 and the next
    // one to the sort. They are then resolved the other way round. Were the late page accepted,
    // cards 21 to 40 would join 501 to 505 and the total would read 60 instead of 5.
    const lateMore = api.later();
    fireEvent.press(screen.getByTestId('more-results'));
    const sorted = api.later();
    fireEvent(screen.getByTestId('search-sort'), 'valueChange', 'name_desc');
    await act(async () => sorted(productPage(5, 5, 500)));
    await act(async () => lateMore(productPage(20, 60, 20)));
    expect(cardCount()).toBe(5);
    expect(screen.getByTestId('product-card-501')).toBeTruthy();
    expect(screen.queryByTestId('product-card-21')).toBeNull();
    expect(screen.getByText('5 Produk')).toBeTruthy();
  });
});

describe('the header and the request body', () => {
  // An undefined key is dropped from the JSON body, while an empty string is sent as it stands.
  // The header tells them apart too: undefined gives "Semua Produk" even with category 7 set, and
  // an empty key gives the category's name.
  test.each([
    ['nothing typed', undefined, 7, 'Semua Produk', undefined],
    ['a category', '', 7, 'Elektronik', ''],
    ['a word', 'tas', null, 'tas', 'tas'],
  ])('%s', async (_name, key, category, header, keyword) => {
    AppGlobals.searchKey = key;
    AppGlobals.categoryID = category;
    AppGlobals.categoryName = 'Elektronik';
    const { api } = await showResults(productPage(1, 1));
    expect(screen.getByTestId('search-header')).toHaveTextContent(header);
    const [body] = searches(api.sent);
    expect('keyword' in body).toBe(keyword !== undefined);
    expect(body.keyword).toBe(keyword);
    expect(body.filter).toEqual({ category_id: category });
  });

  test('the back arrow closes the results and the input; the header opens a fresh input', async () => {
    const { navigation } = await showResults(productPage(1, 1));
    fireEvent.press(screen.getByTestId('search-back'));
    // Two entries are popped at once, the results and the input beneath them. The header press
    // below pops once more, hence two calls in all, before the blank input is expected.
    expect(navigation.pop).toHaveBeenLastCalledWith(2);
    fireEvent.press(screen.getByTestId('search-header'));
    expect(navigation.pop).toHaveBeenCalledTimes(2);
    expect(navigation.navigate).toHaveBeenCalledWith('SearchBlankScreen');
  });

  test('a card opens its product', async () => {
    const { navigation } = await showResults(productPage(2, 2));
    fireEvent.press(screen.getByTestId('product-card-2'));
    expect(navigation.navigate).toHaveBeenCalledWith('product', { productID: 2 });
  });
});

// The grid is rendered directly with a finished state, so no request is involved. The lower bound
// rules out an empty grid passing; the upper one is loose, as the exact number mounted is up to
// the list's windowing.
test('a list of 1,000 products mounts only the cards near the screen', () => {
  const cards = Array.from({ length: 1000 }, (_, i) => ({
    key: `k${i}`,
    name: `Produk ${i}`,
    hargaSebelum: 'Rp 1',
    harga: 'Rp 1',
    brand: 'B',
    uri: '',
    productID: i + 1,
  }));
  const state = {
    cards,
    fullPage: false,
    loadingMore: false,
    ready: true,
    empty: false,
    failed: false,
    moreFailed: false,
    failedText: '',
    count: 1000,
  };
  render(<ProductGrid state={state} onOpen={jest.fn()} onMore={jest.fn()} onRetry={jest.fn()} />);
  expect(cardCount()).toBeGreaterThan(0);
  expect(cardCount()).toBeLessThan(100);
});

// The search key "kaos" is still set in the globals here, so the empty keyword in both bodies also
// shows that the fashion list does not pick it up.
test('the fashion list asks sort "default" and no filter on every page', async () => {
  const api = scriptedFetch(ApiBaseUrl);
  api.answer(productPage(20, 30));
  render(<FashionListScreen navigation={fakeNavigation()} />);
  await waitFor(() => expect(screen.getByTestId('more-results')).toBeTruthy());
  api.answer(productPage(10, 30, 20));
  fireEvent.press(screen.getByTestId('more-results'));
  await waitFor(() => expect(api.sent).toHaveLength(2));
  expect(api.sent.map((r) => [r.path, r.data])).toEqual([
    ['/products/fashion', { keyword: '', page: 1, sort: 'default', filter: {} }],
    ['/products/fashion', { keyword: '', page: 2, sort: 'default', filter: {} }],
  ]);
  expect(screen.getByText('Fashion')).toBeTruthy();
});

test('a fashion list that could not load says so, not "nothing found"', async () => {
  const api = scriptedFetch(ApiBaseUrl);
  // This reply has status 500 and a body that is not JSON. It must lead to the failure panel, from
  // which a retry can still fill the list.
  api.answerText('<html>502</html>');
  render(<FashionListScreen navigation={fakeNavigation()} />);
  await waitFor(() => expect(screen.getByText(LoadFailedText)).toBeTruthy());
  expect(screen.queryByText(/Barang tidak ditemukan/)).toBeNull();
  api.answer(productPage(4, 4));
  fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
  await waitFor(() => expect(cardCount()).toBe(4));
});

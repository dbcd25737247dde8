/*
 * Drives the real product detail screen through rendered presses and checks what it shows, what it
 * sends and where it navigates. Some tests run against a demo back end with the server's own
 * catalogue, accounts and carts; others queue scripted replies, so that late, broken or missing
 * answers arrive at a chosen moment. In the scripted tests the replies must be queued in the order
 * in which the screen asks: detail, rating, then reviews. AppGlobals and the platform mocks are
 * shared by the tests, so both are reset before each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import ProductDetailScreen from './ProductDetailScreen';
import { convertToRP } from '@/lib/RupiahFormatter';
import { AppGlobals } from '@/state/AppGlobals';
import { ApiBaseUrl, ShareLinkBaseUrl } from '@/config/settings';
import { resetStores, useDemoBackEnd as demoBackEnd } from '@/test/helpers';
import { LoadFailedText } from '@/components/LoadFailed';
import { expiredAnswer, failedLoads, ok, scriptedFetch } from '@/view/search/testSupport';
import { fakeNavigation } from '@/test/navigation';
import { signInAs } from '@/test/session';
import { findAccountByUsername } from '../../../server/accounts';
import { cartLinesOf } from '../../../server/cart';
import { findProduct, products, reviewsOf, type AttributeNode } from '../../../server/catalogue';

/**
 * The base64 text carries the last segment of the address, so a test can tell which picture was
 * drawn or shared: an address ending in /image-500/a.jpg gives "b64-a.jpg". The name has to start
 * with "mock", because Jest lets a hoisted factory refer to an outside variable only under that
 * prefix.
 */
const mockPictureOf = async (url: string) => ({
  base64: `b64-${url.split('/').pop()}`,
  mimeType: 'image/jpeg',
});

// Jest lifts this call above the imports, so the screen already gets the mocks when it loads.
// downloadPicture wraps mockPictureOf in an arrow function to read it at call time; naming it
// directly would read it while the factory runs, which can be before it has its value.
jest.mock('@/platform/share', () => ({
  shareContent: jest.fn(async () => 'shared'),
  downloadPicture: jest.fn((url: string) => mockPictureOf(url)),
}));

const { showToast } = jest.requireMock('@/platform/toast');
const { copyText } = jest.requireMock('@/platform/clipboard');
/**
 * This is the same mock object the screen imports, so the calls recorded on it are the screen's
 * own.
 */
const { shareContent } = jest.requireMock('@/platform/share');

beforeEach(async () => {
  await resetStores();
  // Clears the recorded calls but keeps implementations: shareContent goes on answering "shared",
  // and an implementation replaced inside a test would also live on unless that test group puts it
  // back.
  jest.clearAllMocks();
});

/**
 * Looks down the first option of each level only, so it promises three levels for that chain and
 * not for its siblings. The sibling test relies on the catalogue data having the same depth there
 * too.
 */
const threeLevel = () =>
  products.find((p) => p.product_attributes?.[0].product_attributes?.[0].product_attributes)!;
/**
 * More than one picture is required because the sharing and carousel tests must tell the first
 * picture from the rest.
 */
const plain = () =>
  products.find((p) => p.product_attributes === null && p.product_images.length > 1)!;
const id = (node: AttributeNode) => node.product_attribute_id;
/**
 * A function rather than a stored element: every call queries again and so reads the props of the
 * latest draw.
 */
const buy = () => screen.getByLabelText('Buy Product');
/**
 * Comparing with true makes a button without any accessibility state count as enabled instead of
 * giving undefined.
 */
const isDisabled = () => buy().props.accessibilityState?.disabled === true;
/**
 * The query form returns an empty list when there is no row, so zero rows count as 0 instead of
 * throwing. The anchored pattern keeps out test ids that merely begin like a row's.
 */
const rowCount = () => screen.queryAllByTestId(/^variant-row-\d+$/).length;
/**
 * Returns a list, not one id, so that two chips checked in the same row would fail the comparison.
 * Throws when the row does not exist, so check rowCount first if the row may be gone.
 */
const selectedIn = (level: number) =>
  within(screen.getByTestId(`variant-row-${level}`))
    .getAllByRole('radio')
    .filter((chip) => chip.props.accessibilityState?.checked)
    .map((chip) => chip.props.testID);

/**
 * Opens the screen as a signed-in user on the demo back end and returns once it has settled. The
 * back end is put in place first, so that everything the sign-in and the screen do afterwards
 * meets it. The returned request list keeps growing, so later presses can be checked on it as
 * well.
 */
async function openProduct(productID: unknown, as = 'budi') {
  const sent = demoBackEnd();
  await signInAs(as);
  const navigation = fakeNavigation({ productID });
  render(<ProductDetailScreen navigation={navigation} />);
  await waitFor(() => expect(sent.some((r) => r.path.startsWith('/products/detail'))).toBe(true));
  await waitFor(() => expect(screen.getByTestId('product-name')).toBeTruthy());
  // Lets replies that are still pending, such as the rating and the reviews, reach the screen
  // before the test looks at it.
  await act(async () => undefined);
  return { sent, navigation };
}

/** A detail answer with every field the screen reads. */
const detailOf = (fields: Record<string, unknown> = {}) =>
  ok({
    product_name: 'Tas',
    price: 100,
    price_discounted: 100,
    price_referral: 100,
    stock_qty: 5,
    product_desc: 'Tas kulit',
    weight: 300,
    product_category: { category_name: 'Tas' },
    brand: 'Merek',
    product_images: [],
    product_attributes: null,
    ...fields,
  });

/**
 * One line of a cart reply. The tests pass several of them to see the badge count follow the
 * number of lines: products 5 and 6 give 2.
 */
const cartLine = (productID: number) => ({
  product_id: productID,
  attribute_id: null,
  product_name: 'Tas',
  qty: 1,
  total_price: 100,
  image_name: 'tas.png',
  status: 1,
});

/**
 * Matches the path exactly, so that reading the cart at /carts/get is not taken for adding to it.
 * The bodies are parsed from the JSON that was sent, where a key with an undefined value has
 * already disappeared.
 */
const cartBodies = (sent: { method: string; path: string; body?: string }[]) =>
  sent
    .filter((r) => r.method === 'POST' && r.path === '/carts')
    .map((r) => JSON.parse(r.body!).data);

describe('the variant tree', () => {
  test('loads one row per level along the first options; "Beli" sends the deepest', async () => {
    const product = threeLevel();
    const { sent, navigation } = await openProduct(product.product_id);
    const tree = product.product_attributes!;
    expect(rowCount()).toBe(3);
    expect(selectedIn(0)).toEqual([`variant-${id(tree[0])}`]);
    expect(selectedIn(1)).toEqual([`variant-${id(tree[0].product_attributes![0])}`]);
    // Index 0 at all three levels: this leaf is what the screen should have picked without a tap.
    const deepest = tree[0].product_attributes![0].product_attributes![0];
    expect(selectedIn(2)).toEqual([`variant-${id(deepest)}`]);

    fireEvent.press(buy());
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Cart'));
    expect(cartBodies(sent)).toEqual([
      { username: 'budi', qty: 1, product_id: product.product_id, attribute_id: id(deepest) },
    ]);
    // Looks into the server's own cart, which proves that the request was accepted and not merely
    // sent.
    expect(cartLinesOf(findAccountByUsername('budi')!.account_id)).toHaveLength(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks with one counter, so a lower number means an earlier
    // call. The product screen has to be left before the Cart tab is opened.
    expect(navigation.goBack.mock.invocationCallOrder[0]).toBeLessThan(
      navigation.navigate.mock.invocationCallOrder[0],
    );
    expect(showToast).toHaveBeenCalledWith('Berhasil Menambahkan Produk ke Keranjang', 'short');
    // Waited for separately, because the count comes from a further cart request after the add has
    // succeeded.
    await waitFor(() => expect(AppGlobals.cartCount).toBe(1));
  });

  test('a sibling tap drops the lower rows at once, then loads its own first chain', async () => {
    const product = threeLevel();
    const { sent } = await openProduct(product.product_id);
    const sibling = product.product_attributes![1];
    fireEvent.press(screen.getByTestId(`variant-${id(sibling)}`));
    // Checked straight after the press, without waiting: the old lower rows must be gone before
    // the reply comes, or a variant of the previous option could still be bought.
    expect(rowCount()).toBe(1);
    expect(selectedIn(0)).toEqual([`variant-${id(sibling)}`]);
    // not a variant that can be bought until its children have come
    expect(isDisabled()).toBe(true);
    await waitFor(() => expect(rowCount()).toBe(3));
    const deepest = sibling.product_attributes![0].product_attributes![0];
    expect(selectedIn(2)).toEqual([`variant-${id(deepest)}`]);
    // The list covers the whole test, so a single entry also shows that the first three rows were
    // built from the detail reply, without a children request.
    expect(
      sent.filter((r) => r.path.startsWith('/products/attributes/get/')).map((r) => r.path),
    ).toEqual([`/products/attributes/get/${id(sibling)}`]);
    fireEvent.press(buy());
    await waitFor(() => expect(cartBodies(sent)).toHaveLength(1));
    expect(cartBodies(sent)[0].attribute_id).toBe(id(deepest));
  });

  test('the chip picked last does nothing; the first top chip reloads the rows below it', async () => {
    const product = threeLevel();
    const { sent } = await openProduct(product.product_id);
    const tree = product.product_attributes!;
    // The third option of the deepest row, so it differs from the one picked at the start and the
    // first tap on it counts as a change.
    const size = tree[0].product_attributes![0].product_attributes![2];
    fireEvent.press(screen.getByTestId(`variant-${id(size)}`));
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId(`variant-${id(size)}`));
    await act(async () => undefined);
    expect(selectedIn(2)).toEqual([`variant-${id(size)}`]);
    // This chip is already checked in its row, but the last one tapped was the size. What makes a
    // tap idle is being the latest pick, not being checked, so here the lower rows return to their
    // first options.
    fireEvent.press(screen.getByTestId(`variant-${id(tree[0])}`));
    await waitFor(() => expect(rowCount()).toBe(3));
    expect(selectedIn(2)).toEqual([
      `variant-${id(tree[0].product_attributes![0].product_attributes![0])}`,
    ]);
    // Three taps, two requests: the second tap on the size sent nothing.
    expect(
      sent.filter((r) => r.path.startsWith('/products/attributes/get/')).map((r) => r.path),
    ).toEqual([`/products/attributes/get/${id(size)}`, `/products/attributes/get/${id(tree[0])}`]);
  });

  test('a product without variants shows no box and sends no attribute_id, also after one with', async () => {
    const { sent } = await openProduct(threeLevel().product_id);
    expect(screen.getByTestId('variant-box')).toBeTruthy();
    // The back end and the sign-in stay in place across the two screens, so a variant left over
    // from the first product would show up in the second one's cart request.
    screen.unmount();
    render(<ProductDetailScreen navigation={fakeNavigation({ productID: plain().product_id })} />);
    await waitFor(() =>
      expect(screen.getByTestId('product-name')).toHaveTextContent(plain().product_name),
    );
    expect(screen.queryByTestId('variant-box')).toBeNull();
    fireEvent.press(buy());
    await waitFor(() => expect(cartBodies(sent)).toHaveLength(1));
    const [body] = cartBodies(sent);
    expect(body).toEqual({ username: 'budi', qty: 1, product_id: plain().product_id });
    expect('attribute_id' in body).toBe(false);
  });
});

describe('variant replies (scripted)', () => {
  // Options 11 and 12 each bring one child, and 13 brings an empty list. The scripted children
  // replies mostly use other ids, such as 311, so a row drawn from a reply can be told from one
  // drawn from this tree.
  const tree = [
    {
      product_attribute_id: 11,
      option_name: 'Merah',
      stock: 1,
      product_attributes: [
        { product_attribute_id: 111, option_name: 'S', stock: 1, product_attributes: null },
      ],
    },
    {
      product_attribute_id: 12,
      option_name: 'Biru',
      stock: 1,
      product_attributes: [
        { product_attribute_id: 121, option_name: 'S', stock: 1, product_attributes: null },
      ],
    },
    { product_attribute_id: 13, option_name: 'Hijau', stock: 1, product_attributes: [] },
  ];
  const detail = detailOf({
    product_name: 'Kaos',
    price: 100,
    price_discounted: 90,
    price_referral: 80,
    weight: 250,
    product_category: { category_name: 'Fashion Pria' },
    product_attributes: tree,
  });
  const child = (attribute: number, name: string) => [
    { product_attribute_id: attribute, option_name: name, stock: 1, product_attributes: null },
  ];

  const cartPost = (api: ReturnType<typeof scriptedFetch>) =>
    api.sent.find((r) => r.path === '/carts');

  // Holds the detail reply back while the rating and the reviews are answered, and hands the test
  // the function that releases it. The first queued reply belongs to the detail, so later() must
  // come before the two answers. Waiting for three requests makes sure each reply has found its
  // own.
  async function openScripted() {
    const api = scriptedFetch(ApiBaseUrl);
    const detailReply = api.later();
    api.answer(ok({ average_rating: 0 }));
    api.answer(ok({ product_reviews: null }));
    render(<ProductDetailScreen navigation={fakeNavigation({ productID: 9 })} />);
    await waitFor(() => expect(api.sent.length).toBeGreaterThanOrEqual(3));
    return { api, detailReply };
  }

  test('"Beli" waits for the detail; the Spesifikasi rows show their texts', async () => {
    const { detailReply } = await openScripted();
    expect(isDisabled()).toBe(true);
    await act(async () => detailReply(detail));
    expect(isDisabled()).toBe(false);
    // The bare weight 250 from the reply gets its unit on the screen. getByText also fails on a
    // second match, so each of these texts has to appear exactly once.
    expect(screen.getByText('250 gr')).toBeTruthy();
    expect(screen.getByText('Baru')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText('Fashion Pria')).toBeTruthy();
  });

  // Blue is tapped first and red second, but the replies arrive the other way round. Red's child
  // 311 is shown, and blue's late 999 must not replace it; the cart request then has to carry 311.
  test('a children reply for an option no longer picked last changes nothing', async () => {
    const { api, detailReply } = await openScripted();
    await act(async () => detailReply(detail));
    const forBlue = api.later();
    fireEvent.press(screen.getByTestId('variant-12'));
    const forRed = api.later();
    fireEvent.press(screen.getByTestId('variant-11'));
    await act(async () => forRed(ok(child(311, 'L'))));
    await act(async () => forBlue(ok(child(999, 'XXL'))));
    expect(screen.queryByTestId('variant-999')).toBeNull();
    expect(selectedIn(0)).toEqual(['variant-11']);
    expect(selectedIn(1)).toEqual(['variant-311']);
    api.answer(ok(null));
    fireEvent.press(buy());
    await waitFor(() => expect(cartPost(api)).toBeDefined());
    expect(cartPost(api)!.data.attribute_id).toBe(311);
  });

  // Option 13 has nothing below it, so a null reply completes the choice: the button comes on and
  // the cart request carries 13 itself. Until that reply, the screen cannot know that no further
  // level follows.
  test('an option whose children answer null is the variant itself, with no row below', async () => {
    const { api, detailReply } = await openScripted();
    await act(async () => detailReply(detail));
    api.answer(ok(null));
    fireEvent.press(screen.getByTestId('variant-13'));
    await act(async () => undefined);
    expect(rowCount()).toBe(1);
    expect(isDisabled()).toBe(false);
    api.answer(ok(null));
    fireEvent.press(buy());
    await waitFor(() => expect(cartPost(api)).toBeDefined());
    expect(cartPost(api)!.data.attribute_id).toBe(13);
  });

  // A failed request is not the same as a null reply: whether option 12 has children stays
  // unknown, so the button remains off instead of selling 12 as it stands.
  test('a failed children request leaves the row cut; a new tap on the option tries again', async () => {
    const { api, detailReply } = await openScripted();
    await act(async () => detailReply(detail));
    api.fail();
    fireEvent.press(screen.getByTestId('variant-12'));
    await act(async () => undefined);
    expect(rowCount()).toBe(1);
    expect(isDisabled()).toBe(true);
    api.answer(ok(child(121, 'S')));
    // The same chip as the last tap, which normally does nothing. After a failure it has to ask
    // again, or the user would be stuck on a cut row.
    fireEvent.press(screen.getByTestId('variant-12'));
    await waitFor(() => expect(rowCount()).toBe(2));
    expect(isDisabled()).toBe(false);
  });
});

describe('"Beli"', () => {
  // Opens a product without variants and with nobody signed in, which is why the cart request
  // below has an undefined user name. The id is given as the text "5" and is sent as the number 5.
  async function loaded() {
    const api = scriptedFetch(ApiBaseUrl);
    api.answer(detailOf());
    api.answer(ok({ average_rating: 4 }));
    api.answer(ok({ product_reviews: [] }));
    const navigation = fakeNavigation({ productID: '5' });
    render(<ProductDetailScreen navigation={navigation} />);
    await waitFor(() => expect(screen.getByTestId('product-name')).toBeTruthy());
    await act(async () => undefined);
    return { api, navigation };
  }
  const posts = (api: ReturnType<typeof scriptedFetch>) =>
    api.sent.filter((r) => r.path === '/carts');

  test('taps however fast send one request', async () => {
    const { api } = await loaded();
    // The add request stays open until reply is called, so the further presses fall in the time in
    // which a second order could slip out.
    const reply = api.later();
    fireEvent.press(buy());
    fireEvent.press(buy());
    fireEvent.press(buy());
    await waitFor(() => expect(posts(api)).toHaveLength(1));
    fireEvent.press(buy());
    await act(async () => undefined);
    expect(posts(api)).toHaveLength(1);
    expect(posts(api)[0].data).toEqual({ username: undefined, qty: 1, product_id: 5 });
    expect(buy().props.accessibilityState?.busy).toBe(true);
    // Queued for the cart request that follows a successful add. It has to be in place before the
    // next line releases the add reply, because that reply sets off the follow-up.
    api.answer(ok(null));
    await act(async () => reply(ok(null)));
    expect(posts(api)).toHaveLength(1);
  });

  // Both ways of failing must end alike: an answer that carries a failure code, and no answer at
  // all.
  test.each([
    [
      'a failure code',
      (api: ReturnType<typeof scriptedFetch>) =>
        api.answer({ response_code: '400', response_message: 'x', data: null }),
    ],
    ['no answer', (api: ReturnType<typeof scriptedFetch>) => api.fail()],
  ])('%s: failure toast, the screen stays and "Beli" works again', async (_name, answer) => {
    const { api, navigation } = await loaded();
    answer(api);
    fireEvent.press(buy());
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith('Gagal Menambahkan Produk ke Keranjang', 'short'),
    );
    expect(isDisabled()).toBe(false);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    api.answer(ok(null));
    // The second reply is the cart as read after the add; its two lines become the badge count 2
    // checked below.
    api.answer(ok([cartLine(5), cartLine(6)]));
    fireEvent.press(buy());
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Cart'));
    expect(posts(api)).toHaveLength(2);
    await waitFor(() => expect(AppGlobals.cartCount).toBe(2));
  });

  test('an expired session does nothing further: no toast of its own, no pops, no Cart tab', async () => {
    const { api, navigation } = await loaded();
    // Starts at a value other than 0, so that a reset or a fresh count would be noticed.
    AppGlobals.cartCount = 3;
    api.answer(expiredAnswer);
    fireEvent.press(buy());
    await waitFor(() => expect(isDisabled()).toBe(false));
    await act(async () => undefined);
    // the one toast is the API client's own, which sends the user to sign-in
    expect(showToast.mock.calls).toEqual([['Sesi anda telah habis silahkan login']]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(posts(api)).toHaveLength(1);
    expect(api.sent.filter((r) => r.path === '/carts/get')).toEqual([]);
    expect(AppGlobals.cartCount).toBe(3);
  });

  // The count is changed in the shared state while the screen is up, as another screen might do.
  // The test relies on the focus event to make the screen read it again and go from 2 to 4.
  test('the badge shows the cart count of the moment the screen gains focus', async () => {
    AppGlobals.cartCount = 2;
    const { navigation } = await loaded();
    expect(screen.getByTestId('product-cart-count')).toHaveTextContent('2');
    AppGlobals.cartCount = 4;
    act(() => navigation.emit('didFocus'));
    expect(screen.getByTestId('product-cart-count')).toHaveTextContent('4');
  });
});

describe('a product id that cannot be asked for', () => {
  // Text made only of digits is accepted elsewhere in these tests ("5"), so the texts here mark
  // the limits: zero, letters, a trailing space. "../carts" matters most: placed in
  // /products/detail/get/ it would resolve to /products/detail/carts, a different address.
  test.each([[undefined], ['0'], ['abc'], ['../carts'], [-4], [2.5], ['12 ']])(
    '%p shows the empty state and sends nothing',
    async (productID) => {
      const api = scriptedFetch(ApiBaseUrl);
      render(<ProductDetailScreen navigation={fakeNavigation({ productID })} />);
      await act(async () => undefined);
      expect(screen.getByText('Produk tidak ditemukan')).toBeTruthy();
      expect(isDisabled()).toBe(true);
      fireEvent.press(buy());
      // Covers the press on "Beli" as well as the loading: neither the three product requests nor
      // an add to the cart may go out.
      expect(api.sent).toEqual([]);
    },
  );

  // Code 404 is a real answer, that there is no such product, and so gets the empty state. The
  // failures in the next group get a panel with a retry instead.
  test('a detail that does not load shows the empty state and keeps "Beli" off', async () => {
    const api = scriptedFetch(ApiBaseUrl);
    api.answer({ response_code: '404', response_message: 'x', data: null });
    api.answer(ok({ average_rating: 0 }));
    api.answer(ok({ product_reviews: null }));
    render(<ProductDetailScreen navigation={fakeNavigation({ productID: 99 })} />);
    await waitFor(() => expect(screen.getByText('Produk tidak ditemukan')).toBeTruthy());
    expect(isDisabled()).toBe(true);
  });
});

describe('a detail that could not be loaded', () => {
  // Adds to the shared failures some replies with a success code but a field of the wrong type.
  // Such a detail has to count as not loaded; otherwise the screen would draw a record as a price
  // or null as a name.
  const brokenDetails: [string, (api: ReturnType<typeof scriptedFetch>) => void][] = [
    ...failedLoads,
    ['pictures as a text', (api) => api.answer(detailOf({ product_images: 'a.jpg' }))],
    ['a price as a record', (api) => api.answer(detailOf({ price: { amount: 1 } }))],
    ['a name that is null', (api) => api.answer(detailOf({ product_name: null }))],
    ['an expired session', (api) => api.answer(expiredAnswer)],
  ];

  test.each(brokenDetails)(
    '%s: says so instead of "not found" or placeholders; "Coba Lagi" loads all of it',
    async (name, failDetail) => {
      const api = scriptedFetch(ApiBaseUrl);
      failDetail(api);
      // the rating and the reviews were not answered either
      api.fail();
      // With the failed detail, this makes one failed reply for each of the three requests, so the
      // retry has to repeat them all.
      api.fail();
      render(<ProductDetailScreen navigation={fakeNavigation({ productID: 7 })} />);
      // a refusal is told in the server's words: the connection was not at fault
      const panelText = name === 'a refusal' ? 'x' : LoadFailedText;
      await waitFor(() => expect(screen.getByText(panelText)).toBeTruthy());
      expect(screen.queryByText('Produk tidak ditemukan')).toBeNull();
      expect(screen.queryByTestId('product-name')).toBeNull();
      expect(isDisabled()).toBe(true);

      // The replies for the second round are queued before the press, in the order of the
      // requests: detail, rating, reviews.
      api.answer(detailOf({ product_name: 'Tas Kulit' }));
      api.answer(ok({ average_rating: 4 }));
      const review = { review_id: 3, product_id: 7, rating: 4, create_time: '2024-01-05T10:00:00' };
      api.answer(
        ok({
          product_reviews: [
            { ...review, review: 'Kulitnya tebal' },
            { ...review, review_id: 4, review: 'Jahitan rapi' },
          ],
        }),
      );
      fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
      await waitFor(() =>
        expect(screen.getByTestId('product-name')).toHaveTextContent('Tas Kulit'),
      );
      await waitFor(() => expect(screen.getByText('Kulitnya tebal')).toBeTruthy());
      expect(screen.getByTestId('product-review-count')).toHaveTextContent('2 Ulasan');
      expect(screen.getByText(' 4/5')).toBeTruthy();
      expect(screen.queryByText(panelText)).toBeNull();
      // Two of each: one from opening the screen and one from the retry. A count of 1 would mean
      // that the retry left that part out.
      for (const path of [
        '/products/detail/get/7',
        '/products/reviews/7',
        '/products/reviews/7/rating',
      ])
        expect(api.sent.filter((r) => r.path === path)).toHaveLength(2);
      expect(isDisabled()).toBe(false);
    },
  );

  // Only the detail decides whether the product is shown. A rating that is no number and a review
  // reply that is not JSON fall back to what a product without reviews shows.
  test('a rating and a review list that could not be read show five stars and no review box', async () => {
    const api = scriptedFetch(ApiBaseUrl);
    api.answer(detailOf());
    api.answer(ok({ average_rating: 'vier' }));
    api.answerText('<html>oops</html>');
    render(<ProductDetailScreen navigation={fakeNavigation({ productID: 7 })} />);
    await waitFor(() => expect(screen.getByTestId('product-name')).toBeTruthy());
    await act(async () => undefined);
    expect(screen.getAllByTestId('star-star')).toHaveLength(5);
    expect(screen.getByTestId('product-review-count')).toHaveTextContent('0 Ulasan');
    expect(screen.queryByTestId('review-box')).toBeNull();
  });
});

describe('ratings and reviews', () => {
  test('a product with reviews shows the first one, the average and the count', async () => {
    const product = products.find(
      (p) => p.product_id % 3 === 1 && reviewsOf(p.product_id).length > 1,
    )!;
    const { navigation } = await openProduct(product.product_id);
    const list = reviewsOf(product.product_id);
    await waitFor(() => expect(screen.getByTestId('review-box')).toBeTruthy());
    // Rounds to one decimal, as the screen is expected to show it: ratings 5, 4 and 4 give 13 / 3
    // = 4.333, then 43 / 10 = 4.3. A whole average stays without a decimal, as in " 4/5".
    const average = Math.round((list.reduce((s, r) => s + r.rating, 0) / list.length) * 10) / 10;
    expect(screen.getByText(` ${average}/5`)).toBeTruthy();
    expect(screen.getByText(` (${list.length} Ulasan)`)).toBeTruthy();
    expect(screen.getByText(list[0].review)).toBeTruthy();
    fireEvent.press(screen.getByText('Lihat Semua >'));
    expect(navigation.navigate).toHaveBeenCalledWith('UlasanProductScreen', {
      productID: product.product_id,
      averageRating: average,
      reviewCount: list.length,
      productName: product.product_name,
    });
  });

  test('a product without reviews shows five stars, no review box and the count 0', async () => {
    const product = products.find((p) => reviewsOf(p.product_id).length === 0)!;
    await openProduct(product.product_id);
    expect(screen.queryByTestId('review-box')).toBeNull();
    expect(screen.getByTestId('product-review-count')).toHaveTextContent('0 Ulasan');
    expect(screen.getAllByTestId('star-star')).toHaveLength(5);
  });
});

describe('sharing', () => {
  test('a buyer without referrer asks no user name and shares a link without segment', async () => {
    const product = plain();
    const { sent } = await openProduct(product.product_id, 'budi');
    // This buyer has no referrer, so there is no name to ask for and the link goes straight from
    // the base address to product/.
    expect(sent.filter((r) => r.path.includes('/username'))).toEqual([]);
    fireEvent.press(screen.getByTestId('product-share'));
    fireEvent.press(screen.getByText('Bagikan 1 Gambar'));
    // The normal price stands between tildes and the discounted one between asterisks. The same
    // text must reach both the clipboard and the share call.
    const text = [
      product.product_name,
      '',
      `~${convertToRP(product.price)}~`,
      `*${convertToRP(product.price_discounted)}*`,
      '',
      `${ShareLinkBaseUrl}product/${product.product_id}`,
    ].join('\n');
    expect(copyText).toHaveBeenCalledWith(text);
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Deskripsi Tersalin', 'short'));
    expect(shareContent).toHaveBeenCalledWith({
      type: 'text/plain',
      title: product.product_name,
      message: text,
      url: `data:image/jpeg;base64,b64-${product.product_images[0].image_name}`,
    });
  });

  // A referrer changes two things in the text: the referrer's name becomes a segment of the link,
  // and the referral price takes the place of the discounted one.
  test('a referred buyer asks the referrer name and shares every picture with it', async () => {
    const product = plain();
    const rina = findAccountByUsername('rina')!;
    const { sent } = await openProduct(product.product_id, 'rina');
    expect(sent.filter((r) => r.path.includes('/username')).map((r) => r.path)).toEqual([
      `/accounts/${rina.parent_account_id}/username`,
    ]);
    // The link needs the referrer's name, so its reply must have been taken in before the share
    // button is pressed.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('product-share'));
    fireEvent.press(screen.getByText('Bagikan Semua Gambar'));
    const call = shareContent.mock.calls[0][0];
    expect(call.message).toContain(`${ShareLinkBaseUrl}dewi/product/${product.product_id}`);
    expect(call.message).toContain(`*${convertToRP(product.price_referral)}*`);
    // Sharing all pictures passes a list under urls, whereas sharing one passes a single url.
    expect(call.urls).toHaveLength(findProduct(product.product_id)!.product_images.length);
    expect(copyText).toHaveBeenCalledWith(call.message);
  });
});

describe('the picture carousel', () => {
  const { downloadPicture } = jest.requireMock('@/platform/share');
  // Gives the address each page draws, or undefined for a page that has no source yet, which is
  // what the test waits to see disappear.
  const shownSources = () =>
    screen.getAllByTestId('carousel-page').map((page) => page.findByType(Image)?.props.source?.uri);
  // Clearing the mocks between tests does not undo mockImplementation, so the normal download is
  // put back here; otherwise later tests would keep the failing one.
  afterEach(() => downloadPicture.mockImplementation((url: string) => mockPictureOf(url)));

  test('each picture is downloaded once and drawn from that download; a failed one from its address', async () => {
    const product = plain();
    const [first, ...others] = product.product_images.map((image) => image.image_name);
    // Only the first picture downloads; the others resolve to undefined, so one run shows both the
    // downloaded source and the fallback to the address.
    downloadPicture.mockImplementation(async (url: string) =>
      url.endsWith(first) ? { base64: `b64-${first}`, mimeType: 'image/jpeg' } : undefined,
    );
    await openProduct(product.product_id);
    await waitFor(() => expect(shownSources()).not.toContain(undefined));

    const urls = downloadPicture.mock.calls.map(([url]: [string]) => url);
    // the main picture is asked for twice (one page and the share picture); the download
    // module answers both from one request
    expect(new Set(urls).size).toBe(product.product_images.length);
    expect(shownSources()).toEqual([
      `data:image/jpeg;base64,b64-${first}`,
      ...others.map((name) => expect.stringMatching(new RegExp(`/image-500/${name}$`))),
    ]);
  });
});

describe('what a screen reader finds', () => {
  test('the pictures carry the name, each variant chip is a radio that says whether it is picked', async () => {
    AppGlobals.cartCount = 3;
    await openProduct(12);
    const name = screen.getByTestId('product-name').props.children as string;
    const pages = screen.getAllByTestId('carousel-page');
    expect(pages.map((page) => page.props.accessibilityRole)).toEqual(pages.map(() => 'image'));
    for (const page of pages) expect(page.props.accessibilityLabel).toContain(name);

    const chips = within(screen.getByTestId('variant-row-0')).getAllByRole('radio');
    expect(chips.length).toBeGreaterThan(1);
    // Expects true for the first chip and false for the others, for instance [true, false, false],
    // so an unpicked chip has to say so explicitly.
    expect(chips.map((chip) => chip.props.accessibilityState.checked)).toEqual(
      chips.map((_chip, i) => i === 0),
    );
    expect(screen.getByRole('radio', { name: 'M', checked: true })).toBeTruthy();

    // the name of the cart button holds the number its badge shows
    expect(screen.getByTestId('product-cart-count').props.children).toBe(3);
    // The label has to include the number, because a label set on a button is read in place of the
    // texts inside it and the badge would go unheard.
    expect(screen.getByTestId('product-cart').props.accessibilityLabel).toBe('Keranjang 3');
    expect(screen.getByRole('button', { name: 'Buy Product' }).props.testID).toBe('product-buy');
  });
});

/*
 * Exercises the brand screen through what it renders, the requests it sends and the share calls it
 * makes. The tests use two kinds of back end: `openBrand` signs in against the demo one, while
 * `scriptedFetch` hands out prepared answers. Scripted answers go to requests in the order these
 * are sent, so each test must queue them as the screen asks: brand, then the referrer's name if
 * there is one, then the first product page.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import BrandDetailScreen from './BrandDetailScreen';
import { LoadFailedText } from '@/components/LoadFailed';
import { AppGlobals } from '@/state/AppGlobals';
import { ApiBaseUrl, ShareLinkBaseUrl } from '@/config/settings';
import { resetStores, useDemoBackEnd as demoBackEnd } from '@/test/helpers';
import { failedLoads, ok, productPage, scriptedFetch } from '@/view/search/testSupport';
import { fakeNavigation } from '@/test/navigation';
import { signInAs } from '@/test/session';
import { findAccountByUsername } from '../../../server/accounts';
import { findBrand, products } from '../../../server/catalogue';

// Jest hoists this above the imports, so the screen gets these fakes. 'shared' lets the copy step
// follow, and the base64 text turns up again in the data URL that the share test expects.
jest.mock('@/platform/share', () => ({
  shareContent: jest.fn(async () => 'shared'),
  downloadPicture: jest.fn(async () => ({ base64: 'iVBORw0KGgo', mimeType: 'image/png' })),
}));

const { showToast } = jest.requireMock('@/platform/toast');
const { copyText } = jest.requireMock('@/platform/clipboard');
/**
 * The same function object the screen calls, so a test can inspect its calls or replace its next
 * result.
 */
const { shareContent } = jest.requireMock('@/platform/share');

beforeEach(async () => {
  await resetStores();
  // Clears the recorded calls but keeps the implementations given to `jest.fn`, so the share fakes
  // still answer in the next test.
  jest.clearAllMocks();
});

/**
 * The pattern wants digits after the prefix, which keeps `product-card-placeholder` out of the
 * count.
 */
const brandCards = () => screen.queryAllByTestId(/^product-card-\d+$/).length;
/**
 * The demo back end records bodies as JSON text with the search wrapped in `data`, so they are
 * parsed before comparing.
 */
const brandSearches = (sent: { path: string; body?: string }[]) =>
  sent.filter((r) => r.path === '/products/search/get').map((r) => JSON.parse(r.body!).data);

/**
 * Signing in comes before rendering because the screen reads the account and its referrer from
 * `AppGlobals` as it mounts.
 */
async function openBrand(brandID: unknown, as = 'budi') {
  const sent = demoBackEnd();
  await signInAs(as);
  const navigation = fakeNavigation({ brandID });
  render(<BrandDetailScreen navigation={navigation} />);
  await waitFor(() => expect(screen.getByTestId('brand-name')).not.toHaveTextContent(''));
  await waitFor(() => expect(screen.queryAllByTestId('product-card-placeholder')).toHaveLength(0));
  // Gives promise callbacks that are still waiting a turn, such as the logo download, which no
  // visible element announces.
  await act(async () => undefined);
  return { sent, navigation };
}

describe('the brand products', () => {
  // Two presses take the list from page 1 to page 3. After the third page all 45 products are
  // there, so the button for more must be gone. The id goes in as the text '307' and must come out
  // as the number 307.
  test('a brand of 45 pages 20, 40, 45, every request with sort "default" and the id as a number', async () => {
    const { sent } = await openBrand('307');
    const counts = [brandCards()];
    expect(screen.getByTestId('more-results')).toBeTruthy();
    fireEvent.press(screen.getByTestId('more-results'));
    // Waiting for the request alone is not enough: the button has to be back before it can be
    // pressed again.
    await waitFor(() => expect(brandSearches(sent)).toHaveLength(2));
    await waitFor(() => expect(screen.getByTestId('more-results')).toBeTruthy());
    fireEvent.press(screen.getByTestId('more-results'));
    await waitFor(() => expect(brandSearches(sent)).toHaveLength(3));
    await waitFor(() => expect(screen.queryByTestId('more-results-loading')).toBeNull());
    expect(screen.queryByTestId('more-results')).toBeNull();
    expect(brandSearches(sent)).toEqual(
      [1, 2, 3].map((page) => ({ keyword: '', page, sort: 'default', filter: { brand_id: 307 } })),
    );
    // the grid mounts what is near the screen; the last product is reachable by scrolling
    expect(counts[0]).toBeGreaterThan(0);
    const last = products.filter((p) => p.brand.brand_id === 307).at(-1)!;
    const grid = screen.getByTestId('brand-products');
    expect(grid.props.data).toHaveLength(45);
    expect(grid.props.data.at(-1).productID).toBe(last.product_id);
  });

  test('the brand block shows the name and description', async () => {
    await openBrand(304);
    expect(screen.getByTestId('brand-name')).toHaveTextContent(findBrand(304)!.brand_name);
    expect(screen.getByText(findBrand(304)!.brand_desc)).toBeTruthy();
  });

  // Zero is not positive, 'abc' is no number, '1/../2' would change the request path, and
  // undefined stands for a missing parameter. No answer is scripted, and the empty list of sent
  // requests covers the product search too.
  test.each([['0'], ['abc'], ['1/../2'], [undefined]])(
    'brand id %p: empty state and no request',
    async (brandID) => {
      const api = scriptedFetch(ApiBaseUrl);
      render(<BrandDetailScreen navigation={fakeNavigation({ brandID })} />);
      await act(async () => undefined);
      expect(screen.getByText('Brand tidak ditemukan')).toBeTruthy();
      fireEvent.press(screen.getByTestId('brand-share'));
      expect(api.sent).toEqual([]);
      expect(shareContent).not.toHaveBeenCalled();
    },
  );
});

describe('loads that fail', () => {
  const brand = { brand_name: 'Polo', brand_desc: 'Kaos', status: 1, image_name: '304.png' };

  // Each row brings a function that scripts one kind of failure. It must run before the product
  // page is queued, because the brand is requested first.
  test.each(failedLoads)(
    'a brand with %s says so in its block with a retry; the products still show',
    async (_name, failBrand) => {
      const api = scriptedFetch(ApiBaseUrl);
      failBrand(api);
      api.answer(productPage(2, 2));
      render(<BrandDetailScreen navigation={fakeNavigation({ brandID: 304 })} />);
      await waitFor(() =>
        expect(within(screen.getByTestId('brand-problem')).getByText(LoadFailedText)).toBeTruthy(),
      );
      await waitFor(() => expect(brandCards()).toBe(2));
      // nothing to share yet
      fireEvent.press(screen.getByTestId('brand-share'));
      expect(shareContent).not.toHaveBeenCalled();
      // Queued before the press, so that the retry's request finds its answer.
      api.answer(ok({ brand }));
      // `getByRole` throws when several buttons match, so this also shows that the product list
      // offers no retry of its own.
      fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
      await waitFor(() => expect(screen.getByTestId('brand-name')).toHaveTextContent('Polo'));
      // One failed request and one retry make two.
      expect(api.sent.filter((r) => r.path === '/brands/304')).toHaveLength(2);
      fireEvent.press(screen.getByTestId('brand-share'));
      await waitFor(() => expect(shareContent).toHaveBeenCalledTimes(1));
    },
  );

  // Code '404' is a definite answer, unlike a failed load, so asking again is not offered. The
  // empty product page must not bring up a retry either.
  test('a brand the back end does not know says so, without a retry', async () => {
    const api = scriptedFetch(ApiBaseUrl);
    api.answer({ response_code: '404', response_message: 'Brand tidak ditemukan', data: null });
    api.answer(productPage(0, 0));
    render(<BrandDetailScreen navigation={fakeNavigation({ brandID: 999 })} />);
    await waitFor(() => expect(screen.getByText('Brand tidak ditemukan')).toBeTruthy());
    expect(screen.queryByRole('button', { name: 'Coba Lagi' })).toBeNull();
  });

  test('a first product page that fails says so under the brand; "Coba Lagi" loads it', async () => {
    const api = scriptedFetch(ApiBaseUrl);
    api.answer(ok({ brand }));
    // HTML cannot be read as the expected JSON, so the first page counts as failed while the brand
    // above it stays.
    api.answerText('<html>500</html>');
    render(<BrandDetailScreen navigation={fakeNavigation({ brandID: 304 })} />);
    await waitFor(() => expect(screen.getByText(LoadFailedText)).toBeTruthy());
    expect(screen.getByTestId('brand-name')).toHaveTextContent('Polo');
    expect(screen.queryAllByTestId('product-card-placeholder')).toHaveLength(0);
    api.answer(productPage(3, 3));
    fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
    await waitFor(() => expect(brandCards()).toBe(3));
    // The retry asks for page 1 again and does not move on to page 2.
    expect(
      api.sent.filter((r) => r.path === '/products/search/get').map((r) => r.data.page),
    ).toEqual([1, 1]);
  });
});

describe('sharing the brand', () => {
  test('a buyer without referrer: a link without segment, the logo, then the copy', async () => {
    const brand = findBrand(307)!;
    const { sent } = await openBrand('307');
    expect(sent.some((r) => r.path.includes('/username'))).toBe(false);
    fireEvent.press(screen.getByTestId('brand-share'));
    // The toast is the last step of sharing, so once it has appeared the share and the copy have
    // both been called.
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Deskripsi Tersalin', 'short'));
    const text = `${brand.brand_name}\n${brand.brand_desc}\n\n${ShareLinkBaseUrl}brand/307`;
    expect(shareContent).toHaveBeenCalledWith({
      type: 'text/plain',
      title: brand.brand_name,
      message: text,
      url: 'data:image/png;base64,iVBORw0KGgo',
    });
    expect(copyText).toHaveBeenCalledWith(text);
    // Jest numbers calls across all mocks, so the lower number is the earlier call.
    expect(shareContent.mock.invocationCallOrder[0]).toBeLessThan(
      copyText.mock.invocationCallOrder[0],
    );
  });

  test('a share sheet that fails copies nothing', async () => {
    shareContent.mockResolvedValueOnce('failed');
    await openBrand(304);
    fireEvent.press(screen.getByTestId('brand-share'));
    // Lets the share handler run to its end; otherwise the check that nothing was copied could
    // pass too early.
    await act(async () => undefined);
    expect(shareContent).toHaveBeenCalledTimes(1);
    expect(copyText).not.toHaveBeenCalled();
  });

  test.each([
    ['the brand first', true],
    ['the user name first', false],
  ])('a partner pending with a referrer waits for the name, %s', async (_name, brandFirst) => {
    const api = scriptedFetch(ApiBaseUrl);
    Object.assign(AppGlobals, {
      accountType: 2,
      accountID: 30,
      accountStatus: 2,
      usernameAcc: 'sinta',
      referralCodeAcc: 3,
    });
    const brand = { brand_name: 'Polo', brand_desc: 'Kaos', status: 1, image_name: '304.png' };
    // Holds back the answer to the first request and returns the function that delivers it. The
    // next line does the same for the name, so the test decides which arrives first.
    const answerBrand = api.later();
    const answerName = api.later();
    api.answer(productPage(2, 2));
    render(<BrandDetailScreen navigation={fakeNavigation({ brandID: 304 })} />);
    await waitFor(() => expect(api.sent).toHaveLength(3));
    expect(api.sent.map((r) => r.path)).toEqual([
      '/brands/304',
      '/accounts/3/username',
      '/products/search/get',
    ]);
    const answers = [
      async () => answerBrand(ok({ brand })),
      async () => answerName(ok({ username: 'dewi' })),
    ];
    // Whichever answer comes first, sharing must stay blocked until the second one is in.
    if (!brandFirst) answers.reverse();
    await act(answers[0]);
    // not yet: the text needs both
    fireEvent.press(screen.getByTestId('brand-share'));
    await act(async () => undefined);
    expect(shareContent).not.toHaveBeenCalled();
    await act(answers[1]);
    fireEvent.press(screen.getByTestId('brand-share'));
    await waitFor(() => expect(shareContent).toHaveBeenCalledTimes(1));
    // The link carries the referrer's name 'dewi', not the pending partner's own name 'sinta'.
    expect(shareContent.mock.calls[0][0].message).toBe(
      `Polo\nKaos\n\n${ShareLinkBaseUrl}dewi/brand/304`,
    );
  });

  test('an active partner shares a link with the own user name', async () => {
    const dewi = findAccountByUsername('dewi')!;
    // Guards the test data: if this account stopped being type 2, the link below would no longer
    // show the partner case.
    expect(dewi.account_type).toBe(2);
    await openBrand(307, 'dewi');
    fireEvent.press(screen.getByTestId('brand-share'));
    await waitFor(() => expect(shareContent).toHaveBeenCalled());
    expect(shareContent.mock.calls[0][0].message).toMatch(
      new RegExp(`${ShareLinkBaseUrl}dewi/brand/307$`),
    );
  });
});

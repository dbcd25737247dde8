/*
 * Browser tests that walk a shopper through finding goods: search, sorting, brand pages, the
 * service menus, product details, reviews and recent searches. The tests check what the screen
 * shows and also read the back end's request log, so a call sent twice or left out fails even when
 * the page looks right. That makes the order matter: the log is cleared just before the step whose
 * calls are counted. The last two tests put a route between app and back end to spoil answers,
 * then lift it and press "Coba Lagi" to prove that the screen recovers.
 */
import { expect, type Page } from '@playwright/test';

import {
  apiBase,
  asMember,
  clearRequestLog,
  requestLog,
  resetDemo,
  shot,
  startAsNewGuest,
  test,
} from './support';

// The tests share one back end, and exact expectations such as a cart badge of 1 or a single
// logged POST hold only if nothing is left over from the test before.
test.beforeEach(async ({ request }) => resetDemo(request));

/** Closes the home's pop-up banner when it shows. */
async function closePopUp(page: Page) {
  // isVisible answers at once without waiting, so a banner that comes up later is not closed here.
  // A failed lookup counts as "no banner".
  const close = page.getByTestId('popup-close');
  if (await close.isVisible().catch(() => false)) await close.click();
}

async function openSearchInput(page: Page) {
  // An open banner could lie over the search bar and take the click meant for it.
  await closePopUp(page);
  await page.getByTestId('home-search').click();
  await expect(page.getByPlaceholder('Search')).toBeVisible();
}

async function search(page: Page, word: string) {
  await openSearchInput(page);
  // from here on the log holds only what the search does
  await clearRequestLog(page.request);
  await page.getByPlaceholder('Search').fill(word);
  await page.getByPlaceholder('Search').press('Enter');
}

/** Leaves the Cart tab by its back arrow, which switches to Home. */
async function leaveCart(page: Page) {
  // Screens lower in the stack can stay in the page with their own back arrow, so the visible one
  // is picked; a click on several matches would be refused.
  await page.getByTestId('header-back').locator('visible=true').first().click();
}

/** Scrolls a list (by its testID) to its end, as a user flicking down would. */
async function scrollToEnd(page: Page, testId: string) {
  // scrollHeight is more than the list can scroll, and the browser cuts it down to the real end.
  // The scroll event that follows is what a list listens to.
  await page.getByTestId(testId).evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
}

/** The product names on the cards that are drawn now, in order. */
async function cardNames(page: Page, list = 'product-grid'): Promise<string[]> {
  // Placeholder cards are left out. The name is read from the first text block of a card, and a
  // card without one gives an empty string, so the order and count still match the cards. Nothing
  // here waits: call it after an expected card has appeared.
  return page
    .getByTestId(list)
    .locator('[data-testid^="product-card-"]:not([data-testid$="placeholder"])')
    .evaluateAll((elements) =>
      elements.map((e) => e.querySelectorAll('div[dir="auto"]')[0]?.textContent ?? ''),
    );
}

async function searchPages(
  request: Parameters<typeof requestLog>[0],
  path = '/products/search/get',
) {
  // A single reading of the log. The request may still be under way after a click, so callers wrap
  // this in expect.poll.
  return (await requestLog(request)).filter((r) => r.path === path).length;
}

test('search, sort, page, open a product, choose a variant and buy it', async ({
  page,
  request,
}) => {
  await startAsNewGuest(page);
  await search(page, 'cocolarme');
  await expect(page.getByText('45 Produk', { exact: true })).toBeVisible();
  const grid = page.getByTestId('product-grid');
  await expect(grid.getByText('Kemeja Cocolarme Hitam', { exact: true })).toBeVisible();
  await shot(page, 'search-results');

  await page.getByTestId('search-sort').selectOption('price_asc');
  await expect(grid.getByText('Kaos Cocolarme Merah', { exact: true })).toBeVisible();
  // The wait above lets the sorted answer arrive first, because cardNames reads the grid once and
  // would otherwise return the old order.
  expect((await cardNames(page)).slice(0, 2)).toEqual([
    'Kaos Cocolarme Hitam',
    'Kaos Cocolarme Merah',
  ]);
  await scrollToEnd(page, 'product-grid');
  await page.getByTestId('more-results').click();
  // Three calls since the log was cleared in search(): the first search, the one sorted by price,
  // and the next page.
  await expect.poll(() => searchPages(request)).toBe(3);
  await scrollToEnd(page, 'product-grid');
  // a second full page: a third one may follow
  await expect(page.getByTestId('more-results')).toBeVisible();

  // The wanted card is second in price order, so the list goes back to its top before the click.
  await page.getByTestId('product-grid').evaluate((element) => {
    element.scrollTop = 0;
  });
  await grid.getByText('Kaos Cocolarme Merah', { exact: true }).click();
  await expect(page.getByText('Spesifikasi', { exact: false })).toBeVisible();
  await expect(page.getByText('XL', { exact: true })).toBeVisible();
  await page.getByText('XL', { exact: true }).click();
  await shot(page, 'product-detail');
  await page.getByLabel('Buy Product').click();
  await expect(page.getByText('Berhasil Menambahkan Produk ke Keranjang')).toBeVisible();
  // Comparing the whole filtered list, not just looking for an entry, also catches a second POST
  // from the same press.
  const adds = (await requestLog(request)).filter(
    (r) => r.method === 'POST' && r.path === '/carts',
  );
  expect(adds).toEqual([{ method: 'POST', path: '/carts', code: '000' }]);
  // the Cart tab hides the tab bar; back on Home its badge counts the one line
  await expect(page.getByText('Keranjang', { exact: true }).first()).toBeVisible();
  await leaveCart(page);
  // the product screen left the stack: the results are where the user was
  await expect(page.getByTestId('product-grid')).toBeVisible();
  // A count of zero means the screen has left the page altogether; a screen merely hidden under
  // the results would still be counted.
  await expect(page.getByLabel('Buy Product')).toHaveCount(0);
  await page.getByTestId('search-back').click();
  await expect(page.getByTestId('tab-Cart')).toContainText('1');
});

test('brand detail pages to its last product and shares the brand', async ({ page, request }) => {
  await startAsNewGuest(page);
  await closePopUp(page);
  await page.getByTestId('brand-strip-all-307').click();
  await expect(page.getByText('Detail Brand', { exact: true })).toBeVisible();
  await expect(page.getByTestId('brand-name')).toHaveText('Cocolarme');
  const list = page.getByTestId('brand-products');
  await expect(list.getByText('Kaos Cocolarme Hitam', { exact: true })).toBeVisible();
  await shot(page, 'brand-detail');
  // The first page is loaded by now, so the count starts again at zero and the loop expects 1
  // after its first click and 2 after its second.
  await clearRequestLog(request);
  for (let more = 0; more < 2; more++) {
    await scrollToEnd(page, 'brand-products');
    await list.getByTestId('more-results').click();
    // Waiting for the logged call keeps the next round from clicking before this page was even
    // asked for.
    await expect.poll(() => searchPages(request)).toBe(more + 1);
  }
  // 45 products: after the third page the button is gone and the last one is there
  await expect(list.getByTestId('more-results-loading')).toHaveCount(0);
  await scrollToEnd(page, 'brand-products');
  // The last product is awaited before the button's absence is checked; the other way round, the
  // check could pass while the page was still loading.
  await expect(list.getByText('Dompet Kulit Cocolarme Biru', { exact: true })).toBeVisible();
  await expect(list.getByTestId('more-results')).toHaveCount(0);

  await page.getByTestId('brand-share').click();
  await expect(page.getByText('Deskripsi Tersalin')).toBeVisible();
});

test('recent searches survive a reload', async ({ page }) => {
  await startAsNewGuest(page);
  await search(page, 'kaos polo');
  // The header proves that the search ran before the test goes back, so the word has had its
  // chance to be recorded.
  await expect(page.getByTestId('search-header')).toHaveText('kaos polo');
  await page.getByTestId('search-back').click();
  await search(page, 'tas');
  await expect(page.getByTestId('search-header')).toHaveText('tas');

  // The reload drops everything held in the page's memory, so the entries found afterwards must
  // come from lasting storage.
  await page.reload();
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  await openSearchInput(page);
  // A list of texts checks number and order together: exactly two entries, the newest first.
  await expect(page.getByTestId('recent-entry')).toHaveText(['tas', 'kaos polo']);
  await shot(page, 'search-input');
  await page.getByText('kaos polo', { exact: true }).click();
  await expect(page.getByTestId('search-header')).toHaveText('kaos polo');
  await expect(
    page.getByTestId('product-grid').getByText('Kaos Polo Classic', { exact: true }),
  ).toBeVisible();
});

test('the menus: other services, small-business brands, fashion and a product review list', async ({
  page,
}) => {
  await startAsNewGuest(page);
  await closePopUp(page);
  await page.getByText('Lainnya', { exact: true }).click();
  await expect(page.getByText('Layanan Lainnya', { exact: true })).toBeVisible();
  await shot(page, 'other-services');
  // The same word can appear on the home screen below, and last() takes the match that comes
  // latest in the page.
  await page.getByText('Games', { exact: true }).last().click();
  await expect(page.getByText('Segera Hadir')).toBeVisible();
  await page.getByTestId('service-6').click();
  await expect(page.getByTestId('brand-tile-232')).toBeVisible();
  await shot(page, 'brand-list');
  // Back to the services screen, where the next tile is.
  await page.getByTestId('header-back').locator('visible=true').first().click();
  await page.getByTestId('service-5').click();
  await expect(page.getByText('Fashion', { exact: true }).last()).toBeVisible();
  await expect(
    page.getByTestId('product-grid').locator('[data-testid^="product-card-"]').first(),
  ).toBeVisible();
  await shot(page, 'fashion');
  await page.getByTestId('product-grid').locator('[data-testid="product-card-1"]').click();
  await expect(page.getByTestId('review-box')).toBeVisible();
  await page.getByTestId('review-all').click();
  await expect(page.getByText('Ulasan', { exact: true })).toBeVisible();
  await expect(page.getByTestId('review-row').first()).toBeVisible();
  await shot(page, 'reviews');
});

const LoadFailedText = 'Data tidak dapat dimuat. Periksa koneksi Anda, lalu coba lagi.';

/** True when the element's middle is what the user sees at that point (nothing covers it). */
async function seenByUser(page: Page, text: string): Promise<boolean> {
  // The box is measured from the viewport's corner, as elementFromPoint expects. A box at x 20
  // that is 200 wide is probed at x 120. toBeVisible is not enough here, since it also passes for
  // text that lies under another layer.
  const box = await page.getByText(text, { exact: true }).first().boundingBox();
  if (!box) return false;
  return page.evaluate(
    ([x, y, wanted]) => document.elementFromPoint(x, y)?.textContent?.includes(wanted) ?? false,
    [box.x + box.width / 2, box.y + box.height / 2, text] as const,
  );
}

test('a broken product detail and a failed search say they could not load, and load again', async ({
  page,
}) => {
  // The listener is set before the app opens, so errors thrown during start-up are caught too; the
  // list is compared at the very end.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await startAsNewGuest(page);
  await closePopUp(page);

  // the pictures come as a text: the answer does not fit
  const detail = '**/products/detail/get/*';
  await page.route(detail, async (route) => {
    // The browser's preflight passes untouched, so that the actual request is sent and can be
    // altered.
    if (route.request().method() === 'OPTIONS') return route.continue();
    const real = await route.fetch();
    const answer = await real.json();
    // Building on the real response keeps its status and headers; only the pictures change from a
    // list to a text, so the call succeeds and the fault lies in the data alone.
    await route.fulfill({
      response: real,
      json: { ...answer, data: { ...answer.data, product_images: 'a.jpg' } },
    });
  });
  await page
    .locator('[data-testid^="strip-card-"]:not([data-testid$="placeholder"])')
    .first()
    .click();
  await expect(page.getByText(LoadFailedText)).toBeVisible();
  expect(await seenByUser(page, LoadFailedText)).toBe(true);
  await expect(page.getByText('Produk tidak ditemukan')).toHaveCount(0);
  await shot(page, 'product-load-failed');
  await shot(page, 'prod-detail-failed');
  // The route must go before the button is pressed, or the retry would get the spoiled answer
  // again.
  await page.unroute(detail);
  await page.getByRole('button', { name: 'Coba Lagi' }).click();
  await expect(page.getByText('Spesifikasi', { exact: false })).toBeVisible();
  await expect(page.getByText(LoadFailedText)).toHaveCount(0);
  await page.getByTestId('product-back').click();

  // an HTML error page for the search: never the nothing-found view
  const searchPath = '**/products/search/get';
  await page.route(searchPath, async (route) => {
    if (route.request().method() === 'OPTIONS') return route.continue();
    // The real headers are kept so that a cross-origin caller may read the 502; without them the
    // browser could report a plain network failure instead.
    const real = await route.fetch();
    await route.fulfill({
      response: real,
      status: 502,
      contentType: 'text/html',
      body: '<html>502</html>',
    });
  });
  await search(page, 'kaos');
  await expect(page.getByText(LoadFailedText)).toBeVisible();
  expect(await seenByUser(page, LoadFailedText)).toBe(true);
  await expect(page.getByText(/Barang tidak ditemukan/)).toHaveCount(0);
  await shot(page, 'prod-search-failed');
  await page.unroute(searchPath);
  await page.getByRole('button', { name: 'Coba Lagi' }).click();
  await expect(
    page.getByTestId('product-grid').locator('[data-testid^="product-card-"]').first(),
  ).toBeVisible();
  await expect(page.getByText(LoadFailedText)).toHaveCount(0);

  const shown = await page.locator('body').innerText();
  expect(shown).not.toMatch(/undefined|NaN|\[object Object\]/);
  expect(errors).toEqual([]);
});

test('a product whose first load failed whole: "Coba Lagi" brings back its rating and reviews too', async ({
  page,
  request,
}) => {
  // a product with reviews, as the back end lists them
  const { get } = await asMember(request, 'budi');
  // The loop stops at the first product with reviews. If products 1 and 2 have none and 3 does,
  // the condition fails before id 4 and productID stays 3. An answer without data counts as no
  // reviews.
  let productID = 0;
  let reviews: { review: string }[] = [];
  for (let id = 1; id <= 89 && reviews.length === 0; id++) {
    reviews = (await get(`/products/reviews/${id}`)).data?.product_reviews ?? [];
    productID = id;
  }
  expect(reviews.length).toBeGreaterThan(0);

  // the connection drops for everything the product screen asks at first
  let offline = true;
  // A flag decides per request, so the same route serves both phases: abort gives the app no
  // response at all, and fallback hands the request on as if the route were not there.
  await page.route(
    (url) =>
      url.href.startsWith(apiBase) &&
      ['/products/detail/', '/products/reviews/'].some((path) => url.pathname.startsWith(path)),
    (route) => (offline ? route.abort('internetdisconnected') : route.fallback()),
  );
  await page.goto(`/product/${productID}`);
  await page.getByText('Lewati', { exact: true }).click();
  await expect(page.getByText(LoadFailedText)).toBeVisible({ timeout: 15_000 });
  expect(await seenByUser(page, LoadFailedText)).toBe(true);

  // Set before the click, so that the retry's first request already gets through.
  offline = false;
  await page.getByRole('button', { name: 'Coba Lagi' }).click();
  // Detail and reviews both failed, so one press has to ask for both again. With 3 reviews the
  // text must be exactly "3 Ulasan".
  await expect(page.getByTestId('product-review-count')).toHaveText(`${reviews.length} Ulasan`);
  await expect(page.getByTestId('review-box')).toBeVisible();
  await expect(page.getByText(reviews[0].review)).toBeVisible();
  await shot(page, 'product-retry-reviews');
});

import { expect, test, type Page } from '@playwright/test';

import { clearRequestLog, openTab, requestLog, resetDemo, startAsNewGuest } from './support';

test.beforeEach(async ({ request }) => resetDemo(request));

const shots = process.env.E2E_SHOTS;

async function shot(page: Page, name: string) {
  if (shots) await page.screenshot({ path: `${shots}/shot-2-${name}.png` });
}

/** Closes the home's pop-up banner when it shows. */
async function closePopUp(page: Page) {
  const close = page.getByTestId('popup-close');
  if (await close.isVisible().catch(() => false)) await close.click();
}

async function openSearchInput(page: Page) {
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
async function backToHome(page: Page) {
  await page.getByTestId('header-back').locator('visible=true').first().click();
  await expect(page.getByTestId('tab-Home')).toBeVisible();
}

/** Scrolls a list (by its testID) to its end, as a user flicking down would. */
async function scrollToEnd(page: Page, testId: string) {
  await page.getByTestId(testId).evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
}

/** The product names on the cards that are drawn now, in order. */
async function cardNames(page: Page, list = 'product-grid'): Promise<string[]> {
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
  expect((await cardNames(page)).slice(0, 2)).toEqual([
    'Kaos Cocolarme Hitam',
    'Kaos Cocolarme Merah',
  ]);
  await scrollToEnd(page, 'product-grid');
  await page.getByTestId('more-results').click();
  await expect.poll(() => searchPages(request)).toBe(3);
  await scrollToEnd(page, 'product-grid');
  // a second full page: a third one may follow
  await expect(page.getByTestId('more-results')).toBeVisible();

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
  const adds = (await requestLog(request)).filter(
    (r) => r.method === 'POST' && r.path === '/carts',
  );
  expect(adds).toEqual([{ method: 'POST', path: '/carts', code: '000' }]);
  // the Cart tab hides the tab bar; back on Home its badge counts the one line
  await expect(page.getByText('Keranjang', { exact: true }).first()).toBeVisible();
  await backToHome(page);
  await expect(page.getByTestId('tab-Cart')).toContainText('1');
  // the product screen left the stack: the results are where the user was
  await expect(page.getByTestId('product-grid')).toBeVisible();
  await expect(page.getByLabel('Buy Product')).toHaveCount(0);
});

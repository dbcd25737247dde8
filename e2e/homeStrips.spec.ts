// The home brand strips: one search per strip at start-up, and the guest's prices back on Home
// as soon as a referred buyer has signed out, without leaving Home.
import { expect, type Page } from '@playwright/test';

import {
  apiBase,
  clearRequestLog,
  expectTabs,
  openTab,
  requestLog,
  resetDemo,
  signInThroughScreen,
  startAsNewGuest,
  shot,
  test,
} from './support';

const StripBrands = [304, 305, 307];

interface StripSearch {
  brandID: number;
  username: string;
}

/** Records every strip search the page sends: its brand and the account it was sent for. */
function recordStripSearches(page: Page): StripSearch[] {
  const searches: StripSearch[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !request.url().endsWith('/products/search/get')) return;
    const envelope = request.postDataJSON();
    searches.push({
      brandID: envelope.data.filter.brand_id,
      username: request.headers()['username'] ?? '',
    });
  });
  return searches;
}

/** The selling price of a strip card: its last text (the list price, when struck, is above). */
async function cardPrice(page: Page, productID: number): Promise<string> {
  const texts = await page
    .getByTestId(`strip-card-${productID}`)
    .getByText(/^Rp/)
    .allTextContents();
  return texts.at(-1) ?? '';
}

test.beforeEach(async ({ request }) => resetDemo(request));

test('at start-up each strip sends its search once', async ({ page, request }) => {
  await clearRequestLog(request);
  const searches = recordStripSearches(page);
  await startAsNewGuest(page);
  for (const brand of StripBrands) {
    await expect(
      page
        .getByTestId(`brand-strip-${brand}`)
        .getByTestId(/^strip-card-\d+$/)
        .first(),
    ).toBeAttached();
  }
  // time for a second search to show, were one to be sent
  await page.waitForTimeout(1500);
  expect(searches.map((search) => search.brandID).sort()).toEqual(StripBrands);
  expect(searches.every((search) => search.username.startsWith('guest'))).toBe(true);
  const log = await requestLog(request);
  expect(log.filter((r) => r.method === 'POST' && r.path === '/products/search/get')).toHaveLength(
    3,
  );
});

test('after "Logout" → "Yes" a referred buyer\'s referral prices change back to the guest\'s on Home', async ({
  page,
}) => {
  // Kaos Polo Classic (product 1, brand 304): list Rp 199.000, selling Rp 169.000, and
  // Rp 149.000 for referred buyers such as rina
  const searches = recordStripSearches(page);
  await startAsNewGuest(page);
  await expect(page.getByTestId('strip-card-1')).toBeAttached();
  expect(await cardPrice(page, 1)).toBe('Rp 169.000');

  await signInThroughScreen(page, 'rina', 'belavo123');
  await openTab(page, 'Home');
  await expect.poll(() => cardPrice(page, 1)).toBe('Rp 149.000');
  await page.getByTestId('strip-card-1').scrollIntoViewIfNeeded();
  await shot(page, 'shot-strips-referred');

  await openTab(page, 'Account');
  await page.getByText('Akun Saya', { exact: true }).click();
  await page.getByText('Logout', { exact: true }).click();
  await expect(page.getByText('Do you want to logout?')).toBeVisible();
  searches.length = 0;
  await page.getByText('Yes', { exact: true }).click();

  // Home comes to the front, and the strips follow the guest sign-in there
  await expect(page.getByText('Anda masuk sebagai tamu')).toBeVisible();
  await expect.poll(() => cardPrice(page, 1)).toBe('Rp 169.000');
  await expect(page.getByText('Anda masuk sebagai tamu')).toBeVisible();
  await page.getByTestId('strip-card-1').scrollIntoViewIfNeeded();
  // the card is the topmost thing at its place: Home is what the user sees
  const box = (await page.getByTestId('strip-card-1').boundingBox())!;
  const onTop = await page.evaluate(
    ({ x, y }) => {
      const card = document.querySelector('[data-testid="strip-card-1"]');
      const hit = document.elementFromPoint(x, y);
      return !!card && !!hit && card.contains(hit);
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  expect(onTop).toBe(true);
  await shot(page, 'shot-strips-after-sign-out');

  // one search per strip after the sign-out, none without an account, all for the guest
  expect(searches.map((search) => search.brandID).sort()).toEqual(StripBrands);
  for (const search of searches) expect(search.username).toMatch(/^guest/);
});

test('a start sends no request twice: the first one, and a reload with the session kept', async ({
  page,
}) => {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (!request.url().startsWith(apiBase)) return;
    const path = request.url().slice(apiBase.length);
    sent.push(`${request.method()} ${path} ${request.postData() ?? ''}`);
  });
  const repeated = () => sent.filter((line, at) => sent.indexOf(line) !== at);

  await startAsNewGuest(page);
  // time for every load of the first view to be sent, and for a second one were it sent
  await page.waitForTimeout(2000);
  expect(sent.length).toBeGreaterThan(3);
  expect(repeated()).toEqual([]);

  sent.length = 0;
  await page.reload();
  await expectTabs(page);
  await page.waitForTimeout(2000);
  expect(sent.some((line) => line.startsWith('POST /accounts/token'))).toBe(true);
  expect(repeated()).toEqual([]);
});

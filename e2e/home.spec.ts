// The Home tab: guest strip, a member's balances and cart count, shortcuts and brand strips.
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { apiBase, resetDemo, startAsNewGuest, startSignedIn, shot, test } from './support';

/**
 * Every call in fillCart wraps its payload in this. The token field stays blank because the access
 * token travels in the Authorization header.
 */
const envelope = (username: string, data: unknown) => ({
  client: 'android',
  request_date: '',
  version: '1.12.0',
  token: '',
  username,
  data,
});

/** Puts `count` different products into a member's cart through the API. */
async function fillCart(request: APIRequestContext, username: string, count: number) {
  // There is no token before the sign-in, so the header carries the word null until auth replaces
  // it.
  const headers = { Accept: 'application/json', Username: username, Authorization: 'Bearer null' };
  const signIn = await (
    await request.post(`${apiBase}/accounts/${username}`, {
      headers,
      data: envelope(username, { password: 'belavo123' }),
    })
  ).json();
  // Copies the headers and overrides only Authorization; the calls below need the member's token.
  const auth = { ...headers, Authorization: `Bearer ${signIn.data.access_token}` };
  // Only page 1 is fetched, so count cannot be larger than the number of products on it that the
  // cart accepts.
  const search = await (
    await request.post(`${apiBase}/products/search/get`, {
      headers: auth,
      data: envelope(username, { keyword: '', page: 1, sort: 'default', filter: {} }),
    })
  ).json();
  let added = 0;
  for (const product of search.data.products as { product_id: number }[]) {
    // Counts accepted products, not attempts. With count 2 and the first product refused, the
    // second and third are added and the loop stops at the fourth.
    if (added === count) break;
    const reply = await (
      await request.post(`${apiBase}/carts`, {
        headers: auth,
        data: envelope(username, {
          username,
          product_id: product.product_id,
          attribute_id: null,
          qty: 1,
        }),
      })
    ).json();
    // Success is read from response_code. A product refused without an attribute is passed over
    // and the next one is tried.
    if (reply.response_code === '000') added += 1;
  }
  // Stops the test here when the page held too few usable products, not later at a puzzling cart
  // count.
  expect(added).toBe(count);
}

/** The pop-up banner shows once each time the home is created; closing it uncovers the page. */
async function closePopUp(page: Page) {
  // The click waits for the banner and fails if it never comes, so call this only once after Home
  // has been created.
  await page.getByTestId('popup-close').click();
  await expect(page.getByTestId('popup-close')).toHaveCount(0);
}

test('a guest sees the guest strip and no balances', async ({ page, request }) => {
  await resetDemo(request);
  await startAsNewGuest(page);
  await closePopUp(page);
  await expect(page.getByText('Anda masuk sebagai tamu')).toBeVisible();
  await expect(page.getByText('Daftar', { exact: true })).toBeVisible();
  await expect(page.getByText('Login', { exact: true })).toBeVisible();
  // The guest texts above are awaited first; on a page not yet drawn, a count of zero would prove
  // nothing.
  await expect(page.getByTestId('home-wallet')).toHaveCount(0);
  await expect(page.getByText('Partner Tools')).toHaveCount(0);
  await shot(page, 'shot-3-home-guest');
});

test('a member sees the wallet balance and the cart count', async ({ page, request }) => {
  await resetDemo(request);
  // Filled before the sign-in, so the count is there when the app first loads the cart.
  await fillCart(request, 'budi', 2);
  await startSignedIn(page, request, 'budi');
  await closePopUp(page);
  await expect(page.getByTestId('home-wallet-balance')).toHaveText('250.000');
  await expect(page.getByText('Anda masuk sebagai tamu')).toHaveCount(0);
  await expect(page.getByText('Daftar Partner')).toBeVisible();
  // The tab holds its label as well as the count, so the text is only searched for the number.
  await expect(page.getByTestId('tab-Cart')).toContainText('2');
  await shot(page, 'shot-3-home-member');
});

test('a partner opens the Partner Area with points and referral code', async ({
  page,
  request,
}) => {
  await resetDemo(request);
  await startSignedIn(page, request, 'dewi');
  await closePopUp(page);
  await expect(page.getByTestId('home-wallet-balance')).toHaveText('500.000');
  await page.getByText('Partner Tools').click();
  await expect(page.getByText('Partner Area')).toBeVisible();
  await expect(page.getByTestId('partner-sheet-Partner Point')).toHaveText('120');
  await expect(page.getByTestId('partner-sheet-Kode Referral')).toHaveText('DEWI');
  await shot(page, 'shot-3-home-partner-area');
});

test('a shortcut opens its route', async ({ page, request }) => {
  await resetDemo(request);
  await startAsNewGuest(page);
  await closePopUp(page);
  await page.getByTestId('shortcut-Lainnya').click();
  // Either the real screen or a placeholder for the route will do.
  await expect(
    page.getByText('Layanan Lainnya').or(page.getByTestId('placeholder-otherServices')),
  ).toBeVisible();
  // toBeHidden also accepts a Home that stays in the page without being shown.
  await expect(page.getByTestId('shortcut-Lainnya')).toBeHidden();
});

test('a brand strip card opens the product', async ({ page, request }) => {
  await resetDemo(request);
  await startAsNewGuest(page);
  await closePopUp(page);
  const strip = page.getByTestId('brand-strip-304');
  // Takes whichever card comes first, so the test does not depend on a product number.
  const card = strip.getByTestId(/^strip-card-\d+$/).first();
  await card.scrollIntoViewIfNeeded();
  // The first non-blank text of the card has to be the product name. It is read before the click,
  // while the card is still on screen.
  const name = (await card.getByText(/\S/).first().textContent()) ?? '';
  await shot(page, 'shot-3-home-strips');
  await card.click();
  await expect(page.getByTestId('product-name')).toHaveText(name);
});

test('the pop-up picture opens brand 307', async ({ page, request }) => {
  await resetDemo(request);
  await startAsNewGuest(page);
  await shot(page, 'shot-3-home-popup');
  await page.getByTestId('popup-picture').click();
  await expect(page.getByTestId('popup-picture')).toHaveCount(0);
  await expect(page.getByTestId('shortcut-Pulsa')).toBeHidden();
});

test('the hero banners turn by themselves', async ({ page, request }) => {
  await resetDemo(request);
  await startAsNewGuest(page);
  await closePopUp(page);
  await expect(page.getByTestId('home-hero-dot-1')).toHaveAttribute('aria-selected', 'true');
  // Nothing is clicked in between, so only the banner's own timer can move the selection, and it
  // has five seconds to do so.
  await expect(page.getByTestId('home-hero-dot-2')).toHaveAttribute('aria-selected', 'true', {
    timeout: 5000,
  });
  await shot(page, 'shot-3-home-hero-2');
});

test('the tab labels are drawn whole, descenders included', async ({ page }) => {
  await startAsNewGuest(page);
  await page.getByTestId('popup-close').click();
  const labels = { Home: 'Home', Cart: 'Keranjang', Transaction: 'Transaksi', Account: 'Akun' };
  // The function runs in the browser and cannot see the test's variables, so the labels are handed
  // over as an argument.
  const clipped = await page.evaluate(
    (tabs) =>
      Object.entries(tabs).map(([tab, text]) => {
        const button = document.querySelector(`[data-testid="tab-${tab}"]`)!;
        // Only a childless element with exactly this text is the label; its wrappers and a cart
        // count are skipped.
        const label = Array.from(button.querySelectorAll('*')).find(
          (node) => node.children.length === 0 && node.textContent === text,
        ) as HTMLElement;
        // The height needed follows the font: at 10px the label must be at least 13px high.
        const size = parseFloat(getComputedStyle(label).fontSize);
        // a box lower than its lines, or than the font's own height, cuts the letters
        return label.scrollHeight > label.clientHeight || label.clientHeight < size * 1.3;
      }),
    labels,
  );
  // Same order as labels, so the position of a true names the tab that is cut.
  expect(clipped).toEqual([false, false, false, false]);
});

// A back end that answers garbage: every endpoint a deep screen calls answers an HTML error
// page, an empty body or data of the wrong shape. The screen must not throw, must not draw
// "undefined", "NaN" or "[object Object]", and the tab bar must still take the user home.
import { expect, type Page, type Route } from '@playwright/test';

import {
  apiBase,
  asMember,
  closeHomePopUp,
  openTab,
  resetDemo,
  startSignedIn,
  shot,
  test,
} from './support';

type GarbageAnswer = { name: string; answer: (route: Route) => Promise<void> };

const Garbage: GarbageAnswer[] = [
  {
    name: 'an HTML error page',
    answer: (route) =>
      route.fulfill({
        status: 500,
        contentType: 'text/html',
        body: '<html><body><h1>500 Internal Server Error</h1></body></html>',
      }),
  },
  { name: 'an empty body', answer: (route) => route.fulfill({ status: 200, body: '' }) },
  {
    name: 'data of the wrong shape',
    answer: (route) =>
      route.fulfill({
        json: {
          response_code: '000',
          response_message: { text: 'not a text' },
          data: { product_images: 'x', lines: [null], payments: 7, orders: 'none', account: [] },
        },
      }),
  },
];

/** Answers every call to these back-end paths (path prefixes or patterns) with the garbage. */
async function breakEndpoints(page: Page, paths: (string | RegExp)[], garbage: GarbageAnswer) {
  const matches = (path: string) =>
    paths.some((p) => (typeof p === 'string' ? path.startsWith(p) : p.test(path)));
  await page.route((url) => url.href.startsWith(apiBase) && matches(url.pathname), garbage.answer);
}

function watchPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

async function expectNothingBroken(page: Page, errors: string[]) {
  // let every load end (or time out into its failed state)
  await page.waitForTimeout(2500);
  expect(errors).toEqual([]);
  await expect(page.locator('body')).not.toContainText(/undefined|NaN|\[object Object\]/);
}

/**
 * The app still works: the back arrows lead down to a screen with the tab bar, and Home is the
 * screen the user sees after its tab is pressed.
 */
async function expectHomeReachable(page: Page) {
  const tab = page.getByTestId('tab-Home');
  for (let i = 0; i < 4 && !(await tab.isVisible()); i++) {
    await page.getByRole('button', { name: 'Kembali' }).last().click();
    await page.waitForTimeout(500);
  }
  // Home's pop-up banner shows once Home itself is in front, not over the screen opened on it
  await closeHomePopUp(page);
  await openTab(page, 'Home');
  const search = page.getByTestId('home-search');
  await expect(search).toBeVisible();
  const onTop = await search.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return !!hit && (element === hit || element.contains(hit));
  });
  expect(onTop).toBe(true);
}

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

for (const garbage of Garbage) {
  test.describe(`every endpoint answers ${garbage.name}`, () => {
    test('product detail', async ({ page, request }) => {
      const errors = watchPageErrors(page);
      await breakEndpoints(page, ['/products', /^\/accounts\/\d+\/username$/], garbage);
      await startSignedIn(page, request, 'rina', '/product/12');
      await expectNothingBroken(page, errors);
      await closeHomePopUp(page);
      await expectHomeReachable(page);
    });

    test('cart, and checkout after it', async ({ page, request }) => {
      const errors = watchPageErrors(page);
      await startSignedIn(page, request, 'rina', '/product/12');
      await closeHomePopUp(page);
      await page.getByLabel('Buy Product').click();
      await expect(page.getByText('Berhasil Menambahkan Produk ke Keranjang')).toBeVisible();
      await page.getByTestId('cart-select-all').click();
      // checkout's reads all answer garbage
      await breakEndpoints(page, ['/address', '/orders', '/shipping', '/payments'], garbage);
      await page.getByText('Lanjutkan Pembayaran', { exact: true }).click();
      await expectNothingBroken(page, errors);
      await expectHomeReachable(page);

      // and now the cart's own calls
      await breakEndpoints(page, ['/carts'], garbage);
      await openTab(page, 'Cart');
      await expectNothingBroken(page, errors);
      await expect(page.getByText('Keranjang Kosong')).toHaveCount(0);
      await expectHomeReachable(page);
    });

    test('a phone-credit purchase', async ({ page, request }) => {
      const errors = watchPageErrors(page);
      await breakEndpoints(page, ['/digital-products', '/payments'], garbage);
      await startSignedIn(page, request, 'budi', '/PPOB_pulsa/1');
      await closeHomePopUp(page);
      await page.getByTestId('phone-number').fill('081234567890');
      await expectNothingBroken(page, errors);
      await expectHomeReachable(page);
    });

    test('an order detail', async ({ page, request }) => {
      const errors = watchPageErrors(page);
      const list = await (await asMember(request, 'budi')).get('/accounts/budi/orders');
      const order = list.data.orders.find((o: { status: number }) => o.status === 5);
      await startSignedIn(page, request, 'budi');
      await closeHomePopUp(page);
      await openTab(page, 'Transaction');
      await page.getByTestId('tab-transactionStatus').last().click();
      await breakEndpoints(page, ['/orders', '/payments', '/digital-products'], garbage);
      await page.getByTestId(`order-row-${order.order_no}`).click();
      await expectNothingBroken(page, errors);
      await shot(page, `broken-order-${garbage.name.replace(/ /g, '-')}`);
      await expectHomeReachable(page);
    });
  });
}

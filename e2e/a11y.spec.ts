// Every main screen passes axe-core's WCAG 2.x A/AA rules with nothing critical or serious left,
// except the contrast of the colour pairs that the app's design fixes (listed below).
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import {
  closeHomePopUp,
  openTab,
  resetDemo,
  startAsNewGuest,
  startSignedIn,
  test,
} from './support';

/**
 * Colour pairs the design fixes and that stay below 4.5:1: axe's color-contrast nodes with
 * exactly one of these foreground/background pairs are not counted. Anything else is.
 */
const designPairs: readonly (readonly [fg: string, bg: string, why: string])[] = [
  ['#f16124', '#ffffff', 'accent text on white'],
  ['#ffffff', '#f16124', 'white text on the accent'],
  ['#c0c0c0', '#ffffff', 'inactive tab title on white'],
  ['#e0e0e0', '#ffffff', 'empty-choice grey on white'],
];

/**
 * Names the app's design gives a control that differ from its visible text: axe's
 * label-content-name-mismatch on exactly these names is not counted.
 */
const designNames: readonly (readonly [name: string, why: string])[] = [
  ['Buy Product', 'the name of the product page\'s "Beli" button'],
];

const isDesignName = (node: AxeNode) =>
  designNames.some(([name]) =>
    node.target.some((t) => String(t).includes(`[aria-label="${name}"]`)),
  );

interface AxeNode {
  target: unknown[];
  any: { id: string; data?: { fgColor?: string; bgColor?: string } | null }[];
}
interface AxeViolation {
  id: string;
  impact?: string | null;
  nodes: AxeNode[];
}

const isDesignPair = (node: AxeNode) => {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data ?? node.any[0]?.data;
  const fg = data?.fgColor?.toLowerCase();
  const bg = data?.bgColor?.toLowerCase();
  return designPairs.some(([f, b]) => f === fg && b === bg);
};

/** The critical and serious violations on the page as it is now, design pairs left out. */
async function seriousViolations(page: Page) {
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  return (result.violations as AxeViolation[])
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => ({
      ...v,
      nodes:
        v.id === 'color-contrast'
          ? v.nodes.filter((n) => !isDesignPair(n))
          : v.id === 'label-content-name-mismatch'
            ? v.nodes.filter((n) => !isDesignName(n))
            : v.nodes,
    }))
    .filter((v) => v.nodes.length > 0);
}

async function expectAccessible(page: Page, screen: string) {
  // let entering animations and late loads settle before reading the page
  await page.waitForTimeout(800);
  const left = await seriousViolations(page);
  const listing = left.flatMap((v) =>
    v.nodes.map((n) => {
      const pair = v.id === 'color-contrast' ? n.any[0]?.data : undefined;
      const colours = pair ? ` ${pair.fgColor} on ${pair.bgColor}` : '';
      return `  ${v.id} (${v.impact})${colours}: ${JSON.stringify(n.target)}`;
    }),
  );
  if (listing.length > 0) console.log(`[a11y] ${screen}\n${listing.join('\n')}`);
  expect(listing, `${screen}: critical or serious axe violations`).toEqual([]);
}

async function asBudi(page: Page, request: APIRequestContext, path = '/', username = 'budi') {
  await startSignedIn(page, request, username, path);
  await closeHomePopUp(page);
}

/** A member puts a product in the cart from its page and lands on the cart with that line. */
async function cartWithALine(page: Page, request: APIRequestContext, username = 'budi') {
  await asBudi(page, request, '/product/12', username);
  await page.getByLabel('Buy Product').click();
  await expect(page.getByText('Berhasil Menambahkan Produk ke Keranjang').first()).toBeVisible();
  await expect(page.getByTestId('cart-proceed')).toBeVisible();
}

/** rina, who has saved addresses, reaches checkout with its address and a courier chosen. */
async function toCheckout(page: Page, request: APIRequestContext) {
  await cartWithALine(page, request, 'rina');
  await page.getByTestId('cart-select-all').click();
  await page.getByText('Lanjutkan Pembayaran', { exact: true }).click();
  await page.getByTestId('checkout-courier-0').selectOption({ index: 1 });
  await expect(page.getByTestId('checkout-pay')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('Home', async ({ page }) => {
  await startAsNewGuest(page);
  await closeHomePopUp(page);
  await expectAccessible(page, 'Home');
});

test('search results', async ({ page }) => {
  await startAsNewGuest(page);
  await closeHomePopUp(page);
  await page.getByTestId('home-search').click();
  await page.getByPlaceholder('Search').fill('kaos');
  await page.getByPlaceholder('Search').press('Enter');
  await expect(page.getByTestId('product-grid').last()).toBeVisible();
  await expectAccessible(page, 'search results');
});

test('product detail', async ({ page, request }) => {
  await asBudi(page, request, '/product/12');
  await expect(page.getByLabel('Buy Product')).toBeEnabled();
  await expectAccessible(page, 'product detail');
});

test('the cart with a line', async ({ page, request }) => {
  await cartWithALine(page, request);
  await expectAccessible(page, 'cart');
});

test('sign-in', async ({ page }) => {
  await startAsNewGuest(page);
  await closeHomePopUp(page);
  await openTab(page, 'Account');
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  await expect(page.getByTestId('login-username')).toBeVisible();
  await expectAccessible(page, 'sign-in');
});

test('the Transaksi tab, signed in', async ({ page, request }) => {
  await asBudi(page, request);
  await openTab(page, 'Transaction');
  await expect(page.getByTestId(/^pending-INV/).first()).toBeVisible();
  await expectAccessible(page, 'Transaksi');
});

test('the Akun tab, signed in', async ({ page, request }) => {
  await asBudi(page, request);
  await openTab(page, 'Account');
  await expect(page.getByTestId('account-name')).toHaveText('Budi Santoso');
  await expectAccessible(page, 'Akun');
});

test('the Pulsa screen', async ({ page, request }) => {
  await asBudi(page, request, '/PPOB_pulsa/1');
  await page.waitForLoadState('networkidle');
  await expectAccessible(page, 'Pulsa');
});

test('checkout', async ({ page, request }) => {
  await toCheckout(page, request);
  await expectAccessible(page, 'checkout');
});

test('the payment-method picker', async ({ page, request }) => {
  await toCheckout(page, request);
  await page.getByText('Pilih Metode Pembayaran >', { exact: true }).click();
  await expect(page.getByTestId('method-group-2')).toBeVisible();
  await page.getByTestId('method-group-2').click();
  await expect(page.getByTestId('method-12')).toBeVisible();
  await expectAccessible(page, 'payment-method picker');
});

test('an order detail', async ({ page, request }) => {
  await asBudi(page, request);
  await openTab(page, 'Transaction');
  await page.getByTestId('tab-transactionStatus').last().click();
  await page
    .getByTestId(/^order-row-/)
    .first()
    .click();
  await expect(page.getByTestId('order-band-number')).toBeVisible();
  await expectAccessible(page, 'order detail');
});

test('Akun Saya', async ({ page, request }) => {
  await asBudi(page, request);
  await openTab(page, 'Account');
  await page.getByText('Akun Saya', { exact: true }).click();
  await expect(page.getByText('Logout', { exact: true })).toBeVisible();
  await expectAccessible(page, 'Akun Saya');
});

test('a help text', async ({ page, request }) => {
  await asBudi(page, request);
  await openTab(page, 'Account');
  await page.getByText('Bantuan', { exact: true }).click();
  await page.getByTestId('help-faq').click();
  await page.getByRole('button', { name: 'Koinvo/ E-Wallet Belavo', exact: true }).click();
  await expect(
    page.getByTestId('content-modal').getByText('Koinvo/ E-Wallet Belavo', { exact: true }),
  ).toBeVisible();
  await expectAccessible(page, 'help text');
});

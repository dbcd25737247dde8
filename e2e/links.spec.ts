import { expect, type Page } from '@playwright/test';

import { openTab, resetDemo, shot, test } from './support';

test.beforeEach(async ({ request }) => resetDemo(request));

/** Whether the element with `testId` is what the browser finds on top at its centre. */
function onTop(page: Page, testId: string): Promise<boolean> {
  return page.evaluate((id) => {
    const element = document.querySelector(`[data-testid="${id}"]`);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && element.contains(hit);
  }, testId);
}

test('a shared product link opened in a fresh browser runs start-up, then shows the product', async ({
  page,
}) => {
  await page.goto('/dewi/product/12');
  // the intro and the sign-in come first; the link waits for them
  await page.getByText('Lewati', { exact: true }).click();
  await expect(page.getByTestId('product-name')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('product-name')).not.toHaveText('');
  // Home's pop-up banner stays closed over the product: what is on top at the product's name
  // is the product screen itself
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('popup-picture')).toHaveCount(0);
  expect(await onTop(page, 'product-name')).toBe(true);
  await shot(page, 'link-product');

  // back on Home, the banner shows there, once
  await page.getByTestId('product-back').click();
  await page.getByTestId('popup-close').click();
  await expect(page.getByTestId('popup-picture')).toHaveCount(0);

  // the referrer of the link is offered in the registration form
  await openTab(page, 'Account');
  await page.getByLabel('Daftar', { exact: true }).click();
  await expect(page.getByText('Referral ID (opsional)')).toBeVisible();
  await expect(page.locator('input').first()).toHaveValue('dewi');
});

test('a link to a product that does not exist says so', async ({ page }) => {
  await page.goto('/dewi/product/99999');
  await page.getByText('Lewati', { exact: true }).click();
  await expect(page.getByText('Produk tidak ditemukan')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Coba Lagi' })).toHaveCount(0);
});

test('a bare address is no link: the app starts on Home', async ({ page }) => {
  await page.goto('/');
  await page.getByText('Lewati', { exact: true }).click();
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  await page.waitForTimeout(2500);
  await expect(page.getByTestId('product-name')).toHaveCount(0);
});

import { expect } from '@playwright/test';

import { openTab, resetDemo, shot, test } from './support';

test.beforeEach(async ({ request }) => resetDemo(request));

test('a shared product link opened in a fresh browser runs start-up, then shows the product', async ({
  page,
}) => {
  await page.goto('/dewi/product/12');
  // the intro and the sign-in come first; the link waits for them
  await page.getByText('Lewati', { exact: true }).click();
  await expect(page.getByTestId('product-name')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('product-name')).not.toHaveText('');
  await shot(page, 'link-product');
  // the home screen, created under the product, shows its pop-up banner once
  await page.getByTestId('popup-close').click();

  // the referrer of the link is offered in the registration form
  await page.getByTestId('product-back').click();
  await openTab(page, 'Account');
  await page.getByLabel('Daftar', { exact: true }).click();
  await expect(page.getByText('Referral ID (opsional)')).toBeVisible();
  await expect(page.locator('input').first()).toHaveValue('dewi');
});

test('a bare address is no link: the app starts on Home', async ({ page }) => {
  await page.goto('/');
  await page.getByText('Lewati', { exact: true }).click();
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  await page.waitForTimeout(2500);
  await expect(page.getByTestId('product-name')).toHaveCount(0);
});

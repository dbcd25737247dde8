import { expect, test } from '@playwright/test';

import { clearRequestLog, expectTabs, requestLog, resetDemo, startSignedIn } from './support';

test.beforeEach(async ({ request }) => resetDemo(request));

test('first launch: intro, guest registration and sign-in, then token sign-in on reload', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(page.getByText('Lewati', { exact: true })).toBeVisible();
  // nothing is asked of the back end before the intro is passed
  expect(await requestLog(request)).toEqual([]);
  await page.getByText('Lewati', { exact: true }).click();
  await expectTabs(page);
  for (const title of ['Home', 'Keranjang', 'Transaksi', 'Akun']) {
    await expect(page.getByText(title, { exact: true }).first()).toBeVisible();
  }
  const first = (await requestLog(request)).map((r) => `${r.method} ${r.path} ${r.code}`);
  expect(first.slice(0, 2)).toEqual([
    'POST /accounts/guest 000',
    expect.stringMatching(/^POST \/accounts\/guest\w+ 000$/),
  ]);

  await clearRequestLog(request);
  await page.reload();
  await expectTabs(page);
  const again = (await requestLog(request)).map((r) => `${r.method} ${r.path} ${r.code}`);
  expect(again[0]).toBe('POST /accounts/token 000');
});

test('the intro walks through its three slides to "Selesai"', async ({ page }) => {
  await page.goto('/');
  await page.getByText('>', { exact: true }).click();
  await page.getByText('>', { exact: true }).click();
  await page.getByText('Selesai', { exact: true }).click();
  await expectTabs(page);
});

test('with the back end down the splash stays and only intro_key is stored', async ({ page }) => {
  await page.route('**/accounts/**', (route) => route.abort());
  await startAsNewGuestExpectingSplash(page);
  const keys = await page.evaluate(() => Object.keys(window.localStorage));
  expect(keys).toEqual(['intro_key']);
});

async function startAsNewGuestExpectingSplash(page: import('@playwright/test').Page) {
  await page.goto('/');
  await page.getByText('Lewati', { exact: true }).click();
  await expect(page.getByTestId('splash')).toBeVisible();
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('splash')).toBeVisible();
}


test('a stored member session is restored by token sign-in', async ({ page, request }) => {
  await startSignedIn(page, request, 'budi');
  const log = (await requestLog(request)).map((r) => `${r.method} ${r.path} ${r.code}`);
  expect(log).toContain('POST /accounts/token 000');
});

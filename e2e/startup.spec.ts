import { expect } from '@playwright/test';

import {
  clearRequestLog,
  closeHomePopUp,
  expectTabs,
  requestLog,
  resetDemo,
  startSignedIn,
  shot,
  test,
  startWithExpiredSession,
} from './support';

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
  // picture downloads of the page before the reload may still be finishing: only API calls count
  const again = (await requestLog(request))
    .filter((r) => !r.path.startsWith('/images/'))
    .map((r) => `${r.method} ${r.path} ${r.code}`);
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

test('a stored member session that has expired ends at the sign-in, with the guest behind it', async ({
  page,
  request,
}) => {
  await startWithExpiredSession(page, request, 'budi');

  await expect(page.getByText('Sesi anda telah habis silahkan login')).toBeVisible();
  await expect(page.getByTestId('login-username')).toBeVisible();
  await page.waitForTimeout(1000);
  // start-up did not switch the root over the sign-in it was sent to
  await expect(page.getByTestId('login-username')).toBeVisible();
  const session = await page.evaluate(() => window.localStorage.getItem('secure:bvo_key'));
  expect(session?.split('#')[2]).toBe('AppGuest');
  await shot(page, 'shot-startup-expired');

  // Home was created behind the sign-in; its pop-up waits until Home itself is in front
  await expect(page.getByTestId('popup-picture')).toHaveCount(0);
  // the sign-in's own back arrow is the one on top (the Cart tab's first screen has one too)
  const box = (await page.getByText('Masuk', { exact: true }).first().boundingBox())!;
  await page.mouse.click(30, box.y + box.height / 2);
  await closeHomePopUp(page);
  await expect(page.getByText('Anda masuk sebagai tamu')).toBeVisible();
  await expect(page.getByText('Sesi anda telah habis silahkan login')).toHaveCount(1);
});

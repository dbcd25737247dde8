/*
 * Drives the Account tab as the seeded member budi: a name change, a Koinvo top-up, the logout
 * with the gate a guest then meets, and a save during which the session expires. Before each test
 * the demo data is reset; `startAsMember` then signs in and clears the pop-up, which must be gone
 * before a tab can be pressed. The steps go through test ids and the app's visible texts. Three of
 * the tests also read the server's request log at the end, so that they prove what was sent and
 * not only what the screen says.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import {
  closeHomePopUp,
  expectTabs,
  openTab,
  requestLog,
  resetDemo,
  shot,
  startSignedIn,
  test,
} from './support';

// The name, the balance of 250.000 and the single top-up request expected below hold only from a
// fresh start.
test.beforeEach(async ({ request }) => resetDemo(request));

/** Starts as the seeded member and closes the home's pop-up banner, which covers the tabs. */
async function startAsMember(page: Page, request: APIRequestContext) {
  await startSignedIn(page, request, 'budi');
  await closePopUp(page);
}

/**
 * Declared after the function that uses it, which works because `startAsMember` is not called
 * until the module has loaded.
 */
const closePopUp = closeHomePopUp;

test('a member changes the name with the password; the account home shows it', async ({
  page,
  request,
}) => {
  await startAsMember(page, request);
  await openTab(page, 'Account');
  // The seeded name is checked first, so that the new one at the end can only come from the
  // change.
  await expect(page.getByTestId('account-name')).toHaveText('Budi Santoso');
  await expect(page.getByTestId('account-koinvo')).toHaveText('250.000');
  // Tied to the app's version: this text has to follow when the version is raised.
  await expect(page.getByText('Versi : 1.12.0')).toBeVisible();
  await shot(page, 'account-home');

  await page.getByText('Akun Saya', { exact: true }).click();
  await expect(page.getByText('Logout', { exact: true })).toBeVisible();
  await shot(page, 'my-account');
  await page.getByText('Edit Profile', { exact: true }).click();
  await page.getByTestId('name-input').fill('Budi Wijaya');
  await shot(page, 'name-modal');
  // This button does not finish the change yet; it leads to the password question, and
  // `confirm-save` completes it.
  await page.getByTestId('name-save').click();
  await page.getByTestId('confirm-password').fill('belavo123');
  await shot(page, 'confirm-modal');
  await page.getByTestId('confirm-save').click();
  await expect(page.getByText('Berhasil Mengubah Nama')).toBeVisible();
  // The modal must be gone before the back button beneath it is pressed.
  await expect(page.getByTestId('name-input')).toHaveCount(0);

  await page.getByTestId('header-back').last().click();
  await expect(page.getByTestId('account-name')).toHaveText('Budi Wijaya');
  const log = (await requestLog(request)).map((r) => `${r.method} ${r.path} ${r.code}`);
  // The path holds the username, which the change of name leaves as it was. Other requests may
  // stand in the log beside this one.
  expect(log).toContain('PATCH /accounts/budi 000');
});

test('"Top Up" 50.000 by bank transfer leads to the transfer detail @road', async ({
  page,
  request,
}) => {
  await startAsMember(page, request);
  await openTab(page, 'Account');
  await page.getByTestId('account-topup').click();
  await expect(page.getByText('Top Up Koinvo', { exact: true })).toBeVisible();
  const amount = page.getByTestId('topup-amount');
  // Emptied and then typed digit by digit, so that the field groups the number itself: 50000
  // becomes 50.000.
  await amount.fill('');
  await amount.pressSequentially('50000');
  await expect(amount).toHaveValue('50.000');
  await shot(page, 'topup');
  await page.getByTestId('topup-buy').click();

  await page.getByTestId('method-group-2').click();
  // Method 12 is the one the preview later names "Bank BCA".
  await page.getByTestId('method-12').click();
  await page.getByTestId('transfer-holder').fill('Budi Santoso');
  await page.getByTestId('transfer-number').fill('5550001111');
  await page.getByTestId('transfer-submit').click();

  await expect(page.getByText('Konfirmasi Pembayaran', { exact: true })).toBeVisible();
  await expect(page.getByTestId('topup-preview-amount')).toHaveText('Rp 50.000');
  await expect(page.getByTestId('topup-preview-method')).toHaveText('Bank BCA');
  await shot(page, 'topup-preview');
  await page.getByTestId('topup-preview-buy').click();

  await expect(page.getByText('Permintaan Berhasil,Silahkan Lakukan Pembayaran.')).toBeVisible();
  await expect(page.getByTestId('guide-payment-no')).toBeVisible();
  // Only the leading `50.` is required, so the digits after the dot may differ from the preview's
  // 50.000.
  await expect(page.getByTestId('guide-amount')).toContainText('50.');
  await shot(page, 'topup-guide');
  const log = (await requestLog(request)).map((r) => `${r.method} ${r.path} ${r.code}`);
  // An exact list, so a second submission or another response code fails the test. The space after
  // `/koinvo` keeps longer paths that begin the same way out of the count.
  expect(log.filter((line) => line.startsWith('POST /koinvo '))).toEqual(['POST /koinvo 000']);
});

test('"Logout" → "Yes" shows Home as a guest, and "Akun" meets the gate after a reload', async ({
  page,
  request,
}) => {
  await startAsMember(page, request);
  await openTab(page, 'Account');
  await page.getByText('Akun Saya', { exact: true }).click();
  // Copied into a plain object so that it can be handed back from the browser, and taken before
  // the logout, while the member's values are still stored.
  const member = await page.evaluate(() => ({ ...window.localStorage }));
  await page.getByText('Logout', { exact: true }).click();
  await expect(page.getByText('Do you want to logout?')).toBeVisible();
  await shot(page, 'logout-dialog');
  await page.getByText('Yes', { exact: true }).click();

  await expectTabs(page);
  // the member's credentials are gone (the guest signs in again and stores its own)
  const stored = await page.evaluate(() => ({ ...window.localStorage }));
  for (const key of ['secure:bvo_key', 'secure:refresh_token', 'secure:access_token']) {
    // Compared with the old value instead of expected to be absent, because the guest stores its
    // own credentials under the same keys.
    expect(stored[key]).not.toBe(member[key]);
  }
  // The fallback covers a key that is not there. The pattern looks for the username between two
  // `#` signs.
  expect(stored['secure:bvo_key'] ?? '').not.toMatch(/#budi#/);
  // The guest's key has to survive the logout unchanged, unlike the three above.
  expect(stored['secure:guest_key']).toBe(member['secure:guest_key']);

  // After the reload the app has only its storage to go by, which shows that the logout was not
  // merely a change in memory.
  await page.reload();
  await expectTabs(page);
  await closePopUp(page);
  await openTab(page, 'Account');
  await expect(page.getByText('Daftar atau Login untuk dapatkan diskon tambahan')).toBeVisible();
  await shot(page, 'gate-after-logout');
  const log = (await requestLog(request)).map((r) => `${r.method} ${r.path}`);
  // no request ever names the signed-out member or an emptied field in its path
  expect(log.filter((line) => /null|undefined/.test(line))).toEqual([]);
});

test('a guest who taps "Akun" meets the gate, and back leads Home', async ({ page, request }) => {
  // The guest is made by signing a member out, so the test does not have to pass the intro of a
  // first start.
  await startAsMember(page, request);
  await openTab(page, 'Account');
  await page.getByText('Akun Saya', { exact: true }).click();
  await page.getByText('Logout', { exact: true }).click();
  await page.getByText('Yes', { exact: true }).click();
  await expectTabs(page);
  await closePopUp(page);
  await openTab(page, 'Account');
  await expect(page.getByText('Daftar atau Login untuk dapatkan diskon tambahan')).toBeVisible();
  await page.getByTestId('header-back').last().click();
  // The gate must have left the page, so that the second tap proves it opens anew.
  await expect(page.getByText('Daftar atau Login untuk dapatkan diskon tambahan')).toHaveCount(0);
  await openTab(page, 'Account');
  await expect(page.getByText('Daftar atau Login untuk dapatkan diskon tambahan')).toBeVisible();
});

test('a name change answered "session expired" ends at the sign-in, with no failure of its own', async ({
  page,
  request,
}) => {
  await startAsMember(page, request);
  await openTab(page, 'Account');
  await page.getByText('Akun Saya', { exact: true }).click();
  await page.getByText('Edit Profile', { exact: true }).click();
  await page.getByTestId('name-input').fill('Budi Wijaya');
  await page.getByTestId('name-save').click();
  await page.getByTestId('confirm-password').fill('belavo123');
  // Set up only now, just before the save. Only the PATCH gets the expired answer; other methods
  // on this address go on as usual. The expiry is carried by `response_code` in the body, as
  // `fulfill` answers with HTTP status 200 by default.
  await page.route('**/accounts/budi', (route) =>
    route.request().method() === 'PATCH'
      ? route.fulfill({
          json: { response_code: '100005', response_message: 'Token expired', data: null },
        })
      : route.fallback(),
  );
  await page.getByTestId('confirm-save').click();

  await expect(page.getByTestId('login-submit')).toBeVisible();
  await expect(page.getByText('Sesi anda telah habis silahkan login')).toBeVisible();
  // A check for zero matches passes at once when a message has not appeared yet; the half second
  // gives a late one time to show.
  await page.waitForTimeout(500);
  await expect(page.getByText('Gagal Mengubah Nama')).toHaveCount(0);
  await expect(page.getByText('Berhasil Mengubah Nama')).toHaveCount(0);
  await expect(page.getByTestId('confirm-password')).toHaveCount(0);
  await shot(page, 'profile-expired');
});

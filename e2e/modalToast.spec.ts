// Feedback raised inside a full-screen modal is seen: the toast is drawn above the modal, not
// under it. Playwright's toBeVisible counts a covered element as visible, so each case asks the
// browser which element is really on top at the centre of the toast's text.
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import {
  closeHomePopUp,
  openTab,
  resetDemo,
  shot,
  startSignedIn,
  test,
  topmostAtToast,
} from './support';

// The cases share the demo accounts, and the last one really changes budi's e-mail, so each begins
// with a reset instead of what the case before it left behind.
test.beforeEach(async ({ request }) => resetDemo(request));

/**
 * Signs in first, then gets the pop-up banner out of the way. The final count of zero waits until
 * the banner has really left the page: one still in place could take the clicks that follow, or be
 * the element found on top of a toast.
 */
async function startOnHome(page: Page, request: APIRequestContext, username: string) {
  await startSignedIn(page, request, username);
  await closeHomePopUp(page);
  await expect(page.getByTestId('popup-close')).toHaveCount(0);
}

/** The toast shows `message` and nothing covers it; a picture of the screen for a look. */
async function expectToastOnTop(page: Page, message: string, picture: string) {
  // first wait until the toast has come in, then ask what is on top of it once it has settled
  await expect
    .poll(() => topmostAtToast(page, message), { intervals: [100] })
    .not.toMatch(/^(\d+ toasts with the text|off screen)$/);
  // The poll above ends at the first answer that is neither a toast count nor "off screen"; that
  // may be "toast" or the name of whatever covers it. The pause lets the toast come to rest, so
  // the next check judges its final place.
  await page.waitForTimeout(300);
  // Asked once, without a retry: a toast that is covered at this moment fails the case, where a
  // poll would pass as soon as the cover went away.
  expect(await topmostAtToast(page, message)).toBe('toast');
  await shot(page, `modalToast-${picture}`);
}

test('"Akun Saya" → e-mail modal → a wrong password: "Gagal Mengubah Email" over the modal', async ({
  page,
  request,
}) => {
  await startOnHome(page, request, 'budi');
  await openTab(page, 'Account');
  await page.getByText('Akun Saya', { exact: true }).click();
  await page.getByText('Email', { exact: true }).click();
  await expect(page.getByText('Masukan Email Baru')).toBeVisible();
  await page.getByTestId('email-new').fill('budi.baru@example.com');
  // Both fields are filled, so it is the password that gets the change refused. The last case
  // sends the same address with the right password and succeeds.
  await page.getByTestId('email-password').fill('bukan-password');
  await page.getByTestId('email-save').click();

  await expectToastOnTop(page, 'Gagal Mengubah Email', 'email-refused');
  // the modal is still open for another try
  await expect(page.getByText('Masukan Email Baru')).toBeVisible();
});

test('the referral modal saved with nothing typed: the toast is over the modal', async ({
  page,
  request,
}) => {
  await startOnHome(page, request, 'budi');
  await openTab(page, 'Account');
  await page.getByText('Akun Saya', { exact: true }).click();
  await page.getByText('Referral Code', { exact: true }).click();
  await expect(page.getByText('Masukan Referral Code Anda')).toBeVisible();
  await page.getByTestId('referral-save').click();

  await expectToastOnTop(page, 'Anda Belum Memasukan Referral Code', 'referral-empty');
});

// Steps 2 to 4 are each sent on once while still blank, which raises their toast, and are
// completed only afterwards. Step 1 is filled in straight away, so no toast is expected there.
test('the partner registration: every step toast and the refusal show over their step', async ({
  page,
  request,
}) => {
  await startOnHome(page, request, 'joko');
  await page.getByText('Partner Tools', { exact: true }).click();
  await expect(page.getByText('Informasi Pribadi')).toBeVisible();
  await page.getByText('Finish', { exact: true }).click();

  await page.getByTestId('input-fullName').fill('Joko Susilo');
  await page.getByTestId('input-username').fill('jokoshop');
  await page.getByTestId('input-idNo').fill('3273010101900001');
  await page.getByTestId('input-taxNo').fill('123456789012345');
  await page.getByTestId('picker-gender').selectOption({ label: 'Pria' });
  await page.getByTestId('next-identity').click();

  await expect(page.getByText('Alamat', { exact: true })).toBeVisible();
  await page.getByTestId('next-address').click();
  await expectToastOnTop(page, 'Provinsi Belum Dipilih', 'step-2');

  // Waits until exactly one option contains the label, then picks it. The calls go from province
  // down to village, each list being given time to fill. The text match is by substring, so a
  // second option containing "Dago" would make the count 2 and fail.
  const choose = async (testID: string, label: string) => {
    const picker = page.getByTestId(testID);
    await expect(picker.locator('option', { hasText: label })).toHaveCount(1);
    await picker.selectOption({ label });
  };
  await choose('region-province', 'Jawa Barat');
  await choose('region-regency', 'Kota Bandung');
  await choose('region-district', 'Coblong');
  await choose('region-village', 'Dago');
  await page.getByTestId('input-address').fill('Jl. Dago No. 1');
  await page.getByTestId('next-address').click();

  await expect(page.getByText('Informasi Bank')).toBeVisible();
  await page.getByTestId('next-bank').click();
  await expectToastOnTop(page, 'Bank Belum Dipilih', 'step-3');

  await expect(page.getByTestId('picker-bank').locator('option')).not.toHaveCount(0);
  await page.getByTestId('picker-bank').selectOption({ label: 'Bank Mandiri' });
  await page.getByTestId('input-accountName').fill('Joko Susilo');
  await page.getByTestId('input-accountNo').fill('9876543210');
  await page.getByTestId('next-bank').click();

  await expect(page.getByText('Konfirmasi Password')).toBeVisible();
  await page.getByTestId('next-password').click();
  await expectToastOnTop(page, 'Masukkan Password Anda', 'step-4');

  // Step 4 objects to an empty password but lets a wrong one through. The refusal comes only after
  // "agree" in step 5, and that step must then still be open.
  await page.getByTestId('input-password').fill('bukan-password');
  await page.getByTestId('next-password').click();
  await expect(page.getByText('Syarat Dan Ketentuan', { exact: true })).toBeVisible();
  await page.getByTestId('agree').click();
  await expectToastOnTop(page, 'Password yang Anda masukkan salah', 'step-5-refused');
  await expect(page.getByText('Syarat Dan Ketentuan', { exact: true })).toBeVisible();
});

test('a success raised as its modal closes stays in sight on the page beneath', async ({
  page,
  request,
}) => {
  await startOnHome(page, request, 'budi');
  await openTab(page, 'Account');
  await page.getByText('Akun Saya', { exact: true }).click();
  await page.getByText('Email', { exact: true }).click();
  await page.getByTestId('email-new').fill('budi.baru@example.com');
  await page.getByTestId('email-password').fill('belavo123');
  await page.getByTestId('email-save').click();

  // The modal has to be gone before the toast is looked at. Checked the other way round, a toast
  // that disappears together with its modal could still pass.
  await expect(page.getByText('Masukan Email Baru')).toHaveCount(0);
  await expectToastOnTop(page, 'Berhasil Mengubah Email', 'email-changed');
});

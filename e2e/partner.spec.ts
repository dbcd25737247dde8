// The partner programme: a buyer buys a partner package by bank transfer, and a buyer whose
// package is paid registers as a partner in five steps.
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { closeHomePopUp, requestLog, resetDemo, shot, startSignedIn, test } from './support';

/** Signed in on the home screen, with its pop-up banner closed when it shows. */
async function startOnHome(page: Page, request: APIRequestContext, username: string) {
  await startSignedIn(page, request, username);
  await closeHomePopUp(page);
  // Waits for the banner to leave the page, so that it cannot take the clicks that follow.
  await expect(page.getByTestId('popup-close')).toHaveCount(0);
}

test('a buyer buys the Gold package by transfer and lands on the transfer detail @road', async ({
  page,
  request,
}) => {
  // The purchase count at the end is exact, so a purchase logged by another test would break it;
  // the reset therefore comes before anything else.
  await resetDemo(request);
  await startOnHome(page, request, 'budi');
  await page.getByText('Daftar Partner', { exact: true }).click();

  await expect(page.getByText('Gabung Bisnis Online Gampang')).toBeVisible();
  await expect(page.getByText('Tanpa Stok & Kirim')).toBeVisible();
  await shot(page, 'intro');
  await page.getByText('Pelajari lebih lanjut').click();
  await expect(page.getByText('Become Partner')).toBeVisible();
  // The partner page lives in an iframe, which locators on the outer page do not look into.
  // Finding "budi" inside it shows that the signed-in user is known to the embedded page as well.
  const partnerPage = page.frameLocator('iframe[data-testid="partner-page-web"]');
  await expect(partnerPage.locator('#partner-user')).toHaveText('budi');
  await shot(page, 'intro-page');
  await page.getByTestId('partner-page-back').click();
  await expect(page.getByText('Become Partner')).toHaveCount(0);

  await page.getByText('Gabung Sekarang').click();
  await expect(page.getByText('Pilih Paket')).toBeVisible();
  // the carousel opens at the default package
  await expect(page.getByTestId('choose-Gold')).toBeInViewport();
  // The price is looked for across the whole page, not inside the Gold card, and the match must be
  // unique: two elements with this text would fail the strict locator.
  await expect(page.getByText('Rp 500.000')).toBeVisible();
  await shot(page, 'packages');
  await page.getByTestId('choose-Gold').click();

  await page.getByText('Transfer Bank (ATM)').click();
  await page.getByText('Bank BCA', { exact: true }).click();
  await page.getByTestId('transfer-holder').fill('Budi Santoso');
  await page.getByTestId('transfer-number').fill('1234567890');
  await page.getByTestId('transfer-submit').click();

  await expect(page.getByText('Konfirmasi Pembayaran')).toBeVisible();
  await expect(page.getByText(':  Gold')).toBeVisible();
  await expect(page.getByText(':  Budi Santoso')).toBeVisible();
  await shot(page, 'confirm');
  // A double click stands for an impatient buyer: the second press must not buy the package again.
  // The log is compared below to prove it.
  await page.getByTestId('buy').dblclick();

  await expect(page.getByTestId('guide-payment-no')).toBeVisible();
  await expect(page.getByTestId('guide-account-no')).toHaveText(/8830123456/);
  await shot(page, 'guide');
  // Read only after the transfer guide is on screen, when the purchase has been answered. The log
  // holds other requests too, so method and path pick out the purchases.
  const purchases = (await requestLog(request)).filter(
    (r) => r.method === 'POST' && r.path === '/tumbara',
  );
  // Comparing the whole array checks number and outcome together: a second POST from the double
  // click would give two entries, and a refused purchase another code.
  expect(purchases).toEqual([{ method: 'POST', path: '/tumbara', code: '000' }]);
});

test('the wallet pays the Silver package and the purchase history follows', async ({
  page,
  request,
}) => {
  await resetDemo(request);
  await startOnHome(page, request, 'budi');
  await page.getByText('Daftar Partner', { exact: true }).click();
  await page.getByText('Gabung Sekarang').click();
  const silver = page.getByTestId('choose-Silver');
  // The carousel opens at Gold, so the Silver card may lie outside the visible part and is brought
  // into view before the click.
  await silver.scrollIntoViewIfNeeded();
  await silver.click();
  await page.getByText('Saldo Koinvo').click();
  await page.getByTestId('method-1').click();
  await expect(page.getByText(':  Silver')).toBeVisible();
  await page.getByTestId('buy').click();
  await expect(page.getByTestId('wallet-total')).toHaveText('Rp 250.000');
  // The same double press as in the transfer case, this time on the button that spends the
  // balance; the log must again show a single purchase.
  await page.getByTestId('wallet-pay').dblclick();
  await expect(page.getByTestId('tab-Transaction')).toBeVisible();
  await expect(page.getByText('Berhasil Melakukan Transaksi')).toBeVisible();
  await shot(page, 'wallet-history');
  const purchases = (await requestLog(request)).filter(
    (r) => r.method === 'POST' && r.path === '/tumbara',
  );
  expect(purchases).toEqual([{ method: 'POST', path: '/tumbara', code: '000' }]);
  // on the Transaction tab, with its top tabs
  await expect(
    page.getByText('Belum Bayar', { exact: true }).filter({ visible: true }),
  ).toHaveCount(1);
  // four screens went (wallet, confirmation, picker, packages): the Home tab keeps the intro
  await page.getByTestId('tab-Home').click();
  // The intro must be what the Home tab comes back to. If the purchase left its screens on the
  // stack, the buyer would return to a package picker or a payment that is already done.
  await expect(page.getByText('Gabung Bisnis Online Gampang')).toBeVisible();
  await expect(page.getByText('Pilih Paket')).toHaveCount(0);
});

test('a buyer whose package is paid registers as a partner in five steps', async ({
  page,
  request,
}) => {
  await resetDemo(request);
  await startOnHome(page, request, 'joko');
  await page.getByText('Partner Tools', { exact: true }).click();

  await expect(page.getByText('Informasi Pribadi')).toBeVisible();
  await expect(
    page.getByText('Username digunakan untuk menyebarkan link referral anda'),
  ).toBeVisible();
  await shot(page, 'coach-mark');
  // The coach mark lies over the first step until "Finish" is pressed, so this comes before any
  // field is filled in.
  await page.getByText('Finish', { exact: true }).click();

  await page.getByTestId('input-fullName').fill('Joko Susilo');
  // The field drops the characters a username may not have: "joko_shop!" loses the underscore and
  // the exclamation mark and becomes "jokoshop". The referral link is checked next because it must
  // end in the cleaned name, not in what was typed.
  await page.getByTestId('input-username').fill('joko_shop!');
  await expect(page.getByTestId('input-username')).toHaveValue('jokoshop');
  await expect(page.getByTestId('referral-link')).toHaveText(/\/jokoshop$/);
  await page.getByTestId('input-idNo').fill('3273010101900001');
  await page.getByTestId('input-taxNo').fill('123456789012345');
  await page.getByTestId('picker-gender').selectOption({ label: 'Pria' });
  await shot(page, 'step-1');
  await page.getByTestId('next-identity').click();

  await expect(page.getByText('Alamat', { exact: true })).toBeVisible();
  // The count is retried until the list holds exactly one option containing the label, so a list
  // that is still loading is waited for. Call it in the order province, regency, district,
  // village, as each choice narrows the next list.
  const choose = async (testID: string, label: string) => {
    const picker = page.getByTestId(testID);
    await expect(picker.locator('option', { hasText: label })).toHaveCount(1);
    await picker.selectOption({ label });
  };
  await choose('region-province', 'Jawa Barat');
  await choose('region-regency', 'Kota Bandung');
  await choose('region-district', 'Coblong');
  await choose('region-village', 'Dago');
  // The test never types a postcode: it has to follow from the village chosen just before.
  await expect(page.getByTestId('input-zip')).toHaveValue('40135');
  await page.getByTestId('input-address').fill('Jl. Dago No. 1');
  await shot(page, 'step-2');
  await page.getByTestId('next-address').click();

  await expect(page.getByText('Informasi Bank')).toBeVisible();
  // The bank picker may appear before its list has arrived; this waits for at least one option.
  await expect(page.getByTestId('picker-bank').locator('option')).not.toHaveCount(0);
  await page.getByTestId('picker-bank').selectOption({ label: 'Bank Mandiri' });
  await page.getByTestId('input-accountName').fill('Joko Susilo');
  await page.getByTestId('input-accountNo').fill('9876543210');
  await shot(page, 'step-3');
  await page.getByTestId('next-bank').click();

  await expect(page.getByText('Konfirmasi Password')).toBeVisible();
  await page.getByTestId('input-password').fill('belavo123');
  await shot(page, 'step-4');
  await page.getByTestId('next-password').click();

  await expect(page.getByText('Syarat Dan Ketentuan', { exact: true })).toBeVisible();
  await expect(page.getByText(/I\. Hak Partner/)).toBeVisible();
  await shot(page, 'step-5');
  // Agreeing twice in quick succession must still send one upgrade, which the log comparison at
  // the end of the test confirms.
  await page.getByTestId('agree').dblclick();

  await expect(page.getByText('Sukses Menjadi Partner')).toBeVisible();
  // The registration has to be closed, not merely covered by the success message: its first step
  // may no longer be in the page at all.
  await expect(page.getByText('Informasi Pribadi')).toHaveCount(0);
  await expect(page.getByText('Partner Tools', { exact: true })).toBeVisible();
  await shot(page, 'after-upgrade');
  // Filtered by path alone, so a request to this address with another method would also turn up
  // and fail the comparison.
  const upgrades = (await requestLog(request)).filter(
    (r) => r.path === '/accounts/upgrade/partner',
  );
  expect(upgrades).toEqual([{ method: 'POST', path: '/accounts/upgrade/partner', code: '000' }]);
});

/**
 * Must match the app's wording to the letter, since onTop compares the full text of an element
 * with it. Both failure cases below use it.
 */
const LoadFailedText = 'Data tidak dapat dimuat. Periksa koneksi Anda, lalu coba lagi.';

/**
 * Whether the browser finds the text, inside `scope`, on top at its centre: toBeVisible would
 * also count a text that a modal covers.
 */
function onTop(page: Page, text: string, scope = 'body'): Promise<boolean> {
  // The function runs in the browser and cannot see this file's variables, so the text and the
  // scope are handed over as one array argument.
  return page.evaluate(
    ([wanted, within]) => {
      // Only a div without child elements counts. Its wrappers have the same textContent, and
      // without this condition one message would be found several times.
      const all = Array.from(document.querySelectorAll(`${within} div`)).filter(
        (element) => element.textContent === wanted && element.children.length === 0,
      );
      // Elements without width are left out, such as those on a screen that is kept in the page
      // but not displayed.
      const shown = all.filter((element) => element.getBoundingClientRect().width > 0);
      // None or several visible matches both answer false. When a notice and a toast show the same
      // text, the caller must therefore narrow the scope to one of them.
      if (shown.length !== 1) return false;
      const box = shown[0].getBoundingClientRect();
      // The point is relative to the window: a box at left 20 with width 200 is probed at x = 120.
      // Outside the window the browser finds nothing, hit is null and the answer is false.
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && shown[0].contains(hit);
    },
    [text, scope],
  );
}

test('a package list answered with garbage says it could not load, and "Coba Lagi" brings it', async ({
  page,
  request,
}) => {
  await resetDemo(request);
  await startOnHome(page, request, 'budi');
  // Collects exceptions the page does not catch. The listener is set before the bad answer can
  // arrive, and the list must still be empty at the end: a failed load has to be handled, not just
  // followed by a message.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Fails in two ways at once: an error status, and a body that is HTML where the app expects
  // data. It has to be in place before the package screen asks for the list.
  await page.route('**/tumbara/list', (route) =>
    route.fulfill({ status: 500, contentType: 'text/html', body: '<html>oops</html>' }),
  );
  await page.getByText('Daftar Partner', { exact: true }).click();
  await page.getByText('Gabung Sekarang').click();

  await expect(page.getByText(LoadFailedText)).toBeVisible();
  await expect.poll(() => onTop(page, LoadFailedText)).toBe(true);
  // A failed list may leave neither cards to choose from nor loading placeholders beside the
  // message.
  await expect(page.getByText('Pilih', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('package-placeholder')).toHaveCount(0);
  await shot(page, 'packages-failed');

  // The route has to go before "Coba Lagi" is pressed, or the retry would get the same garbage
  // again.
  await page.unroute('**/tumbara/list');
  await page.getByRole('button', { name: 'Coba Lagi' }).click();
  await expect(page.getByTestId('choose-Gold')).toBeInViewport();
  await expect(page.getByText(LoadFailedText)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a bank list answered with the wrong types says so in the bank step, and loads again', async ({
  page,
  request,
}) => {
  await resetDemo(request);
  await startOnHome(page, request, 'joko');
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The envelope looks like a successful answer; only the bank inside is wrong, with a text as its
  // id and no other field. Checking the response code alone would let it through.
  const garbage = {
    response_code: '000',
    response_message: '',
    data: { banks: [{ bank_id: 'x' }] },
  };
  // Set before the registration opens, because the list is already requested ahead of the bank
  // step; opening that step makes the second try.
  await page.route('**/banks', (route) => route.fulfill({ json: garbage }));
  await page.getByText('Partner Tools', { exact: true }).click();
  await page.getByText('Finish', { exact: true }).click();
  await page.getByTestId('input-fullName').fill('Joko Susilo');
  await page.getByTestId('input-username').fill('jokoshop');
  await page.getByTestId('input-idNo').fill('3273010101900001');
  await page.getByTestId('input-taxNo').fill('123456789012345');
  await page.getByTestId('picker-gender').selectOption({ label: 'Pria' });
  await page.getByTestId('next-identity').click();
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
  // the step's notice, and the toast of the second try that opening the step made
  await expect(page.getByTestId('banks-failed')).toBeVisible();
  // The notice and the toast carry the same text, so each is looked up within its own container.
  // Over the whole body there would be two matches and onTop would answer false.
  await expect.poll(() => onTop(page, LoadFailedText, '[data-testid="banks-failed"]')).toBe(true);
  await expect
    .poll(() => onTop(page, LoadFailedText, '[data-testid="toastTouchableContainer"]'))
    .toBe(true);
  // Without usable banks the picker is not shown at all, so there is no empty list to choose from.
  await expect(page.getByTestId('picker-bank')).toHaveCount(0);
  await shot(page, 'banks-failed');

  await page.unroute('**/banks');
  await page.getByTestId('banks-retry').click();
  // After the retry the picker must come back with options, and the notice must go once the list
  // is there.
  await expect(page.getByTestId('picker-bank').locator('option')).not.toHaveCount(0);
  await page.getByTestId('picker-bank').selectOption({ label: 'Bank Mandiri' });
  await expect(page.getByTestId('banks-failed')).toHaveCount(0);
  expect(errors).toEqual([]);
});

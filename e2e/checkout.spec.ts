/*
 * Browser tests for the way from a full cart to a placed order: address, couriers, payment method,
 * the pay button and the transfer instructions. Most of them start signed in, fill the cart
 * through the search as a shopper would, and go on from the cart's "Lanjutkan Pembayaran". What
 * the screen shows is compared with the back end's request log and, for the placed order, with the
 * pending payments read over a sign-in of the test's own. The last test spoils one read at a time,
 * expects a visible failure message, then removes the route and retries.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import {
  apiBase,
  openTab,
  plainAnswer,
  requestLog,
  resetDemo,
  shot,
  startSignedIn,
  test,
} from './support';

// Carts, addresses and orders are changed by these tests, and later expectations such as "budi has
// no address" depend on the starting data being back.
test.beforeEach(async ({ request }) => resetDemo(request));

/** The home's pop-up banner comes up a moment after the home shows; close it when it does. */
async function closePopUp(page: Page) {
  // The click itself waits up to 2.5 seconds for the banner. When none comes, the timeout is
  // swallowed and the test goes on, at the cost of that wait.
  await page
    .getByTestId('popup-close')
    .click({ timeout: 2500 })
    .catch(() => undefined);
}

/** Home search bar → search input → results; each product → (variant) → "Beli" → the cart. */
async function buyFromSearch(
  page: Page,
  word: string,
  products: [name: string, variant?: string][],
) {
  await closePopUp(page);
  await page.getByTestId('home-search').click();
  await page.getByPlaceholder('Search').fill(word);
  await page.getByPlaceholder('Search').press('Enter');
  // The first product starts from the results just loaded; each later one first has to leave the
  // cart that the previous purchase opened.
  for (const [index, [product, variant]] of products.entries()) {
    if (index > 0) {
      // the Cart tab hides the tab bar; its back arrow leads to the Home tab, still on the results
      await page.getByTestId('header-back').filter({ visible: true }).click();
    }
    await page.getByTestId('product-grid').getByText(product, { exact: true }).click();
    if (variant) {
      // A product listed without a variant skips this step; for the others the choice must be on
      // screen before it can be pressed.
      await expect(page.getByText(variant, { exact: true })).toBeVisible();
      await page.getByText(variant, { exact: true }).click();
    }
    await expect(page.getByLabel('Buy Product')).toBeEnabled();
    await page.getByLabel('Buy Product').click();
    // The message of the previous purchase may still be showing, so two can match at once; first()
    // keeps the check from failing on that.
    await expect(page.getByText('Berhasil Menambahkan Produk ke Keranjang').first()).toBeVisible();
    // "Beli" opens the Cart tab
    await expect(page.getByTestId('cart-proceed')).toBeVisible();
  }
}

async function choose(page: Page, testId: string, label: string) {
  const select = page.getByTestId(testId);
  // Options can arrive after the select itself, as a region's list does once its parent is chosen,
  // so the option is awaited before it is selected. The match is by part of the text: a label
  // contained in a second option would count 2 and fail.
  await expect(select.locator('option', { hasText: label })).toHaveCount(1);
  await select.selectOption({ label });
}

async function signInToken(request: APIRequestContext, username: string) {
  // The request goes straight to the back end, not through the page, with an empty user name and
  // no token yet.
  const reply = await request.post(`${apiBase}/accounts/${username}`, {
    headers: { Accept: 'application/json', Username: '', Authorization: 'Bearer null' },
    data: {
      client: 'android',
      request_date: '',
      version: '1.12.0',
      data: { password: 'belavo123' },
    },
  });
  return (await reply.json()).data.access_token as string;
}

/** The member's orders as the back end holds them (the Transaction tab's lists). */
async function ordersOf(request: APIRequestContext, username: string, path: string) {
  // Each call signs in anew, so the helper does not depend on the session the page holds. The user
  // name header has to belong to the same member as the token.
  const token = await signInToken(request, username);
  const reply = await request.get(`${apiBase}${path}`, {
    headers: { Accept: 'application/json', Username: username, Authorization: `Bearer ${token}` },
  });
  return plainAnswer(await reply.json());
}

test('the whole road: search, product, Beli, cart, checkout with a new address, couriers, transfer, Bayar, instructions @road', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, 'budi');

  // two vendors: a shirt with its size, and a parfum without variants
  await buyFromSearch(page, 'kaos', [
    ['Kaos Polo Classic', 'XL'],
    ['Kaos Playboy Logo', 'L'],
  ]);

  // the cart
  await expect(page.locator('[data-testid^="cart-row-19-"]')).toBeVisible();
  await expect(page.locator('[data-testid^="cart-row-"]')).toHaveCount(2);
  // Lines enter the cart unselected, and the total counts selected lines only, hence zero with two
  // rows present.
  await expect(page.getByTestId('cart-total')).toHaveText('Rp 0');
  await page.getByTestId('cart-select-all').click();
  await expect(page.getByTestId('cart-total')).toHaveText('Rp 318.000');
  await page.locator('[data-testid^="cart-qty-19-"]').selectOption('2');
  await expect(page.getByTestId('cart-total')).toHaveText('Rp 467.000');
  await shot(page, 'cart');
  await page.getByText('Lanjutkan Pembayaran', { exact: true }).click();

  // budi has no address yet: checkout opens the add form
  await expect(page.getByText('Alamat Pengiriman', { exact: true })).toBeVisible();
  await page.getByTestId('address-name').fill('Alamat Rumah');
  await page.getByTestId('address-recipient').fill('Budi Santoso');
  await page.getByTestId('address-phone').fill('081234567890');
  // The four region lists are filled from the top down, because each one depends on the choice
  // above it; another order would find no options.
  await choose(page, 'region-province', 'Jawa Barat');
  await choose(page, 'region-regency', 'Kota Bandung');
  await choose(page, 'region-district', 'Coblong');
  await choose(page, 'region-village', 'Lebak Siliwangi');
  // The test types no postal code: the form fills it in from the regions chosen.
  await expect(page.getByTestId('address-zip')).toHaveValue('40132');
  await page.getByTestId('address-text').fill('Jl. Tamansari No. 7, RT 01/RW 02');
  await shot(page, 'add-address');
  await page.getByTestId('address-save').click();

  // checkout: the address, one block per vendor, a courier each
  await expect(page.getByTestId('checkout-address')).toContainText('Budi Santoso');
  await expect(page.getByTestId('checkout-address')).toContainText(
    'Kota Bandung,Coblong,Lebak Siliwangi',
  );
  // The two products come from two vendors, so the order is split into two blocks, each with its
  // own courier.
  await expect(page.getByText('Detil Pesanan', { exact: true })).toHaveCount(2);
  await expect(page.getByTestId('checkout-goods-total')).toHaveText('Rp 467.000');
  // The number counts cart lines, not pieces: three shirts are being bought, but as two products.
  await expect(page.getByText('Total Pesanan (2 Produk)', { exact: true })).toBeVisible();
  // Couriers are picked by position, a different one in each block, since no name or price of
  // theirs is checked.
  await page.getByTestId('checkout-courier-0').selectOption({ index: 2 });
  await page.getByTestId('checkout-courier-1').selectOption({ index: 1 });
  // The next line reads the grand total once, without retrying, so the courier cost has to be in
  // place first.
  await expect(page.getByTestId('checkout-courier-total')).not.toHaveText('Rp 0');
  const grand = await page.getByTestId('checkout-grand-total').textContent();
  await shot(page, 'checkout');

  // a manual bank transfer in the picker
  await page.getByText('Pilih Metode Pembayaran >', { exact: true }).click();
  // The group must be opened before its methods can be pressed. This method also asks for the
  // sender's account holder and number, and checkout shows it as chosen after that form is sent.
  await page.getByTestId('method-group-2').click();
  await page.getByTestId('method-12').click();
  await page.getByTestId('transfer-holder').fill('Budi Santoso');
  await page.getByTestId('transfer-number').fill('1234567890');
  await page.getByTestId('transfer-submit').click();
  await expect(page.getByTestId('checkout-method')).toHaveText('Bank BCA');
  await expect(page.getByTestId('checkout-pay')).toBeEnabled();

  // "Bayar" tapped as fast as a thumb can
  const pay = page.getByTestId('checkout-pay');
  // All six clicks run within one script call, so no answer from the back end can arrive between
  // them. Separate Playwright clicks would leave gaps in which the app could disable the button.
  await pay.evaluate((element) => {
    for (let i = 0; i < 6; i++) (element as HTMLElement).click();
  });
  // One more press, forced so that a disabled button does not hold it up. By now the screen may
  // have moved on and the button be gone, which is fine, so a failure is ignored.
  await pay.click({ force: true, timeout: 2000 }).catch(() => undefined);

  // the payment instructions
  await expect(page.getByText('Checkout Berhasil', { exact: true })).toBeVisible();
  await expect(page.getByText('Detail Pembelian', { exact: true })).toBeVisible();
  // The success screen is awaited first, so the order call is in the log. Exactly one may be there
  // despite the seven presses.
  const orders = (await requestLog(request)).filter(
    (r) => r.method === 'POST' && r.path === '/orders/v2',
  );
  expect(orders).toEqual([{ method: 'POST', path: '/orders/v2', code: '000' }]);

  // The amount and payment number on screen are checked against what the back end stored, not
  // against figures worked out by the page.
  const pending = await ordersOf(request, 'budi', '/accounts/budi/payments/pending');
  const payment = pending.data.payments.find(
    (p: { method_id: number; transactions: unknown[] }) =>
      p.method_id === 12 && p.transactions.length === 2,
  );
  expect(payment).toBeTruthy();
  // The amount to transfer is the sum of both orders plus the payment's extra digits and fee. With
  // orders of 317000 and 190000, digits 123 and no fee it is 507123, which the Indonesian format
  // shows as "Rp 507.123".
  const recorded =
    payment.transactions.reduce((sum: number, t: { amount: number }) => sum + t.amount, 0) +
    payment.transfer_digits +
    payment.fee;
  await expect(page.getByTestId('payment-amount')).toHaveText(
    `Rp ${recorded.toLocaleString('id-ID')}`,
  );
  // The earlier total is turned back into a number by dropping all but its digits: "Rp 507.000"
  // becomes 507000. The stored amount must be higher, as the digits and fee come on top of what
  // checkout showed.
  expect(recorded).toBeGreaterThan(Number((grand ?? '').replace(/\D/g, '')));
  await expect(page.getByTestId('payment-no')).toHaveText(payment.payment_no);
  await expect(page.getByTestId('payment-account-no')).toHaveText('8830123456');
  await expect(page.getByTestId('payment-account-holder')).toContainText(
    'PT Belavo Niaga Indonesia',
  );
  await expect(page.getByText('Petunjuk Transfer ATM', { exact: true })).toBeVisible();
  // The guide's text is checked after this press, which unfolds the section.
  await page.getByText('Petunjuk Transfer ATM', { exact: true }).click();
  await expect(page.getByTestId('guide-content-0')).toContainText('1x24 jam');
  await shot(page, 'payment-product');

  await page.getByText('SALIN', { exact: true }).click();
  await expect(page.getByText('Berhasil Menyalin Nomor Rekening')).toBeVisible();

  // exactly one order per vendor for this checkout, however fast "Bayar" was tapped
  const groups = payment.transactions.map((t: { reference_no: string }) => t.reference_no);
  expect(groups).toHaveLength(2);
  // A set drops repeats, so a size of 2 proves that the two orders carry different reference
  // numbers.
  expect(new Set(groups).size).toBe(2);
  // Looks for further payments that hold either of these orders; a doubled press could have left a
  // second one pointing at the same references.
  const payments = pending.data.payments.filter((p: { transactions: { reference_no: string }[] }) =>
    p.transactions.some((t) => t.reference_no.startsWith('ORD') && groups.includes(t.reference_no)),
  );
  expect(payments).toHaveLength(1);

  await page.getByLabel('check status payment').click();
  await expect(page.getByTestId('tab-Transaction')).toBeVisible();
  await expect(page.getByText(payment.payment_no).first()).toBeVisible();
  await shot(page, 'transaction-tab');

  // the Cart tab is back at the cart, without the bought lines
  await openTab(page, 'Cart');
  // This text belongs to the empty cart, so it proves that both bought lines are gone.
  await expect(page.getByText('Ayo Mulai Belanja !')).toBeVisible();
});

test('the address list: pick, edit and add from checkout', async ({ page, request }) => {
  await startSignedIn(page, request, 'rina');
  await buyFromSearch(page, 'parfum', [['Parfum Playboy VIP 100 ml']]);
  await page.getByTestId('cart-select-all').click();
  await page.getByText('Lanjutkan Pembayaran', { exact: true }).click();

  // rina already has addresses, so checkout opens directly instead of leading to the add form.
  await expect(page.getByTestId('checkout-address')).toContainText('Kota Bandung,Coblong,Dago');
  // A courier is chosen on purpose before the address changes; otherwise the zero courier total at
  // the end would prove nothing.
  await page.getByTestId('checkout-courier-0').selectOption({ index: 1 });
  await page.getByText('Ganti Alamat', { exact: true }).click();
  await expect(page.getByText('Pilih Alamat', { exact: true })).toBeVisible();
  // Rows are numbered from 0, so this is the second address; one added later becomes address-2.
  await expect(page.getByTestId('address-1')).toContainText('Alamat Kantor');
  await shot(page, 'address-list');

  // edit the office address
  await page.getByTestId('address-edit-1').click();
  await expect(page.getByText('Ubah Alamat', { exact: true })).toBeVisible();
  // The saved village appears once the form has filled its region lists. Editing and saving before
  // that could send an incomplete address.
  await expect(page.getByTestId('region-village')).toHaveValue('Caturtunggal');
  await page.getByTestId('address-recipient').fill('Rina W.');
  await shot(page, 'edit-address');
  await page.getByTestId('address-save').click();
  await expect(page.getByText('Berhasil Mengubah Alamat')).toBeVisible();
  // Saving leads back to the list, and the next step needs it on screen.
  await expect(page.getByTestId('address-1')).toBeVisible();

  // add a third one
  await page.getByText('Tambah', { exact: true }).click();
  await page.getByTestId('address-name').fill('Alamat Kost');
  await page.getByTestId('address-recipient').fill('Rina');
  await page.getByTestId('address-phone').fill('081311122233');
  await choose(page, 'region-province', 'DKI Jakarta');
  await choose(page, 'region-regency', 'Kota Jakarta Pusat');
  await choose(page, 'region-district', 'Gambir');
  await choose(page, 'region-village', 'Cideng');
  await page.getByTestId('address-text').fill('Jl. Cideng Barat No. 3');
  await page.getByTestId('address-save').click();
  await expect(page.getByTestId('address-2')).toContainText('Alamat Kost');

  // pick the office address: checkout shows it, couriers and method start over
  await page.getByTestId('address-pick-1').click();
  // The new recipient name shows that checkout uses the edited address and not a copy from before
  // the change.
  await expect(page.getByTestId('checkout-address')).toContainText('Rina W.');
  await expect(page.getByTestId('checkout-address')).toContainText(
    'Kabupaten Sleman,Depok,Caturtunggal',
  );
  // Courier prices belong to a destination, so a new address must clear the earlier choice and its
  // cost.
  await expect(page.getByTestId('checkout-courier-total')).toHaveText('Rp 0');
  await expect(page.getByTestId('checkout-method')).toHaveText('Pilih Metode Pembayaran >');
});

test('deleting an address from the list asks first', async ({ page, request }) => {
  await startSignedIn(page, request, 'rina');
  await buyFromSearch(page, 'parfum', [['Parfum Playboy VIP 100 ml']]);
  await page.getByTestId('cart-select-all').click();
  await page.getByText('Lanjutkan Pembayaran', { exact: true }).click();
  await page.getByText('Ganti Alamat', { exact: true }).click();
  await expect(page.getByTestId('address-1')).toContainText('Alamat Kantor');
  await page.getByTestId('address-delete-1').click();
  // The question has to be answered with "Yes" before the address is removed.
  await expect(page.getByText('Apakah Anda Yakin Untuk Menghapus Alamat ?')).toBeVisible();
  await page.getByText('Yes', { exact: true }).click();
  await expect(page.getByText('Alamat Berhasil di Hapus')).toBeVisible();
  // Two addresses less one leaves the row numbered 0, which is the one the next check looks at.
  await expect(page.getByTestId('address-1')).toHaveCount(0);
  // the last address cannot be deleted here
  await expect(page.getByTestId('address-delete-0')).toHaveCount(0);
});

test('a guest who proceeds from the cart meets the gate', async ({ page, request }) => {
  await page.goto('/');
  // Skipping the sign-in makes the shopper a guest, who can still search and fill a cart.
  await page.getByText('Lewati', { exact: true }).click();
  await buyFromSearch(page, 'parfum', [['Parfum Playboy VIP 100 ml']]);
  await page.getByTestId('cart-select-all').click();
  await page.getByText('Lanjutkan Pembayaran', { exact: true }).click();
  await expect(page.getByText('Daftar atau Login untuk dapatkan diskon tambahan')).toBeVisible();
  // The log is read after the gate has appeared, so the press has been dealt with. A guest must be
  // stopped before the cart's selection is sent to the back end.
  const puts = (await requestLog(request)).filter((r) => r.method === 'PUT' && r.path === '/carts');
  expect(puts).toHaveLength(0);
});

/** Whether the user can see `text`: the element showing it is the topmost at its centre. */
async function seenOnTop(page: Page, text: string): Promise<boolean> {
  // Screens below in the stack may hold the same text, so the visible ones are taken first. Then
  // the centre is probed: the hit has to be the element itself or something inside it, so a layer
  // lying over the text gives false, as does a centre outside the viewport.
  return page
    .getByText(text, { exact: true })
    .filter({ visible: true })
    .first()
    .evaluate((element) => {
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return !!hit && (element === hit || element.contains(hit));
    });
}

const LoadFailedText = 'Data tidak dapat dimuat. Periksa koneksi Anda, lalu coba lagi.';

test('answers that cannot be read: the cart, the address list and checkout say so and load again', async ({
  page,
  request,
}) => {
  // Collected over all three failures below and compared once at the end, so an error thrown at
  // any stage fails the test.
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  const expectNoBrokenText = async () => {
    // The text is read once, without retrying, so this is called after the failure message has
    // come up.
    const body = (await page.locator('body').innerText()) ?? '';
    for (const broken of ['undefined', 'NaN', '[object Object]'])
      expect(body).not.toContain(broken);
  };
  await startSignedIn(page, request, 'rina');

  // the cart's load answers an HTML error page: no empty cart, no "Lanjutkan Pembayaran"
  await page.route('**/carts/get', (route) =>
    route.fulfill({ status: 502, contentType: 'text/html', body: '<html>Bad Gateway</html>' }),
  );
  await closePopUp(page);
  // These steps repeat buyFromSearch by hand because that helper ends by waiting for the proceed
  // button, which a cart that failed to load must not offer.
  await page.getByTestId('home-search').click();
  await page.getByPlaceholder('Search').fill('parfum');
  await page.getByPlaceholder('Search').press('Enter');
  await page.getByTestId('product-grid').getByText('Parfum Playboy VIP 100 ml').click();
  await expect(page.getByLabel('Buy Product')).toBeEnabled();
  await page.getByLabel('Buy Product').click();
  // Polled, since the message may be in the page a moment before it is the topmost thing there.
  await expect.poll(() => seenOnTop(page, LoadFailedText)).toBe(true);
  await expect(
    page.getByText('Gagal Mengambil Data,Silahkan Coba Beberapa Saat Lagi'),
  ).toBeVisible();
  // An unread cart must not be passed off as an empty one: the shopper would believe the goods
  // were lost.
  await expect(page.getByText('Keranjang Kosong')).toHaveCount(0);
  await expect(page.getByText('Lanjutkan Pembayaran')).toHaveCount(0);
  await expectNoBrokenText();
  await shot(page, 'cart-load-failed');

  await page.unroute('**/carts/get');
  await page.getByRole('button', { name: 'Coba Lagi' }).click();
  // Only the read was spoiled. The purchase itself reached the back end, so the retry finds its
  // one line.
  await expect(page.locator('[data-testid^="cart-row-"]')).toHaveCount(1);
  await page.getByTestId('cart-select-all').click();
  await page.getByText('Lanjutkan Pembayaran', { exact: true }).click();
  await expect(page.getByTestId('checkout-address')).toContainText('Kota Bandung,Coblong,Dago');

  // the address list's read answers a list that does not fit
  await page.route('**/address/get', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        response_code: '000',
        response_message: '',
        data: { addresses: 'x' },
      }),
    }),
  );
  await page.getByText('Ganti Alamat', { exact: true }).click();
  await expect.poll(() => seenOnTop(page, LoadFailedText)).toBe(true);
  // Adding an address does not need the list, so the button stays available while the list cannot
  // be shown.
  await expect(page.getByText('Tambah', { exact: true })).toBeVisible();
  await expectNoBrokenText();
  await shot(page, 'address-list-load-failed');
  await page.unroute('**/address/get');
  // Another screen in the stack may have a retry button of its own, so the visible one is pressed.
  await page.getByRole('button', { name: 'Coba Lagi' }).filter({ visible: true }).click();
  await expect(page.getByTestId('address-1')).toContainText('Alamat Kantor');

  // picking an address reads the groups again, and that read answers groups that do not fit
  await page.route('**/orders/get', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        response_code: '000',
        response_message: '',
        data: [{ vendor_id: null }],
      }),
    }),
  );
  await page.getByTestId('address-pick-1').click();
  // The address comes from the pick and not from the failed read, so it changes even though the
  // order groups do not arrive.
  await expect(page.getByTestId('checkout-address')).toContainText('Kabupaten Sleman');
  await expect.poll(() => seenOnTop(page, LoadFailedText)).toBe(true);
  // Without the groups there are no goods, couriers or totals to agree to, so paying must not be
  // possible.
  await expect(page.getByTestId('checkout-pay')).toHaveCount(0);
  await expect(page.getByText('Detil Pesanan', { exact: true })).toHaveCount(0);
  await expectNoBrokenText();
  await shot(page, 'checkout-groups-failed');
  await page.unroute('**/orders/get');
  await page.getByRole('button', { name: 'Coba Lagi' }).filter({ visible: true }).click();
  // One product from one vendor gives one block, and the pay button returns with it.
  await expect(page.getByText('Detil Pesanan', { exact: true })).toHaveCount(1);
  await expect(page.getByTestId('checkout-pay')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

// A member's delivery addresses from checkout: the first one through the add form, then changed
// from the address list's edit form; what the user sees on top and what the back end holds.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import {
  apiBase,
  clearRequestLog,
  requestLog,
  resetDemo,
  shot,
  startSignedIn,
  test,
} from './support';

test.beforeEach(async ({ request }) => resetDemo(request));

/** Whether the user can see `target`: it is the topmost element at its own centre. */
async function isOnTop(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return !!hit && (element === hit || element.contains(hit));
  });
}

async function expectOnTop(target: Locator) {
  await expect(target).toBeVisible();
  await expect.poll(() => isOnTop(target)).toBe(true);
}

/** The title a screen's header shows (every screen draws its own title bar). */
function title(page: Page, text: string): Locator {
  return page.getByText(text, { exact: true }).filter({ visible: true }).first();
}

/** The home's pop-up banner comes up a moment after the home shows; close it when it does. */
async function closePopUp(page: Page) {
  await page
    .getByTestId('popup-close')
    .click({ timeout: 2500 })
    .catch(() => undefined);
}

/** One product into the cart, all of it ticked, then "Lanjutkan Pembayaran". */
async function proceedToCheckout(page: Page) {
  await closePopUp(page);
  await page.getByTestId('home-search').click();
  await page.getByPlaceholder('Search').fill('parfum');
  await page.getByPlaceholder('Search').press('Enter');
  await page.getByTestId('product-grid').getByText('Parfum Playboy VIP 100 ml').click();
  await expect(page.getByLabel('Buy Product')).toBeEnabled();
  await page.getByLabel('Buy Product').click();
  await expect(page.getByTestId('cart-proceed')).toBeVisible();
  await page.getByTestId('cart-select-all').click();
  await page.getByText('Lanjutkan Pembayaran', { exact: true }).click();
}

async function choose(page: Page, testId: string, label: string) {
  const select = page.getByTestId(testId);
  await expect(select.locator('option', { hasText: label })).toHaveCount(1);
  await select.selectOption({ label });
}

/** budi has no address yet: his first checkout opens the add form; he saves his home. */
async function addFirstAddress(page: Page) {
  await expectOnTop(title(page, 'Alamat Pengiriman'));
  await page.getByTestId('address-name').fill('Alamat Rumah');
  await page.getByTestId('address-recipient').fill('Budi Santoso');
  await page.getByTestId('address-phone').fill('081234567890');
  await choose(page, 'region-province', 'Jawa Barat');
  await choose(page, 'region-regency', 'Kota Bandung');
  await choose(page, 'region-district', 'Coblong');
  await choose(page, 'region-village', 'Lebak Siliwangi');
  await page.getByTestId('address-text').fill('Jl. Tamansari No. 7');
  await page.getByTestId('address-save').click();
  await expect(page.getByTestId('checkout-address')).toContainText('Budi Santoso');
}

/** The member's saved addresses as the back end holds them. */
async function addressesOf(request: APIRequestContext, username: string) {
  const envelope = (data: unknown) => ({
    client: 'android',
    request_date: '',
    version: '1.12.0',
    data,
  });
  const signIn = await (
    await request.post(`${apiBase}/accounts/${username}`, {
      headers: { Accept: 'application/json', Username: '', Authorization: 'Bearer null' },
      data: envelope({ password: 'belavo123' }),
    })
  ).json();
  const reply = await (
    await request.post(`${apiBase}/address/get`, {
      headers: {
        Accept: 'application/json',
        Username: username,
        Authorization: `Bearer ${signIn.data.access_token}`,
      },
      data: envelope({}),
    })
  ).json();
  return reply.data.addresses as {
    address_name: string;
    recipient_name: string;
    recipient_phone_no: string;
    address: string;
  }[];
}

async function openEditFromCheckout(page: Page) {
  await page.getByText('Ganti Alamat', { exact: true }).click();
  await expectOnTop(title(page, 'Pilih Alamat'));
  await page.getByTestId('address-edit-0').click();
  await expectOnTop(title(page, 'Ubah Alamat'));
  await expect(page.getByTestId('region-village')).toHaveValue('Lebak Siliwangi');
}

test('a changed address shows on the list and at checkout; a refused change says "Gagal Mengubah Alamat"', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, 'budi');
  await proceedToCheckout(page);
  await addFirstAddress(page);
  await shot(page, 'checkout-first');

  await openEditFromCheckout(page);
  await page.getByTestId('address-recipient').fill('Budi S.');
  await page.getByTestId('address-text').fill('Jl. Tamansari No. 9');
  await shot(page, 'edit');
  await page.getByTestId('address-save').click();

  // a saved address goes back to the list, which reads the change; the form is gone
  await expect(page.getByText('Berhasil Mengubah Alamat')).toBeVisible();
  await expectOnTop(title(page, 'Pilih Alamat'));
  await expect(page.getByTestId('address-0')).toContainText('Jl. Tamansari No. 9');
  await expect(page.getByTestId('address-save')).toHaveCount(0);
  await shot(page, 'list-after-edit');

  await page.getByTestId('address-pick-0').click();
  await expectOnTop(title(page, 'Pemesanan'));
  await expect(page.getByTestId('checkout-address')).toContainText('Budi S.');
  await expect(page.getByTestId('checkout-address')).toContainText('Jl. Tamansari No. 9');
  await shot(page, 'checkout-changed');
  expect(await addressesOf(request, 'budi')).toEqual([
    expect.objectContaining({
      address_name: 'Alamat Rumah',
      recipient_name: 'Budi S.',
      recipient_phone_no: '081234567890',
      address: 'Jl. Tamansari No. 9',
    }),
  ]);

  // the back end refuses a phone number that is not one; the form stays with its own text
  await openEditFromCheckout(page);
  await page.getByTestId('address-phone').fill('12ab');
  await page.getByTestId('address-save').click();
  const refused = page.getByText('Gagal Mengubah Alamat', { exact: true });
  await expectOnTop(refused);
  await expect(page.getByText('Nomor telepon penerima harus berisi 8 sampai 15 angka')).toHaveCount(
    0,
  );
  await expectOnTop(title(page, 'Ubah Alamat'));
  await shot(page, 'edit-refused');
  expect(await addressesOf(request, 'budi')).toEqual([
    expect.objectContaining({ recipient_phone_no: '081234567890', address: 'Jl. Tamansari No. 9' }),
  ]);
});

test('an address not saved on the server: "Simpan" closes the form and the list at once, back to checkout', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, 'budi');
  await proceedToCheckout(page);
  await addFirstAddress(page);

  // the app edits an address without an id of its own in checkout's hands, with no request; the
  // demo back end never hands one out, so its list is answered here without the ids
  await page.route('**/address/get', async (route) => {
    const reply = await route.fetch();
    const body = await reply.json();
    for (const address of body.data?.addresses ?? []) address.address_id = 0;
    await route.fulfill({ response: reply, json: body });
  });
  await openEditFromCheckout(page);
  await page.getByTestId('address-name').fill('Rumah Baru');
  await clearRequestLog(request);
  await page.getByTestId('address-save').click();

  await expectOnTop(title(page, 'Pemesanan'));
  await expect(page.getByText('Ubah Alamat', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Pilih Alamat', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('address-save')).toHaveCount(0);
  await shot(page, 'checkout-after-unsaved-edit');
  const saves = (await requestLog(request)).filter((entry) => entry.path === '/address');
  expect(saves).toEqual([]);
  expect(await addressesOf(request, 'budi')).toEqual([
    expect.objectContaining({ address_name: 'Alamat Rumah' }),
  ]);
});

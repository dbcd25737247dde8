// Digital products: a member buys phone credit by bank transfer and by wallet, and a guest is
// sent to the sign-in gate first.
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import {
  asMember,
  closeHomePopUp,
  openTab,
  resetDemo,
  shot,
  startAsNewGuest,
  startSignedIn,
  test,
} from './support';

/** The pending payments of a member, read from the back end the way the app does. */
async function pendingPayments(request: APIRequestContext, username: string) {
  // Two awaits on purpose: asMember resolves to a client for that account, and only then does its
  // get call run. The reply comes back already parsed, so the payload is read straight from
  // reply.data with no json() step.
  const reply = await (
    await asMember(request, username)
  ).get(`/accounts/${username}/payments/pending`);
  // With any[] the compiler checks no field names, so a misspelt field in a caller shows up only
  // when the test runs.
  return reply.data.payments as any[];
}

/**
 * German grouping puts a dot between thousands, as the app does: 11500 becomes "Rp 11.500". It
 * serves the one amount that has to be computed; fixed amounts are written out in the tests.
 */
const rupiah = (amount: number) => `Rp ${amount.toLocaleString('de-DE')}`;

/** The home's pop-up banner covers the shortcuts when it shows. */
const closePopUp = closeHomePopUp;

/** From Home: the "Pulsa" shortcut, a Telkomsel number and "Telkomsel 10.000". */
async function choosePhoneCredit(page: Page) {
  // Callers must already be signed in and on Home. The helper stops at the payment-method page, so
  // each caller goes on by opening a method group.
  await closePopUp(page);
  await page.getByTestId('shortcut-Pulsa').click();
  await expect(page.getByText('Nomor Handphone', { exact: true })).toBeVisible();
  await page.getByTestId('phone-number').fill('+62 812-3456-7890');
  // The field rewrites what was typed: "+62 812-3456-7890" loses its blanks and dashes, and +62
  // turns into a leading 0, giving 081234567890. Waiting for that value keeps the price list from
  // being opened on a half-handled number.
  await expect(page.getByTestId('phone-number')).toHaveValue('081234567890');
  await expect(page.getByTestId('operator-logo')).toBeVisible();
  await shot(page, 'pulsa');
  await page.getByTestId('choose-nominal').click();
  await expect(page.getByTestId('price-1002')).toBeVisible();
  await shot(page, 'prices');
  await page.getByTestId('price-1002').click();
  // The chosen product must show on the form before "buy" is pressed, otherwise the click could
  // come ahead of the choice.
  await expect(page.getByText('Telkomsel 10.000', { exact: true })).toBeVisible();
  await page.getByTestId('buy').click();
  // first() is needed because a Playwright assertion fails when its locator matches several
  // elements, and this text may be there more than once.
  await expect(page.getByText('Metode Pembayaran', { exact: true }).first()).toBeVisible();
}

// The tests place orders and spend from the wallet, yet expect fixed figures such as 250.000, so
// each one has to start from the reset data.
test.beforeEach(async ({ request }) => resetDemo(request));

test('a member buys phone credit by transfer and lands on the transfer detail with the amount', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, 'budi');
  await choosePhoneCredit(page);

  await page.getByTestId('method-group-2').click();
  // This wait also gives the next check its meaning: a count of zero would pass at once on a group
  // that has not been drawn yet.
  await expect(page.getByTestId('method-12')).toBeVisible();
  // the closed BRI method is not offered
  await expect(page.getByTestId('method-14')).toHaveCount(0);
  await shot(page, 'methods');
  await page.getByTestId('method-12').click();
  await expect(page.getByTestId('transfer-form')).toBeVisible();
  await page.getByTestId('transfer-holder').fill('Budi Santoso');
  await page.getByTestId('transfer-number').fill('1234567890');
  await shot(page, 'transfer-form');
  await page.getByTestId('transfer-submit').click();

  await expect(page.getByText('Konfirmasi Pembayaran', { exact: true })).toBeVisible();
  // The price charged is not the nominal in the product's name: "Telkomsel 10.000" costs Rp
  // 11.500.
  await expect(page.getByTestId('preview-price')).toHaveText('Rp 11.500');
  await expect(page.getByTestId('preview-method')).toHaveText('Bank BCA');
  await shot(page, 'preview');
  await page.getByTestId('preview-buy').click();

  await expect(page.getByText('Jumlah yang harus di bayar')).toBeVisible();
  // Read only after the transfer detail is on screen, because this is a single request with no
  // retry and the order must exist by then. The DIG prefix on the first transaction picks the
  // digital order out from other pending payments.
  const payment = (await pendingPayments(request, 'budi')).find((p) =>
    p.transactions[0].reference_no.startsWith('DIG'),
  );
  // Only these two fields are compared. If no DIG payment was found, the test stops here on
  // undefined, before the lines below read its fields.
  expect(payment).toMatchObject({ method_id: 12, status: 2 });
  // The amount to transfer is the price plus the payment's own transfer_digits. With digits of
  // 123, for example, 11500 + 123 = 11623 is shown as "Rp 11.623". The digits are read from the
  // back end because the test cannot know them beforehand.
  await expect(page.getByTestId('guide-amount')).toHaveText(
    rupiah(11500 + payment.transfer_digits),
  );
  await expect(page.getByTestId('guide-account-no')).toHaveText('8830123456');
  // Matching the number ties the page to the very payment read above, not just to one with the
  // same amount.
  await expect(page.getByTestId('guide-payment-no')).toHaveText(payment.payment_no);
  await shot(page, 'guide');
  // the Home stack is back at its first screen
  await openTab(page, 'Home');
  await expect(page.getByTestId('home-search')).toBeVisible();
});

test('a member pays phone credit from the wallet, and the balance on Home drops by the price @road', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, 'budi');
  await expect(page.getByTestId('home-wallet-balance')).toHaveText('250.000');
  await choosePhoneCredit(page);

  await page.getByTestId('method-group-1').click();
  await expect(page.getByText('Balance 250.000')).toBeVisible();
  // Unlike the bank transfer, this method asks for no form and goes straight to the confirmation.
  await page.getByTestId('method-1').click();
  await expect(page.getByTestId('preview-method')).toHaveText('Koinvo');
  await page.getByTestId('preview-buy').click();

  await expect(page.getByText('Digital Wallet', { exact: true })).toBeVisible();
  await expect(page.getByTestId('wallet-balance')).toHaveText('Rp 250.000');
  await expect(page.getByTestId('wallet-total')).toHaveText('Rp 11.500');
  // What is left after paying: 250.000 - 11.500 = 238.500. Nothing has been paid at this point;
  // the page only announces the result.
  await expect(page.getByTestId('wallet-remaining')).toHaveText('Rp 238.500');
  await shot(page, 'wallet');
  await page.getByTestId('wallet-pay').click();

  // the purchase history of the Transaction tab
  await expect(page.getByText('Telkomsel 10.000').first()).toBeVisible();
  await shot(page, 'history');
  await openTab(page, 'Home');
  // The same element read 250.000 at the start, so Home has to take up the new balance after the
  // payment. The assertion retries until it does or times out.
  await expect(page.getByTestId('home-wallet-balance')).toHaveText('238.500');
});

test('a guest who passes the checks is sent to the sign-in gate', async ({ page }) => {
  await startAsNewGuest(page);
  await closePopUp(page);
  await page.getByTestId('shortcut-Pulsa').click();
  // The steps are spelled out because choosePhoneCredit ends by waiting for the payment-method
  // page, which a guest does not get to see. The gate comes only after "buy"; number and price can
  // be chosen without an account.
  await page.getByTestId('phone-number').fill('081234567890');
  await page.getByTestId('choose-nominal').click();
  await page.getByTestId('price-1002').click();
  await page.getByTestId('buy').click();
  await expect(page.getByText('Daftar atau Login untuk dapatkan diskon tambahan')).toBeVisible();
  await shot(page, 'guest-gate');
});

test('a card order shows the card page in the app; leaving it opens the Transaction tab', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, 'budi');
  await choosePhoneCredit(page);
  await page.getByTestId('method-group-3').click();
  await page.getByTestId('method-4').click();
  await page.getByTestId('preview-buy').click();

  await expect(page.getByText('Pembayaran Kartu Kredit', { exact: true })).toBeVisible();
  // The card page is a document of its own inside an iframe, and locators made from page do not
  // look into it. Its texts and its button therefore go through this frame locator.
  const card = page.frameLocator('[data-testid="card-payment-page"]');
  await expect(card.getByText('Rp 11.500')).toBeVisible();
  await shot(page, 'card-page');
  await card.getByRole('button', { name: 'Bayar' }).click();
  await expect(card.getByText('Pembayaran berhasil')).toBeVisible();

  // The back arrow belongs to the app around the frame, so it is found from page and not from
  // card.
  await page.getByTestId('card-payment-back').click();
  await expect(page.getByText('Pembayaran berhasil')).toHaveCount(0);
  await expect(page.getByTestId('tab-Transaction')).toBeVisible();
  await expect(page.getByText('Pembelian', { exact: true })).toBeVisible();
  await openTab(page, 'Home');
  await expect(page.getByTestId('home-search')).toBeVisible();
});

test('a postpaid electricity bill shows the bill, the bank fee and the total before the order', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, 'budi');
  await closePopUp(page);
  await page.getByTestId('shortcut-Listrik PLN').click();
  await expect(page.getByTestId('meter-number')).toBeVisible();
  // The type is chosen before the number is typed, so that the number is entered for a postpaid
  // bill.
  await page.getByTestId('electricity-type').selectOption({ label: 'Listrik Pasca Bayar' });
  await page.getByTestId('meter-number').fill('53210000111');
  await shot(page, 'listrik');
  await page.getByTestId('buy').click();
  await page.getByTestId('method-group-7').click();
  await page.getByTestId('method-21').click();

  await expect(page.getByText('BL/TH', { exact: true })).toBeVisible();
  await expect(page.getByText('DEWI ANGGRAINI', { exact: true })).toBeVisible();
  await expect(page.getByTestId('preview-price')).toHaveText('Rp 185.000');
  await expect(page.getByTestId('preview-fee')).toHaveText('Rp 2.500');
  // Bill plus fee: 185.000 + 2.500 = 187.500. The guide further down must ask for this total, not
  // for the bare bill.
  await expect(page.getByTestId('preview-total')).toHaveText('Rp 187.500');
  await shot(page, 'listrik-preview');
  await page.getByTestId('preview-buy').click();
  await expect(page.getByTestId('guide-amount')).toHaveText('Rp 187.500');
  // the guide of the method paid with, BNI's virtual account
  await expect(page.getByText('BNI Virtual Account dengan ATM', { exact: true })).toBeVisible();
});

test('BPJS: an unknown member number opens the error box; a known one reaches the confirmation', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, 'budi');
  await closePopUp(page);
  await page.getByTestId('shortcut-BPJS').click();
  await page.getByTestId('bpjs-number').fill('0001111111111');
  await page.getByTestId('buy').click();
  await expect(page.getByText('Nomor peserta BPJS tidak ditemukan')).toBeVisible();
  await shot(page, 'bpjs-error');
  await page.getByText('Oke', { exact: true }).click();
  // A count of zero means the box has left the page, so it cannot cover the field used next.
  await expect(page.getByText('Nomor peserta BPJS tidak ditemukan')).toHaveCount(0);

  // fill replaces the refused number, which shows that the same form still works after the error.
  // The test ends at the confirmation and places no order.
  await page.getByTestId('bpjs-number').fill('0001234567890');
  await page.getByTestId('buy').click();
  await page.getByTestId('method-group-1').click();
  await page.getByTestId('method-1').click();
  await expect(page.getByText('SITI AMINAH', { exact: true })).toBeVisible();
  await expect(page.getByTestId('preview-price')).toHaveText('Rp 152.500');
  await shot(page, 'bpjs-preview');
});

/** True when the element is what the user sees at its own centre (nothing covers it). */
async function isTopmost(page: Page, testId: string): Promise<boolean> {
  // Takes a single look without retrying, so callers first wait for the element to be visible.
  return page.getByTestId(testId).evaluate((element) => {
    const box = element.getBoundingClientRect();
    // Both calls use viewport coordinates, so no scroll offset is added. A box with left 20 and
    // width 100 is probed at x = 70.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    // The hit may be a child of the element, and contains also accepts the element itself. A
    // centre outside the viewport gives null and counts as covered.
    return hit !== null && element.contains(hit);
  });
}

// Registers one test per entry. Each choose starts on the payment-method page and ends with the
// click that should send the order.
for (const { method, choose } of [
  {
    method: 'a virtual account',
    choose: async (page: Page) => {
      await page.getByTestId('method-group-7').click();
      await page.getByTestId('method-21').click();
      await page.getByTestId('preview-buy').click();
    },
  },
  {
    method: 'the wallet',
    choose: async (page: Page) => {
      await page.getByTestId('method-group-1').click();
      await page.getByTestId('method-1').click();
      await page.getByTestId('preview-buy').click();
      // The wallet has a page of its own after the confirmation, hence one click more than the
      // virtual account.
      await page.getByTestId('wallet-pay').click();
    },
  },
]) {
  test(`an order paid with ${method} answered "session expired" leads to the sign-in only`, async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request, 'budi');
    const digitalPending = async () =>
      (await pendingPayments(request, 'budi')).filter((p) =>
        p.transactions[0].reference_no.startsWith('DIG'),
      ).length;
    // Compared with the count at the end instead of with zero, so DIG payments already in the
    // reset data do no harm.
    const pendingBefore = await digitalPending();
    const orders: string[] = [];
    // Must be in place before the order is sent. Only POST is answered here; other methods on this
    // address go on to the back end.
    await page.route(/\/digital-products\/orders\/1$/, async (route) => {
      if (route.request().method() !== 'POST') return route.continue();
      // Noted before the answer goes out, so a repeated order would be counted too.
      orders.push(route.request().url());
      // No status is given, so the reply is an HTTP 200 and the app can learn of the failure only
      // from the body. The back end never receives this order.
      await route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ response_code: '100005', response_message: '', data: null }),
      });
    });
    await choosePhoneCredit(page);
    await choose(page);

    await expect(page.getByText('Sesi anda telah habis silahkan login')).toBeVisible();
    await expect(page.getByTestId('login-username')).toBeVisible();
    // toBeVisible also passes for an element lying under another one, so the hit test has to show
    // that the sign-in is in front.
    expect(await isTopmost(page, 'login-username')).toBe(true);
    await shot(page, `expired-${method.replace(/ /g, '-')}`);
    // give a wrong follow-up the time it would need to show
    await page.waitForTimeout(1500);
    await expect(page.getByText('Pesanan sedang diproses,mohon tunggu.')).toHaveCount(0);
    await expect(page.getByText('Berhasil Melakukan Transaksi')).toHaveCount(0);
    expect(await isTopmost(page, 'login-username')).toBe(true);
    // The app must not send the order again after the refusal.
    expect(orders).toHaveLength(1);
    // no order was made, so none more waits to be paid
    expect(await digitalPending()).toBe(pendingBefore);
  });
}

test('a payment-method list or a price list that comes back broken offers a retry, not an empty list', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, 'budi');
  const errors: string[] = [];
  // Collects uncaught exceptions from the page. It is set up before the first broken reply, so the
  // final check covers both failures.
  page.on('pageerror', (error) => errors.push(error.message));
  // The type is taken from the handler parameter of page.route. The reply is wrong twice over: a
  // 502 status, and HTML where the app expects JSON.
  const garbage = (route: Parameters<Parameters<Page['route']>[1]>[0]) =>
    route.fulfill({ status: 502, contentType: 'text/html', body: '<html>502 Bad Gateway</html>' });

  await closePopUp(page);
  await page.getByTestId('shortcut-Pulsa').click();
  await page.getByTestId('phone-number').fill('081234567890');
  // Set before the click that loads the prices, or the real list would arrive.
  await page.route(/\/digital-products\/prices\/get\/1$/, garbage);
  await page.getByTestId('choose-nominal').click();
  await expect(
    page.getByText('Gagal Melakukan Koneksi,Silahkan Coba Beberapa Saat Lagi'),
  ).toBeVisible();
  await expect(
    page.getByText('Data tidak dapat dimuat. Periksa koneksi Anda, lalu coba lagi.'),
  ).toBeVisible();
  await shot(page, 'prices-failed');
  // Lifts the broken reply, so that the retry reaches the back end and price-1002 can be chosen.
  await page.unroute(/\/digital-products\/prices\/get\/1$/);
  await page.getByRole('button', { name: 'Coba Lagi' }).click();
  await page.getByTestId('price-1002').click();

  await page.route(/\/payments\/methods\/get\/digital$/, garbage);
  await page.getByTestId('buy').click();
  // A locator is looked up anew at each use, so this one serves both for the message showing and,
  // after the retry, for it being gone.
  const failed = page.getByText('Data tidak dapat dimuat. Periksa koneksi Anda, lalu coba lagi.');
  await expect(failed).toBeVisible();
  // No group at all may be drawn beside the message, whatever its number.
  await expect(page.getByTestId(/^method-group-/)).toHaveCount(0);
  await shot(page, 'methods-failed');
  await page.unroute(/\/payments\/methods\/get\/digital$/);
  await page.getByRole('button', { name: 'Coba Lagi' }).click();
  await expect(page.getByTestId('method-group-2')).toBeVisible();
  await expect(failed).toHaveCount(0);
  // Broken data often surfaces as one of these words in the page without any exception, which the
  // error list would miss.
  await expect(page.locator('body')).not.toContainText(/undefined|NaN|\[object Object\]/);
  expect(errors).toEqual([]);
});

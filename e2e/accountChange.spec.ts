// One account's screens are never shown to the next: after a sign-out, or a sign-in with
// another account after the session expired, every tab starts again at its first screen.
import { expect, type Page } from '@playwright/test';

import { apiBase, closeHomePopUp, openTab, resetDemo, shot, startSignedIn, test } from './support';

const GateText = 'Daftar atau Login untuk dapatkan diskon tambahan';

test.beforeEach(async ({ request }) => resetDemo(request));

/**
 * Expects the Account tab to be at its first screen, where the "Akun Saya" row is. It ends on Home
 * with the pop-up closed, so the caller can press a tab straight away.
 */
async function signOut(page: Page) {
  await openTab(page, 'Account');
  await page.getByText('Akun Saya', { exact: true }).click();
  await page.getByText('Logout', { exact: true }).click();
  await page.getByText('Yes', { exact: true }).click();
  // The logout is over only when Home shows; the pop-up is looked for after that.
  await expect(page.getByTestId('home-page')).toBeVisible();
  await closeHomePopUp(page);
}

test('after "Logout" the guest tapping "Transaksi" meets the gate, not the payment left open', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, 'budi');
  await closeHomePopUp(page);
  await openTab(page, 'Transaction');
  await page
    .getByTestId(/^guide-/)
    .first()
    .click();
  // Proves that the payment really was open; without it the checks for its absence below would
  // mean nothing.
  await expect(page.getByText('Konfirmasi Transfer', { exact: true })).toBeVisible();

  await signOut(page);
  await openTab(page, 'Transaction');
  // Waiting for the gate first means the two absence checks are made on the screen the guest ends
  // up with.
  await expect(page.getByText(GateText)).toBeVisible();
  await expect(page.getByText('Konfirmasi Transfer', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Jumlah yang harus di bayar')).toHaveCount(0);
  await shot(page, 'account-change-gate');
});

test('after "Logout" the guest does not see the purchase history left open', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, 'budi');
  await closeHomePopUp(page);
  await openTab(page, 'Transaction');
  await page.getByTestId('tab-transactionHistory').last().click();
  // The history must have been on screen once for its absence later to count.
  await expect(page.getByTestId('history-list')).toBeVisible();

  await signOut(page);
  await openTab(page, 'Transaction');
  await expect(page.getByText(GateText)).toBeVisible();
  await expect(page.getByTestId('history-list')).toHaveCount(0);
});

test("after a session expiry joko signs in and meets his own lists, not budi's order detail", async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, 'budi');
  await closeHomePopUp(page);
  await openTab(page, 'Transaction');
  await page.getByTestId('tab-transactionStatus').last().click();
  await page
    .getByTestId(/^order-row-/)
    .first()
    .click();
  await expect(page.getByTestId('delivery-address')).toBeVisible();

  // budi's session runs out as he puts a product in the cart
  await openTab(page, 'Home');
  // The anchored pattern takes the card itself and not a longer test id that begins the same way.
  await page
    .getByTestId(/^strip-card-\d+$/)
    .first()
    .click();
  // The name is filled once the product has loaded, so the purchase is not pressed too early.
  await expect(page.getByTestId('product-name')).not.toHaveText('');
  // Only the POST is answered as expired, so reading the cart still reaches the server.
  await page.route(`${apiBase}/carts`, (route) =>
    route.request().method() === 'POST'
      ? route.fulfill({ json: { response_code: '100005', response_message: '', data: null } })
      : route.fallback(),
  );
  await page.getByTestId('product-buy').click();
  await page.getByTestId('login-username').fill('joko');
  await page.getByTestId('login-password').fill('belavo123');
  await page.getByTestId('login-submit').click();
  // The sign-in must have closed before the tab is pressed.
  await expect(page.getByTestId('login-submit')).toHaveCount(0);

  await openTab(page, 'Transaction');
  // This heading shows that the tab is back at its lists; the check below then confirms that
  // budi's order detail is gone.
  await expect(page.getByText('Pembelian', { exact: true })).toBeVisible();
  await expect(page.getByTestId('delivery-address')).toHaveCount(0);
});

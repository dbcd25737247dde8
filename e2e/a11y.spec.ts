// Every route of the route tables and every modal, reached through the app (or through its
// links where the road is long), passes axe-core's WCAG 2.x A/AA rules with nothing critical or
// serious left, apart from the design's own colour pairs and names (e2e/axeCheck.ts). Each
// screen is checked only once the app's navigation says its route is on top; a route that no
// journey reached fails the last test by name.
import { appendFileSync, existsSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { currentRoute, openFromFocusedScreen } from './appRoute';
import { expectAccessible } from './axeCheck';
import {
  apiBase,
  asMember,
  closeHomePopUp,
  openTab,
  resetDemo,
  startSignedIn,
  test,
} from './support';

/** The route names of the four stack tables, read from the tables themselves. */
function tableRoutes(): string[] {
  // The path is built from this file's own folder, so the tables are found whatever directory the
  // run starts in.
  const source = readFileSync(join(__dirname, '..', 'src', 'config', 'routes.ts'), 'utf8');
  // A Set, so a name that stands in two tables is expected once.
  const names = new Set<string>();
  // Takes only exported constants whose name ends in `StackRoutes` and whose array closes with `]
  // as const`. The lazy group stops at the first such close, so one table cannot swallow the next.
  // A table written in another form adds no names and raises no error here.
  for (const table of source.matchAll(/export const \w+StackRoutes = \[([\s\S]*?)\] as const/g)) {
    // Matches single quotes and word characters only: `name: 'otp'` gives `otp`, while the same
    // entry in double quotes gives nothing.
    for (const entry of table[1].matchAll(/name: '(\w+)'/g)) names.add(entry[1]);
  }
  return [...names];
}

/** Routes left out, each with the reason. */
const notInTheExport: Record<string, string> = {
  apiHandler: 'the developer token screen is in development builds only',
};

/** The root routes beside the tabs: the splash and the intro. */
const rootScreens = ['AuthLoading', 'Intro'];

/** Every modal of the app that a user can open. */
const modals = [
  'pop-up banner',
  'OTP change-number modal',
  'product share sheet',
  'error box',
  'transfer form',
  'card payment page',
  'partner page',
  'partner area sheet',
  'partner coach mark',
  'partner address step',
  'alert dialog',
  'name modal',
  'password modal',
  'email modal',
  'phone modal',
  'referral modal',
  'own referral modal',
  'edit-profile password modal',
  'help content modal',
];

// A failed test ends its worker and a new one takes over, so what was reached is kept in a
// file of this run (the runner's process id names it) rather than in memory.
const reachedFile = join(tmpdir(), `belavo-a11y-reached-${process.ppid}.txt`);
/**
 * The write is synchronous, so the line is on disk before the axe check that follows can fail the
 * test. The first word tells the two kinds apart in the one file: `route otp`, `modal name modal`.
 */
const reached = { add: (route: string) => appendFileSync(reachedFile, `route ${route}\n`) };
const modalsSeen = { add: (name: string) => appendFileSync(reachedFile, `modal ${name}\n`) };

/**
 * With no file yet the set is empty, so the last test run on its own lists what is missing instead
 * of failing on the read.
 */
function readReached(kind: 'route' | 'modal'): Set<string> {
  const lines = existsSync(reachedFile) ? readFileSync(reachedFile, 'utf8').split('\n') : [];
  // The prefix filter also drops the empty piece after the last newline. The extra 1 covers the
  // space: for `modal name modal` the cut is at 6 and leaves `name modal`. A screen reached twice
  // folds into one entry.
  return new Set(
    lines.filter((l) => l.startsWith(`${kind} `)).map((l) => l.slice(kind.length + 1)),
  );
}

/** The route is on top, its marker shows; then the check. */
async function visit(page: Page, route: string, marker: Locator) {
  // A marker may match several elements, and Playwright's strict mode would then throw; `first()`
  // settles on one.
  await expect(marker.first()).toBeVisible();
  // Polled, because the marker can show before the navigation state has settled, and the same text
  // may also stand on another screen that is still in the page.
  await expect.poll(() => currentRoute(page), { message: `${route} on top` }).toBe(route);
  // Noted before the axe check: a screen with violations then fails its own test, and the last
  // test does not name it a second time as unreached.
  reached.add(route);
  await expectAccessible(page, route);
}

/**
 * Like `visit`, but without a route to ask for: the marker is the only proof that the modal is
 * open, so it has to be something inside the modal. The name must be spelled exactly as in
 * `modals`, since the last test compares the strings.
 */
async function modal(page: Page, name: string, marker: Locator) {
  await expect(marker.first()).toBeVisible();
  modalsSeen.add(name);
  await expectAccessible(page, `modal: ${name}`);
}

/**
 * Several back buttons can be in the page at once, so hidden ones are dropped and the last in
 * document order is taken. A locator is resolved anew at each click, so two calls in a row press
 * the buttons of two successive screens.
 */
const back = (page: Page) =>
  page.getByRole('button', { name: 'Kembali', exact: true }).locator('visible=true').last();

/**
 * With another `path` the member starts on that screen rather than on Home, for example
 * `/PPOB_pulsa/1`. The pop-up is dealt with either way, so the callers can press what lies beneath
 * it.
 */
async function asMemberOnHome(
  page: Page,
  request: APIRequestContext,
  username: string,
  path = '/',
) {
  await startSignedIn(page, request, username, path);
  await closeHomePopUp(page);
}

/** A reload on another address, with the session kept: the app's start link. */
async function openLink(page: Page, path: string) {
  // `goto` loads the page afresh, so the screens opened before are gone and the next step starts
  // from the link alone.
  await page.goto(path);
  // Attached, not visible: a screen opened by its link may cover the tab bar, and the tab's
  // presence is enough to show that the app has mounted.
  await expect(page.getByTestId('tab-Home')).toBeAttached();
  await closeHomePopUp(page);
}

// The tests order, pay, top up and register on the demo server; the reset gives the next one the
// seeded data again. The file of reached names is left alone, as it has to outlive the single
// tests.
test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

// This test opens the page without `startSignedIn`, so the app has no session and begins at the
// intro. The other journeys in this file start signed in and would not meet the intro, the gate or
// the registration.
test('first start: the intro, the splash, the guest Home, the gate, sign-in, reset, registration and OTP', async ({
  page,
}) => {
  // the guest registration waits a moment, so that the splash stays long enough to be read
  await page.route(`${apiBase}/accounts/guest`, async (route) => {
    // Holds the request for 2.5 seconds and then lets it through unchanged. In that time the
    // marker, the route poll and the axe check must all find the splash still there. The handler
    // has to be in place before the first `goto`.
    await new Promise((resolve) => setTimeout(resolve, 2500));
    await route.continue();
  });
  await page.goto('/');
  await visit(page, 'Intro', page.getByText('Lewati', { exact: true }));
  await page.getByText('Lewati', { exact: true }).click();
  await visit(page, 'AuthLoading', page.getByTestId('splash'));
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  const popUp = page.getByTestId('popup-close');
  // The banner is optional: after 5 seconds without it the timeout is swallowed and the journey
  // goes on. It is handled here rather than by `closeHomePopUp` because it must be checked before
  // it is closed.
  await popUp.waitFor({ state: 'visible', timeout: 5000 }).catch(() => undefined);
  if (await popUp.isVisible()) {
    await modal(page, 'pop-up banner', popUp);
    await popUp.click();
  }
  await visit(page, 'home', page.getByTestId('home-search'));

  await openTab(page, 'Account');
  await visit(page, 'welcome', page.getByRole('button', { name: 'Masuk', exact: true }));
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  await visit(page, 'login', page.getByTestId('login-username'));
  await page.getByText('Reset Password Belavo', { exact: true }).click();
  await visit(page, 'resetPassword', page.getByTestId('reset-credential'));
  // Two steps back: from the reset to the sign-in, then from the sign-in to the gate, which holds
  // the "Daftar" button.
  await back(page).click();
  await back(page).click();

  await page.getByRole('button', { name: 'Daftar', exact: true }).click();
  await visit(page, 'register', page.getByTestId('register-name'));
  await page.getByTestId('register-name').fill('Andi Wijaya');
  await page.getByTestId('register-email').fill('andi.w@example.com');
  await page.getByTestId('register-phone_no').fill('081277778888');
  await page.getByTestId('register-password').fill('rahasia1');
  await page.getByTestId('register-passwordConfirm').fill('rahasia1');
  await page.getByTestId('register-submit').click();
  await visit(page, 'otp', page.getByTestId('otp-code'));
  await page.getByText('Ganti Disini', { exact: true }).click();
  await modal(page, 'OTP change-number modal', page.getByTestId('otp-new-phone'));
});

test('a member in the catalogue: search, product, reviews, brands, the menus', async ({
  page,
  request,
}) => {
  await asMemberOnHome(page, request, 'budi');
  await page.getByTestId('home-search').click();
  await visit(page, 'SearchBlankScreen', page.getByPlaceholder('Search'));
  await page.getByPlaceholder('Search').fill('kaos');
  await page.getByPlaceholder('Search').press('Enter');
  // `visit` takes the first match, so the grid is narrowed to visible ones; a hidden grid earlier
  // in the page would otherwise be waited for in vain.
  await visit(page, 'search', page.getByTestId('product-grid').locator('visible=true'));

  await openLink(page, '/product/1');
  await visit(page, 'product', page.getByTestId('review-box'));
  await page.getByTestId('product-share').click();
  await modal(page, 'product share sheet', page.getByTestId('share-one'));
  await page.keyboard.press('Escape');
  // The sheet must have left the page before the next click, or it could still lie over the review
  // link.
  await expect(page.getByTestId('share-one')).toHaveCount(0);
  await page.getByTestId('review-all').click();
  await visit(page, 'UlasanProductScreen', page.getByTestId('review-row'));

  await openLink(page, '/brand/307');
  await visit(page, 'brandDetail', page.getByTestId('brand-name'));

  await openLink(page, '/');
  await page.getByText('Lainnya', { exact: true }).click();
  await visit(page, 'otherServices', page.getByText('Layanan Lainnya', { exact: true }));
  await page.getByTestId('service-6').click();
  await visit(page, 'Brand', page.getByTestId('brand-tile-232'));
  // Back to the list of other services, where the next tile is.
  await back(page).click();
  await page.getByTestId('service-5').click();
  await visit(page, 'searchFashion', page.getByTestId('product-grid').locator('visible=true'));
});

test('a member buys digital products and tops up the wallet', async ({ page, request }) => {
  // Two purchases, two more product screens and a top-up, with twelve axe checks along the way,
  // get two minutes.
  test.setTimeout(120_000);
  await asMemberOnHome(page, request, 'budi', '/PPOB_pulsa/1');
  await visit(page, 'PPOB_pulsa', page.getByTestId('phone-number'));
  await page.getByTestId('phone-number').fill('081234567890');
  await page.getByTestId('choose-nominal').click();
  await visit(page, 'ppobPrice', page.getByTestId('price-1002'));
  await page.getByTestId('price-1002').click();
  await page.getByTestId('buy').click();
  await visit(page, 'methodPayment', page.getByTestId('method-group-1'));
  // The methods are folded into groups, so the group is opened before its method is pressed.
  // Method 4 is the one that ends on the card payment page.
  await page.getByTestId('method-group-3').click();
  await page.getByTestId('method-4').click();
  await visit(page, 'previewOrder', page.getByTestId('preview-buy'));
  await page.getByTestId('preview-buy').click();
  await modal(page, 'card payment page', page.getByTestId('card-payment-page'));
  await page.getByTestId('card-payment-back').click();

  // The same purchase again with method 1 of group 1, which ends on the wallet payment instead of
  // the card page. The screens in between were checked above and are only passed through.
  await openLink(page, '/PPOB_pulsa/1');
  await page.getByTestId('phone-number').fill('081234567890');
  await page.getByTestId('choose-nominal').click();
  await page.getByTestId('price-1002').click();
  await page.getByTestId('buy').click();
  await page.getByTestId('method-group-1').click();
  await page.getByTestId('method-1').click();
  await page.getByTestId('preview-buy').click();
  await visit(page, 'paymentProductWallet', page.getByTestId('wallet-pay'));

  await openLink(page, '/PPOB_listrik/1');
  await visit(page, 'PPOB_listrik', page.getByTestId('meter-number'));
  await openLink(page, '/PPOB_bpjs/1');
  await visit(page, 'PPOB_bpjs', page.getByTestId('bpjs-number'));
  // A number the demo server does not know, so that "buy" brings up the error box; the seeded data
  // must not come to contain it.
  await page.getByTestId('bpjs-number').fill('0001111111111');
  await page.getByTestId('buy').click();
  await modal(page, 'error box', page.getByText('Nomor peserta BPJS tidak ditemukan'));
  await page.getByText('Oke', { exact: true }).click();

  await openLink(page, '/');
  await page.getByTestId('home-wallet').click();
  await visit(page, 'topupWallet', page.getByTestId('topup-amount'));
  // The field is emptied first and then typed into key by key, so that its own formatting runs on
  // each digit; e2e/account.spec.ts shows 50000 turning into 50.000.
  await page.getByTestId('topup-amount').fill('');
  await page.getByTestId('topup-amount').pressSequentially('50000');
  await page.getByTestId('topup-buy').click();
  await page.getByTestId('method-group-2').click();
  // A bank transfer asks for the sender's account first, so the form stands between the method and
  // the preview.
  await page.getByTestId('method-12').click();
  await modal(page, 'transfer form', page.getByTestId('transfer-form'));
  await page.getByTestId('transfer-holder').fill('Budi Santoso');
  await page.getByTestId('transfer-number').fill('5550001111');
  await page.getByTestId('transfer-submit').click();
  await visit(page, 'previewOrderKoinvo', page.getByTestId('topup-preview-buy'));
  await page.getByTestId('topup-preview-buy').click();
  // Only shows that the top-up was accepted. The payment guide itself is checked from the
  // Transaction tab.
  await expect(page.getByTestId('guide-payment-no')).toBeVisible();
});

test('the partner programme: intro, packages, confirmation, Partner Area, registration', async ({
  page,
  request,
}) => {
  await asMemberOnHome(page, request, 'budi');
  await page.getByText('Daftar Partner', { exact: true }).click();
  await visit(page, 'becomepartnerIntro', page.getByText('Gabung Sekarang'));
  await page.getByText('Pelajari lebih lanjut').click();
  // The page lies over the intro as a modal, so no route is asked for. It is closed again because
  // "Gabung Sekarang" is on the intro beneath.
  await modal(page, 'partner page', page.getByTestId('partner-page-back'));
  await page.getByTestId('partner-page-back').click();
  await page.getByText('Gabung Sekarang').click();
  await visit(page, 'topupPartnerPoint', page.getByTestId('choose-Gold'));
  await page.getByTestId('choose-Gold').click();
  await page.getByText('Transfer Bank (ATM)').click();
  await page.getByText('Bank BCA', { exact: true }).click();
  await page.getByTestId('transfer-holder').fill('Budi Santoso');
  await page.getByTestId('transfer-number').fill('1234567890');
  await page.getByTestId('transfer-submit').click();
  // The journey ends with the buy button in view and not pressed, so no package is ordered.
  await visit(page, 'previewOrderPartnerPoint', page.getByTestId('buy'));
});

test('a partner opens the Partner Area and the own referral code', async ({ page, request }) => {
  // Needs dewi: her Home offers "Partner Tools", where budi's offers "Daftar Partner".
  await asMemberOnHome(page, request, 'dewi');
  await page.getByText('Partner Tools', { exact: true }).click();
  await modal(page, 'partner area sheet', page.getByTestId('partner-sheet'));
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('partner-sheet')).toHaveCount(0);
  await openTab(page, 'Account');
  await page.getByText('Akun Saya', { exact: true }).click();
  await page.getByText('Referral Code', { exact: true }).first().click();
  // The same "Referral Code" row opens a different modal for budi, one with a `referral-code`
  // field, so both accounts are needed to see the two.
  await modal(page, 'own referral modal', page.getByTestId('copy-referral-code'));
});

test('a buyer whose package is paid fills in the partner registration', async ({
  page,
  request,
}) => {
  // For joko "Partner Tools" brings up the coach mark, not the sheet that dewi gets, and "Finish"
  // leads on to the registration form.
  await asMemberOnHome(page, request, 'joko');
  await page.getByText('Partner Tools', { exact: true }).click();
  await modal(page, 'partner coach mark', page.getByText('Finish', { exact: true }));
  await page.getByText('Finish', { exact: true }).click();
  await visit(page, 'becomepartner', page.getByTestId('input-fullName'));
  await page.getByTestId('input-fullName').fill('Joko Susilo');
  await page.getByTestId('input-username').fill('jokoshop');
  await page.getByTestId('input-idNo').fill('3273010101900001');
  await page.getByTestId('input-taxNo').fill('123456789012345');
  await page.getByTestId('picker-gender').selectOption({ label: 'Pria' });
  await page.getByTestId('next-identity').click();
  // The second step opens as a modal over the form, so it counts among the modals and not among
  // the routes.
  await modal(page, 'partner address step', page.getByTestId('input-address'));
});

test('a member with saved addresses: cart, checkout, the address list and forms, the order', async ({
  page,
  request,
}) => {
  // The account must have a saved address with id 1, since the list, the delete dialog and the
  // edit form below are all reached through it.
  await asMemberOnHome(page, request, 'rina', '/product/12');
  await page.getByLabel('Buy Product').click();
  await visit(page, 'cart', page.getByTestId('cart-proceed'));
  await page.getByTestId('cart-select-all').click();
  await page.getByText('Lanjutkan Pembayaran', { exact: true }).click();
  await visit(page, 'checkout', page.getByTestId('checkout-pay'));
  await page.getByText('Ganti Alamat', { exact: true }).click();
  await visit(page, 'addressList', page.getByTestId('address-1'));
  await page.getByTestId('address-delete-1').click();
  await modal(page, 'alert dialog', page.getByText('Apakah Anda Yakin Untuk Menghapus Alamat ?'));
  // "No" keeps the address, which the next line opens for editing.
  await page.getByText('No', { exact: true }).click();
  await page.getByTestId('address-edit-1').click();
  await visit(page, 'EditAddressScreen', page.getByTestId('address-recipient'));
  await back(page).click();
  await page.getByText('Tambah', { exact: true }).click();
  await visit(page, 'AddAddressScreen', page.getByTestId('address-name'));
  // The first step back leaves the new-address form for the list, the second leaves the list for
  // the checkout.
  await back(page).click();
  await back(page).click();
  // Chosen by position, counted from 0, so this is the second entry of the list.
  await page.getByTestId('checkout-courier-0').selectOption({ index: 1 });
  await page.getByText('Pilih Metode Pembayaran >', { exact: true }).click();
  await page.getByTestId('method-group-2').click();
  await page.getByTestId('method-12').click();
  await page.getByTestId('transfer-holder').fill('Rina Pembeli');
  await page.getByTestId('transfer-number').fill('1234567890');
  await page.getByTestId('transfer-submit').click();
  await page.getByTestId('checkout-pay').click();
  await visit(page, 'paymentProduct', page.getByText('Checkout Berhasil', { exact: true }));
});

test('a member in the Transaction tab: every list, an order, its invoice, tracking, receipt and review', async ({
  page,
  request,
}) => {
  const api = await asMember(request, 'budi');
  // The order numbers are not written into the test; they are read from the server, and the row's
  // test id is built from the one found.
  const orders = (await api.get('/accounts/budi/orders')).data.orders as any[];
  // The seeded data must hold at least one order with status 5, as the rest of the journey hangs
  // on its number.
  const inDelivery = orders.find((o) => o.status === 5);

  await asMemberOnHome(page, request, 'budi');
  await openTab(page, 'Transaction');
  await visit(page, 'transactionPending', page.getByTestId(/^pending-INV/));
  await page.getByText('Cara Pembayaran', { exact: true }).first().click();
  await visit(page, 'paymentguide', page.getByTestId('guide-payment-no'));
  await back(page).click();
  // The test id can occur more than once in the page, so the last one is taken.
  await page.getByTestId('tab-transactionHistory').last().click();
  await visit(page, 'transactionHistory', page.getByText('Pesanan telah diterima'));
  await page.getByTestId('tab-transactionStatus').last().click();
  await visit(page, 'transactionStatus', page.getByTestId(`order-row-${inDelivery.order_no}`));
  await page.getByTestId(`order-row-${inDelivery.order_no}`).click();
  await visit(page, 'statusOrderSuccess', page.getByTestId('order-band-number'));
  await page.getByText('Lihat Invoice').click();
  await visit(page, 'invoice', page.getByTestId('invoice-number'));
  // Returns to the order detail, from which the tracking page and then "Konfirmasi Penerimaan" are
  // opened.
  await back(page).click();
  // no screen opens the tracking page: opened as the order detail would
  await openFromFocusedScreen(page, 'sendstatus');
  await visit(page, 'sendstatus', page.getByText('Lacak Pesanan'));
  await back(page).click();
  await page.getByText('Konfirmasi Penerimaan', { exact: true }).click();
  await visit(page, 'konfirmasi', page.getByTestId('receipt-order-no'));
  // The review form is reached by confirming the receipt, so this step has to come before it.
  await page.getByText('Sudah Terima', { exact: true }).click();
  await visit(page, 'ulasan', page.getByTestId('review-stars-0'));
});

test('a member opens a digital purchase, its invoice and a top-up by their links', async ({
  page,
  request,
}) => {
  const api = await asMember(request, 'budi');
  const pending = (await api.get('/accounts/budi/payments/pending')).data.payments as any[];
  // The pending list mixes several kinds of payment; the start of the first transaction's
  // reference number tells them apart, `DIG` for the digital purchase and `TOP` for the top-up.
  const digital = pending.find((p) => p.transactions[0].reference_no.startsWith('DIG'));
  const topUp = pending.find((p) => p.transactions[0].reference_no.startsWith('TOP'));
  await asMemberOnHome(page, request, 'budi');
  // This link takes the `payment_id`, while the top-up link further down takes the `payment_no`.
  await openLink(page, `/digital-order/${digital.payment_id}`);
  await visit(page, 'statusDigitalOrder', page.getByTestId('order-band-number'));
  // no screen opens the digital invoice: opened with the purchase's own record
  await openFromFocusedScreen(page, 'invoiceDigitalOrder', {
    id: digital.payment_no,
    time: digital.confirm_date ?? '',
    item: digital.transactions[0],
  });
  await visit(page, 'invoiceDigitalOrder', page.getByText('Invoice', { exact: true }));
  await openLink(page, `/topup/${topUp.payment_no}`);
  await visit(page, 'statusTopupOrder', page.getByText('Top Up Saldo Koinvo'));
});

test('a member in the Account tab: account, my account and its modals, help, and the pages no menu opens', async ({
  page,
  request,
}) => {
  await asMemberOnHome(page, request, 'budi');
  await openTab(page, 'Account');
  await visit(page, 'account', page.getByTestId('account-name'));
  await page.getByText('Akun Saya', { exact: true }).click();
  await visit(page, 'myaccount', page.getByText('Logout', { exact: true }));
  // Each entry holds the row's text, the modal's name as listed in `modals`, and the test id of a
  // field inside it.
  const myAccountModals: [string, string, string][] = [
    ['Edit Profile', 'name modal', 'name-input'],
    ['Password', 'password modal', 'password-current'],
    ['Email', 'email modal', 'email-new'],
    ['Telepon', 'phone modal', 'phone-new'],
    ['Referral Code', 'referral modal', 'referral-code'],
  ];
  for (const [row, name, field] of myAccountModals) {
    await page.getByText(row, { exact: true }).first().click();
    await modal(page, name, page.getByTestId(field));
    await page.keyboard.press('Escape');
    // Waits until the modal is gone, as it could otherwise take the click on the next row.
    await expect(page.getByTestId(field)).toHaveCount(0);
  }
  await page.getByText('Logout', { exact: true }).click();
  // The address test records a modal under this name too. The set folds the two, but each dialog
  // gets its own axe check.
  await modal(page, 'alert dialog', page.getByText('No', { exact: true }));
  // "No" keeps the session, which the help pages and the rest of this test need.
  await page.getByText('No', { exact: true }).click();
  await back(page).click();

  await page.getByText('Bantuan', { exact: true }).click();
  await visit(page, 'help', page.getByTestId('help-faq'));
  await page.getByTestId('help-faq').click();
  await visit(page, 'faq', page.getByRole('button', { name: 'Koinvo/ E-Wallet Belavo' }));
  await page.getByRole('button', { name: 'Koinvo/ E-Wallet Belavo', exact: true }).click();
  await modal(page, 'help content modal', page.getByTestId('content-modal'));
  await page.keyboard.press('Escape');
  await back(page).click();
  await page.getByText('Syarat dan Ketentuan', { exact: true }).click();
  // The row pressed on the help page carries the same words, so the last match is taken; the route
  // poll in `visit` then confirms which screen is on top.
  await visit(page, 'syarat', page.getByText('Syarat dan Ketentuan').last());
  await back(page).click();
  await page.getByText('Privacy Policy', { exact: true }).click();
  await visit(page, 'privacy', page.getByText('Privacy Policy').last());
  await back(page).click();

  // the tables keep these three, but no menu leads there: opened as a screen's own code would
  await openFromFocusedScreen(page, 'editProfile');
  await visit(page, 'editProfile', page.getByText('Jenis kelamin'));
  // Nothing has been changed in the form: saving asks for the password all the same.
  await page.getByRole('button', { name: 'Simpan', exact: true }).click();
  await modal(
    page,
    'edit-profile password modal',
    page.getByText('Masukan password untuk konfirmasi'),
  );
  // the back key closes it and says so in a dialog
  await page.keyboard.press('Escape');
  // The dialog has to be dismissed before the back button beneath it can be pressed.
  await page.getByText('OK', { exact: true }).click();
  await back(page).click();
  await openFromFocusedScreen(page, 'wishlist');
  await visit(page, 'wishlist', page.getByText('Wishlist').last());
  await back(page).click();
  await openFromFocusedScreen(page, 'transaction');
  // With `transaction` opened, the route reported on top is the list inside it, so `visit` would
  // wait for the name in vain. It is noted by hand instead, and the list itself has its axe check
  // in the Transaction tab test.
  await expect.poll(() => currentRoute(page)).toBe('transactionPending');
  reached.add('transaction');
});

// Needs the tests above to have run earlier in the same run; started alone, it finds nothing
// reached and fails.
test('every route of the tables and every modal was reached', () => {
  const routes = readReached('route');
  const seen = readReached('modal');
  // Deleted after both reads and before the checks, so the file goes away even when a check fails.
  rmSync(reachedFile, { force: true });
  // The splash and the intro are added by hand, as they are not in the stack tables.
  const expected = [...tableRoutes().filter((name) => !(name in notInTheExport)), ...rootScreens];
  // Guards the reading of the tables: if the patterns in `tableRoutes` stopped matching, only the
  // two root screens would be expected and the check below would pass on almost nothing.
  expect(expected.length).toBeGreaterThan(50);
  // Comparing the filtered list with an empty one makes the failure print the missing names. A
  // reached route that no table holds is not reported.
  expect(
    expected.filter((name) => !routes.has(name)),
    'routes not reached',
  ).toEqual([]);
  // This list is kept by hand: a new modal needs an entry in `modals` and a `modal()` call with
  // the same name.
  expect(
    modals.filter((name) => !seen.has(name)),
    'modals not reached',
  ).toEqual([]);
});

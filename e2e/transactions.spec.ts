// The Transaction tab: purchases awaiting payment, the transfer confirmation, the order lists,
// the order detail and its invoice — from the demo member's seeded purchases.
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import {
  apiBase,
  asMember,
  closeHomePopUp,
  openTab,
  resetDemo,
  startSignedIn,
  test,
  shot,
} from './support';

/** rina (who has saved addresses) buys one product and pays by manual transfer at checkout. */
async function checkoutByTransfer(page: Page) {
  // Starts from Home with the pop-up already closed, since the search box is on that screen. The
  // steps depend on each other: the product goes into the cart, the courier and payment method are
  // chosen at checkout, and only then is the pay button pressed.
  await page.getByTestId('home-search').click();
  await page.getByPlaceholder('Search').fill('playboy');
  await page.getByPlaceholder('Search').press('Enter');
  // The name is looked up inside the grid, so the same text elsewhere on the page cannot make the
  // locator ambiguous.
  await page
    .getByTestId('product-grid')
    .getByText('Parfum Playboy VIP 100 ml', { exact: true })
    .click();
  await expect(page.getByLabel('Buy Product')).toBeEnabled();
  await page.getByLabel('Buy Product').click();
  await expect(page.getByText('Berhasil Menambahkan Produk ke Keranjang')).toBeVisible();
  await page.getByTestId('cart-select-all').click();
  await page.getByText('Lanjutkan Pembayaran', { exact: true }).click();
  // Option indexes count from 0, so this takes the second entry of the courier list.
  await page.getByTestId('checkout-courier-0').selectOption({ index: 1 });
  await page.getByText('Pilih Metode Pembayaran >', { exact: true }).click();
  await page.getByTestId('method-group-2').click();
  // The checkout test later expects "Transfer ATM Bank BCA" on the invoice, so this choice and
  // that text have to change together.
  await page.getByTestId('method-12').click();
  await page.getByTestId('transfer-holder').fill('Rina Pembeli');
  await page.getByTestId('transfer-number').fill('1234567890');
  await page.getByTestId('transfer-submit').click();
  await expect(page.getByTestId('checkout-pay')).toBeEnabled();
  await page.getByTestId('checkout-pay').click();
  await expect(page.getByText('Checkout Berhasil', { exact: true })).toBeVisible();
  // Leaves the page on the list of unpaid purchases; the caller carries on there without opening a
  // tab.
  await page.getByLabel('check status payment').click();
}

/**
 * Reads budi's pending payments straight from the back end and picks the first manual transfer
 * (status 2, method group 2) whose first transaction is an order. The numeric comparisons also
 * hold in the loose-wire project, because `plainAnswer` turns "2" into 2 while fields ending in
 * `_no` stay text, which `startsWith` needs. With no match `payment` is undefined and the caller
 * fails on its first use. `api` is returned so that the caller can read the state again after
 * acting on the page.
 */
async function pendingOrderPayment(request: APIRequestContext, orders = 1) {
  const api = await asMember(request, 'budi');
  const pending = await api.get('/accounts/budi/payments/pending');
  const payment = pending.data.payments.find(
    (p: any) =>
      p.status === 2 && p.method_group_id === 2 && p.transactions[0].reference_no.startsWith('ORD'),
  );
  return { api, payment };
}

/** Starts as budi and closes the home's pop-up banner, which covers the tabs. */
async function startAsBudi(page: Page, request: APIRequestContext, username = 'budi') {
  await startSignedIn(page, request, username);
  // Waits up to five seconds for the banner and goes on without error when none appears.
  await closeHomePopUp(page);
}

// The tests change server data by confirming transfers, checking out and advancing orders. Without
// a reset, a payment confirmed by one test would be missing from the pending list of the next.
test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('a pending transfer: "Cara Pembayaran" → "Konfirmasi Transfer" → it leaves the list and is in process @road', async ({
  page,
  request,
}) => {
  // Read before the page starts, because the test ids of the row and of its guide link are built
  // from the payment number.
  const { api, payment } = await pendingOrderPayment(request);
  await startAsBudi(page, request);
  await openTab(page, 'Transaction');
  await expect(page.getByText('Pembelian', { exact: true })).toBeVisible();
  const row = page.getByTestId(`pending-${payment.payment_no}`);
  await expect(row).toBeVisible();
  await expect(row.getByText('Total Tagihan')).toBeVisible();
  await shot(page, 'pending');

  await page.getByTestId(`guide-${payment.payment_no}`).click();
  await expect(page.getByText('Jumlah yang harus di bayar')).toBeVisible();
  await expect(page.getByText('SALIN')).toBeVisible();
  await expect(page.getByTestId('guide-payment-no')).toHaveText(payment.payment_no);
  await shot(page, 'paymentguide');
  await page.getByText('Konfirmasi Transfer', { exact: true }).click();
  await expect(page.getByText('Berhasil Melakukan Konfirmasi Pembayaran')).toBeVisible();

  // back on the list, which reloads: the confirmed transfer no longer waits
  await expect(page.getByTestId('pending-list')).toBeVisible();
  // Waiting for a row first shows that the list has content; on a list still loading, the count of
  // 0 below would pass at once. It needs another pending purchase in the seed data, since the
  // confirmed one goes away.
  await expect(page.getByTestId(/^pending-INV/).first()).toBeVisible();
  await expect(page.getByTestId(`pending-${payment.payment_no}`)).toHaveCount(0);
  // Checks the server as well as the screen: the payment was picked with status 2 and must now
  // have 5.
  expect((await api.get(`/payments/${payment.payment_no}`)).data.status).toBe(5);

  // More than one element can carry this id, and Playwright refuses to click an ambiguous locator,
  // so the last match is taken.
  await page.getByTestId('tab-transactionStatus').last().click();
  const orderNo = payment.transactions[0].reference_no;
  await expect(page.getByTestId(`order-row-${orderNo}`)).toBeVisible();
  await expect(
    page
      .getByTestId(`order-row-${orderNo}`)
      .getByText('Pembayaran telah diterima dan pesanan sedang di proses'),
  ).toBeVisible();
  await shot(page, 'status');
});

test('after a checkout by transfer the purchase waits, is confirmed, and its order opens with its invoice @road', async ({
  page,
  request,
}) => {
  await startAsBudi(page, request, 'rina');
  await checkoutByTransfer(page);
  // The payment number exists only once the checkout is done, so the list is read now. The first
  // payment for an order is taken, which is the new one only while no other order payment of
  // rina's comes before it.
  const api = await asMember(request, 'rina');
  const pending = await api.get('/accounts/rina/payments/pending');
  const payment = pending.data.payments.find((p: any) =>
    p.transactions[0].reference_no.startsWith('ORD'),
  );
  const orderNo = payment.transactions[0].reference_no;

  // "Cek Status Pembayaran" leads to "Belum Bayar", where the purchase waits
  const row = page.getByTestId(`pending-${payment.payment_no}`).last();
  await expect(row).toBeVisible();
  await row.getByText('Cara Pembayaran').click();
  await page.getByText('Konfirmasi Transfer', { exact: true }).click();
  await expect(page.getByText('Berhasil Melakukan Konfirmasi Pembayaran')).toBeVisible();
  await expect(page.getByTestId('pending-list').last()).toBeVisible();
  await expect(page.getByTestId(`pending-${payment.payment_no}`)).toHaveCount(0);

  // the seller takes it on (the demo step), so its invoice can be seen
  expect((await api.put(`/demo/orders/${orderNo}/advance`)).data.status).toBe(3);
  await page.getByTestId('tab-transactionStatus').last().click();
  await page.getByTestId(`order-row-${orderNo}`).click();
  await expect(page.getByTestId('order-band-number')).toHaveText(orderNo);
  await expect(page.getByTestId('order-box').getByText('Parfum Playboy VIP 100 ml')).toBeVisible();
  await page.getByText('Lihat Invoice').click();
  await expect(page.getByTestId('invoice-number')).toHaveText(orderNo);
  await expect(page.getByTestId('invoice-card').getByText('Transfer ATM Bank BCA')).toBeVisible();
});

test('an order in process: its detail and its invoice open', async ({ page, request }) => {
  const api = await asMember(request, 'budi');
  const list = await api.get('/accounts/budi/orders');
  // This is an order status, not a payment status: an order at 5 is on its way and offers
  // "Konfirmasi Penerimaan", whereas a payment at 5 is a confirmed transfer.
  const order = list.data.orders.find((o: any) => o.status === 5);
  await startAsBudi(page, request);
  await openTab(page, 'Transaction');
  await page.getByTestId('tab-transactionStatus').last().click();
  await page.getByTestId(`order-row-${order.order_no}`).click();
  await expect(page.getByText('Detail Pesanan')).toBeVisible();
  await expect(page.getByTestId('order-band-number')).toHaveText(order.order_no);
  await expect(page.getByText('Barang Sedang Dalam Proses Pengiriman')).toBeVisible();
  await expect(page.getByText('Konfirmasi Penerimaan')).toBeVisible();
  await shot(page, 'orderdetail');
  await page.getByText('Lihat Invoice').click();
  await expect(page.getByText('Invoice', { exact: true })).toBeVisible();
  await expect(page.getByTestId('invoice-number')).toHaveText(order.order_no);
  await expect(page.getByText('Shipping Destination')).toBeVisible();
  await shot(page, 'invoice');
});

test('the history and the pending purchase of each kind open their details', async ({
  page,
  request,
}) => {
  await startAsBudi(page, request);
  await openTab(page, 'Transaction');
  await page.getByTestId('tab-transactionHistory').last().click();
  await expect(page.getByText('Pesanan telah diterima').first()).toBeVisible();
  await expect(page.getByText('Nomor Token : 5512-8734-0091-2264-7781')).toBeVisible();
  await shot(page, 'history');
  await page.getByTestId('tab-transactionPending').last().click();
  await expect(page.getByTestId('pending-list').last()).toBeVisible();
  // the two-order payment opens in payment mode, with both orders
  const { payment } = await pendingOrderPayment(request, 2);
  // Where on the row the tap lands matters: "Total Tagihan" opens the detail, while "Cara
  // Pembayaran" opens the payment guide.
  await page.getByTestId(`pending-${payment.payment_no}`).last().getByText('Total Tagihan').click();
  // In payment mode the band shows the payment number; opened from an order row, it shows the
  // order number.
  await expect(page.getByTestId('order-band-number')).toHaveText(payment.payment_no);
  await expect(page.getByTestId('order-box')).toHaveCount(payment.transactions.length);
  await expect(page.getByText('Konfirmasi Transfer', { exact: true })).toBeVisible();
  await shot(page, 'paymentmode');
});

const LoadFailedText = 'Data tidak dapat dimuat. Periksa koneksi Anda, lalu coba lagi.';

/** The user can see `text`: the topmost element at its centre belongs to it. */
async function expectOnTop(page: Page, text: string) {
  // Reads the position once, without retrying, so callers first wait for the failure text to show.
  // A box at x 100 with width 80 is probed at x 140. If the text has no box, the read of `box.x`
  // throws; if nothing is hit, the result is undefined and fails the strict comparison with true.
  const box = (await page.getByText(text, { exact: true }).last().boundingBox())!;
  const onTop = await page.evaluate(
    ({ x, y, text }) => document.elementFromPoint(x, y)?.closest('*')?.textContent?.includes(text),
    { x: box.x + box.width / 2, y: box.y + box.height / 2, text },
  );
  expect(onTop).toBe(true);
}

/** Nothing on screen reads as a value that was never there. */
async function expectNoBrokenValues(page: Page) {
  // The same pattern as in `roadGuard`, but checked in the middle of a journey and in whichever
  // project runs.
  const text = await page.locator('body').innerText();
  expect(text).not.toMatch(/undefined|NaN|\[object Object\]/);
}

test('a list or a detail whose answer is broken says it could not load and loads again', async ({
  page,
  request,
}) => {
  // `page.route` intercepts only what the page sends, so this client still gets real answers after
  // the routes below are set.
  const api = await asMember(request, 'budi');
  const order = (await api.get('/accounts/budi/orders')).data.orders.find(
    (o: any) => o.status === 5,
  );
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Without wildcards these match the whole address, so the route for the order list does not
  // catch a single order's detail. The same constants are passed to `unroute` later.
  const pending = `${apiBase}/accounts/budi/payments/pending`;
  const inProcess = `${apiBase}/accounts/budi/orders`;
  const detail = `${apiBase}/orders/${order.order_no}`;
  await page.route(pending, (route) =>
    route.fulfill({ status: 502, contentType: 'text/html', body: '<html>502 Bad Gateway</html>' }),
  );
  // A success status with an empty body, so the status alone does not reveal the failure.
  await page.route(inProcess, (route) => route.fulfill({ status: 200, body: '' }));
  // Valid JSON with the success code "000", but `order_lines` is text and the other order fields
  // are absent; only a check of the data's shape can catch it.
  await page.route(detail, (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        response_code: '000',
        response_message: '',
        data: { order_lines: 'x' },
      }),
    }),
  );
  // Started after the routes are in place, so even the first request for each address meets the
  // broken answer.
  await startAsBudi(page, request);

  // the Transaksi tab: an HTML error page is no empty list
  await openTab(page, 'Transaction');
  await expect(page.getByText(LoadFailedText).last()).toBeVisible();
  await expect(page.getByText('Transaksi Kosong')).toHaveCount(0);
  await expectOnTop(page, 'Coba Lagi');
  await expectNoBrokenValues(page);
  await shot(page, 'pending-failed');
  // Lifted before the retry, so that "Coba Lagi" reaches the demo back end. The other two routes
  // stay broken until their own turn.
  await page.unroute(pending);
  await page.getByText('Coba Lagi', { exact: true }).last().click();
  await expect(page.getByTestId(/^pending-INV/).first()).toBeVisible();
  await expect(page.getByText(LoadFailedText)).toHaveCount(0);

  // an empty answer either
  await page.getByTestId('tab-transactionStatus').last().click();
  await expect(page.getByText(LoadFailedText).last()).toBeVisible();
  await expect(page.getByText('Transaksi Kosong')).toHaveCount(0);
  await shot(page, 'status-failed');
  await page.unroute(inProcess);
  await page.getByText('Coba Lagi', { exact: true }).last().click();
  await expect(page.getByTestId(`order-row-${order.order_no}`)).toBeVisible();

  // an order whose data does not fit shows no empty fields
  await page.getByTestId(`order-row-${order.order_no}`).click();
  await expect(page.getByText(LoadFailedText).last()).toBeVisible();
  // The failure message must replace the detail, not stand above an empty one.
  await expect(page.getByTestId('order-detail')).toHaveCount(0);
  await expectOnTop(page, 'Coba Lagi');
  await expectNoBrokenValues(page);
  await shot(page, 'orderdetail-failed');
  await page.unroute(detail);
  await page.getByText('Coba Lagi', { exact: true }).last().click();
  await expect(page.getByTestId('order-band-number')).toHaveText(order.order_no);
  await expect(page.getByText('Konfirmasi Penerimaan')).toBeVisible();

  // the tab bar still works
  await openTab(page, 'Home');
  await expect(page.getByTestId('home-search')).toBeVisible();
  // Collected since before the start, so an uncaught page error at any of the three failures or
  // retries fails the test here.
  expect(errors).toEqual([]);
});

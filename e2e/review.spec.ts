// Receipt and review of a delivered order, and the digital and top-up details.
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import {
  asMember,
  closeHomePopUp,
  openTab,
  resetDemo,
  shot,
  startSignedIn,
  test,
  topmostAtToast,
} from './support';

/**
 * Gives back only the member's get function, which reads the server directly. The review test uses
 * it to learn what the screens should show and to check afterwards what was stored.
 */
async function asBudi(request: APIRequestContext) {
  return (await asMember(request, 'budi')).get;
}

async function startAsBudi(page: Page, request: APIRequestContext) {
  await startSignedIn(page, request, 'budi');
  await closeHomePopUp(page);
}

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('an order in delivery: "Konfirmasi Penerimaan" → "Sudah Terima" → "Ulasan" → stars and comment → "Selesai"', async ({
  page,
  request,
}) => {
  const get = await asBudi(request);
  // Takes the first order with status 5 from the server, so order number, tracking number and line
  // count are not fixed in the test. The demo data must hold such an order; otherwise order is
  // undefined and the test stops at its first use.
  const order = (await get('/accounts/budi/orders')).data.orders.find((o: any) => o.status === 5);
  await startAsBudi(page, request);
  await openTab(page, 'Transaction');
  await page.getByTestId('tab-transactionStatus').last().click();
  await page.getByTestId(`order-row-${order.order_no}`).click();
  await page.getByText('Konfirmasi Penerimaan', { exact: true }).click();
  await expect(page.getByTestId('receipt-order-no')).toHaveText(order.order_no);
  await expect(page.getByText(`Nomor Resi: ${order.shipment.tracking_ref_no}`)).toBeVisible();
  await shot(page, 'konfirmasi');
  await page.getByText('Sudah Terima', { exact: true }).click();

  await expect(page.getByText('Please review your experience')).toBeVisible();
  await expect(page.getByTestId(/^review-entry-/)).toHaveCount(order.order_lines.length);
  // nothing chosen yet: the form refuses and sends nothing, and says both things missing, one
  // after the other, each seen on top of the form
  await page.getByText('Selesai', { exact: true }).click();
  // The order of the messages matters, as the second toast follows the first. Asking every 100 ms
  // keeps a short-lived toast from slipping by between two looks.
  for (const message of ['Review Minimal 10 Huruf', 'Rating Belum Diisi']) {
    await expect.poll(() => topmostAtToast(page, message), { intervals: [100] }).toBe('toast');
  }
  await shot(page, 'review-second-toast');
  // Every line gets its own rating: 5 stars for the first, 4 for the second, and so on, so ratings
  // saved to the wrong line show up. This works for up to five lines. The comment is well over the
  // minimum of 10 letters.
  for (let i = 0; i < order.order_lines.length; i++) {
    await page.getByTestId(`review-stars-${i}-${5 - i}`).click();
    await page.getByTestId(`review-comment-${i}`).fill(`Barangnya bagus nomor ${i + 1}`);
  }
  await shot(page, 'ulasan');
  // The double click checks that a second press does no harm while the form is being sent.
  await page.getByText('Selesai', { exact: true }).dblclick();
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  await expect(page.getByText('Please review your experience')).toHaveCount(0);

  const reviews = (await get(`/products/reviews/order/${order.order_id}`)).data.product_reviews;
  // Compares one true per order line, so a missing review, a surplus one or one without a positive
  // id fails.
  expect(reviews.map((r: any) => r.review_id > 0)).toEqual(order.order_lines.map(() => true));
  expect(reviews.map((r: any) => r.rating)).toEqual(
    order.order_lines.map((_: unknown, i: number) => 5 - i),
  );
  const detail = await get(`/orders/${order.order_no}`);
  // The order was picked with status 5; receipt and review together must have moved it to 7.
  expect(detail.data.status).toBe(7);
});

test('a paid token purchase shows its receipt; a pending top-up offers the transfer confirmation', async ({
  page,
  request,
}) => {
  await startAsBudi(page, request);
  await openTab(page, 'Transaction');
  await page.getByTestId('tab-transactionHistory').last().click();
  await page.getByText('Nomor Token : 5512-8734-0091-2264-7781').click();
  await expect(page.getByText('Nomor Referensi Transaksi')).toBeVisible();
  await expect(page.getByText('Tarif/Daya : R1/1300VA')).toBeVisible();
  await expect(page.getByText('LUNAS')).toBeVisible();
  await shot(page, 'digital');
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('tab-transactionPending').last().click();
  // "Rp 100." is matched as a substring, so the last three digits are left open: Rp 100.000 and Rp
  // 100.321 both fit. If several top-ups match, the last one is opened.
  const topUp = page
    .getByTestId(/^pending-INV/)
    .filter({ hasText: 'Bank BCA' })
    .filter({ hasText: 'Rp 100.' });
  await topUp.last().getByText('Total Tagihan').click();
  await expect(page.getByText('Top Up Saldo Koinvo')).toBeVisible();
  await expect(page.getByText('Kode Unik')).toBeVisible();
  await shot(page, 'topup');
  await page.getByText('Konfirmasi Transfer', { exact: true }).click();
  await expect(page.getByText('Berhasil Melakukan Konfirmasi Pembayaran')).toBeVisible();
});

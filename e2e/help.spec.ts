// The help texts from the account home: each document, a long section read to its last line.
import { expect, type Page } from '@playwright/test';

import { closeHomePopUp, openTab, resetDemo, shot, startSignedIn, test } from './support';

function visibleBack(page: Page) {
  // screens under the top one stay in the page; the top one comes last
  return page.getByTestId('header-back').filter({ visible: true }).last();
}

/** Opens row `row` of the document, scrolls its text to the end and closes it again. */
async function readToTheEnd(
  page: Page,
  document: {
    menu: string;
    title: string;
    row: string;
    modalTitle: string;
    lastLine: RegExp;
    /** Longer than the screen: its last line starts out of view. */
    long: boolean;
  },
  name: string,
  closeWith: 'arrow' | 'back key',
) {
  await page.getByTestId(document.menu).click();
  await expect(
    page.getByText(document.title, { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  await shot(page, `${name}-list`);
  await page.getByRole('button', { name: document.row, exact: true }).click();

  const modal = page.getByTestId('content-modal');
  await expect(modal.getByText(document.modalTitle, { exact: true })).toBeVisible();
  // the modal slides in: wait until it covers the page from the top
  await expect.poll(async () => Math.round((await modal.boundingBox())?.y ?? -1)).toBe(0);
  const lastLine = modal.getByText(document.lastLine);
  if (document.long) await expect(lastLine).not.toBeInViewport({ ratio: 1 });
  await shot(page, `${name}-modal`);

  const scroll = page.getByTestId('content-modal-scroll');
  await scroll.hover();
  for (let i = 0; i < 20 && !(await isFullyShown(page, lastLine)); i++) {
    await page.mouse.wheel(0, 600);
  }
  await expect(lastLine).toBeInViewport({ ratio: 1 });
  await shot(page, `${name}-modal-end`);

  if (closeWith === 'arrow') await modal.getByTestId('header-back').click();
  else await page.keyboard.press('Escape');
  await expect(page.getByTestId('content-modal')).toHaveCount(0);
  // the text screen stays; its own arrow goes back to the help menu
  await expect(
    page.getByText(document.title, { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  await visibleBack(page).click();
  await expect(page.getByText('Help', { exact: true })).toBeVisible();
}

async function isFullyShown(page: Page, locator: ReturnType<Page['getByText']>) {
  const box = await locator.boundingBox();
  const area = await page.getByTestId('content-modal-scroll').boundingBox();
  return !!box && !!area && box.y >= area.y && box.y + box.height <= area.y + area.height;
}

// a small phone, so that the long sections are longer than the screen
test.use({ viewport: { width: 412, height: 640 } });

test.beforeEach(async ({ request }) => resetDemo(request));

test('Akun → Bantuan → FAQ, terms and privacy policy, each read to its end', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, 'budi');
  await closeHomePopUp(page);
  await openTab(page, 'Account');
  await page.getByText('Bantuan', { exact: true }).click();
  await expect(page.getByText('Help', { exact: true })).toBeVisible();
  await shot(page, 'help');

  await readToTheEnd(
    page,
    {
      menu: 'help-faq',
      title: 'FAQ',
      row: 'Koinvo/ E-Wallet Belavo',
      modalTitle: 'Koinvo/ E-Wallet Belavo',
      lastLine: /^Tidak\. Satu transaksi hanya dapat dibayar/,
      long: true,
    },
    'faq',
    'arrow',
  );
  await readToTheEnd(
    page,
    {
      menu: 'help-syarat',
      title: 'Syarat dan Ketentuan',
      row: 'III. TRANSAKSI PENJUALAN',
      modalTitle: 'III. TRANSAKSI PENJUALAN',
      lastLine: /^12\. Penjual memahami bahwa pembatalan pesanan/,
      long: true,
    },
    'terms',
    'back key',
  );
  await readToTheEnd(
    page,
    {
      menu: 'help-privacy',
      title: 'Privacy Policy',
      row: 'PENGGUNAAN',
      modalTitle: 'PENGGUNAAN',
      lastLine: /^4\. Pola penggunaan aplikasi/,
      long: false,
    },
    'privacy',
    'arrow',
  );

  await visibleBack(page).click();
  await expect(page.getByTestId('account-name')).toHaveText('Budi Santoso');
});

test('the terms keep two blanks after some numerals in their labels, one in a title', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, 'budi');
  await closeHomePopUp(page);
  await openTab(page, 'Account');
  await page.getByText('Bantuan', { exact: true }).click();
  await page.getByTestId('help-syarat').click();
  await expect(page.getByText('Selamat datang di www.belavo.co.id', { exact: true })).toBeVisible();
  const row = page.getByTestId('content-row-19');
  // compared as drawn: the matchers would fold the two blanks into one
  expect(await row.getByText('PILIHAN HUKUM').textContent()).toBe('XVIII.  PILIHAN HUKUM');
  await row.click();
  const modal = page.getByTestId('content-modal');
  await expect(modal.getByText('PILIHAN HUKUM').first()).toBeVisible();
  const title = await modal.getByText('PILIHAN HUKUM').first().textContent();
  expect(title).toBe('XVIII. PILIHAN HUKUM');
});
